/**
 * App-wide events. Each subsystem adds its event names and payload types by declaration merging,
 * and the interface it declares a name in says who hears it on the page stack:
 *
 *   - `AppEvents`: a hand-back (a picker's choice, a filter): only the highest listening screen,
 *     the emitter itself or else its opener, hears it;
 *   - `NoticeEvents`: a notice (something changed on the server): every listening screen hears it.
 *
 *   declare module '@/runtime/events' { interface AppEvents { supplierEven: Partner } }
 *   declare module '@/runtime/events' { interface NoticeEvents { pickingRefresh: undefined } }
 *
 * A notice is also listed in `notices.ts`, which the compiler keeps equal to `NoticeEvents`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NoticeEvents {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents extends NoticeEvents {}

export type NoticeName = keyof NoticeEvents & string

export type EventName = keyof AppEvents & string
export type Handler<K extends EventName> = (payload: AppEvents[K]) => void

const handlers = new Map<string, Set<(payload: unknown) => void>>()

export function on<K extends EventName>(name: K, handler: Handler<K>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as (payload: unknown) => void)
}

/**
 * Removes one handler, the one named: a listener is removed only by whoever registered it, so
 * one screen's leaving never silences another's (there is no way to drop every handler of a name).
 */
export function off<K extends EventName>(name: K, handler: Handler<K>): void {
  if (typeof handler !== 'function') throw new TypeError(`off("${name}") names no handler`)
  handlers.get(name)?.delete(handler as (payload: unknown) => void)
}

export function once<K extends EventName>(name: K, handler: Handler<K>): void {
  const wrapper: Handler<K> = (payload) => {
    off(name, wrapper)
    handler(payload)
  }
  on(name, wrapper)
}

export function emit<K extends EventName>(
  name: K,
  ...payload: AppEvents[K] extends undefined ? [AppEvents[K]?] : [AppEvents[K]]
): void {
  // copy first: a handler may remove itself or others while we deliver
  for (const handler of [...(handlers.get(name) ?? [])]) handler(payload[0])
}

/** How many handlers listen for `name` (tests and diagnostics). */
export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

/**
 * The partner bus: a second channel beside the app-wide events, whose every listener hears each
 * emit. Names are added to `BusEvents` by declaration merging, as for `AppEvents`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BusEvents {}
export type BusName = keyof BusEvents & string
export type BusHandler<K extends BusName> = (payload: BusEvents[K]) => void

const busHandlers = new Map<string, Set<(payload: unknown) => void>>()

export const eventBus = {
  on<K extends BusName>(name: K, handler: BusHandler<K>): void {
    let set = busHandlers.get(name)
    if (!set) busHandlers.set(name, (set = new Set()))
    set.add(handler as (payload: unknown) => void)
  },
  off<K extends BusName>(name: K, handler: BusHandler<K>): void {
    busHandlers.get(name)?.delete(handler as (payload: unknown) => void)
  },
  emit<K extends BusName>(
    name: K,
    ...payload: BusEvents[K] extends undefined ? [BusEvents[K]?] : [BusEvents[K]]
  ): void {
    for (const handler of [...(busHandlers.get(name) ?? [])]) handler(payload[0])
  },
  listenerCount: (name: string) => busHandlers.get(name)?.size ?? 0,
}
