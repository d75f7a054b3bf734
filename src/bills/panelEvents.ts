/**
 * The app-wide events of the goods panels: serial hand-backs heard, close events sent. Each is
 * named after the namespace of the family's lines (the root list's without one), so a family's
 * events follow from its namespace and no list repeats them.
 */
import type { FamilyNamespace } from '@/store'

/** `sales` + `SelectOk` → `salesSelectOk`; the root list's is the bare `selectOk`. */
type NamedAfter<N extends string, Tail extends string> = N extends ''
  ? Uncapitalize<Tail>
  : `${N}${Tail}`

/** Emitted by a family's serial page once it has stored the unit's serial numbers. */
export type SerialBackEvent = NamedAfter<FamilyNamespace, 'SerializeBack'>

/**
 * The namespaces whose family's panel closes with another list's event (its `panel.closeEvent`),
 * each added by that family's descriptor file: a namespace's own close event that nothing sends
 * is not typed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClosesAsAnother {}

/** Emitted by the panel whenever it closes. */
export type PanelCloseEvent = NamedAfter<
  Exclude<FamilyNamespace, keyof ClosesAsAnother>,
  'SelectOk'
>

const namedAfter = (namespace: string, tail: string) =>
  namespace ? `${namespace}${tail}` : tail.charAt(0).toLowerCase() + tail.slice(1)

/** The serial hand-back of the lines of `namespace`. */
export const serialBackEventOf = <N extends FamilyNamespace>(namespace: N) =>
  namedAfter(namespace, 'SerializeBack') as NamedAfter<N, 'SerializeBack'>

/** The event the panel of the lines of `namespace` would send on closing, were it its own. */
export const panelCloseEventOf = <N extends FamilyNamespace>(namespace: N) =>
  namedAfter(namespace, 'SelectOk') as NamedAfter<N, 'SelectOk'>

type PanelEvents = Record<SerialBackEvent | PanelCloseEvent, undefined>

declare module '@/runtime/events' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppEvents extends PanelEvents {}
}
