/**
 * The bill engine's app-wide events, in one place: the goods panels' serial hand-backs and close
 * events, named after each family's namespace; the hand-backs between the bill screens and the
 * pickers, filters, serial forms and partner forms they open, with their payloads; the notices of
 * a saved goods and of a changed remembered client; and the emitter and hearer of the events a
 * family names in its descriptor. A family's own events are declared in its descriptor.
 */
import type { Id } from '@/api/types'
import { emit, useEvent, type AppEvents, type EventName } from '@/runtime'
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

/** Emits an event that a family names in its descriptor; those events carry no payload. */
export function emitFamilyEvent(name: EventName): void {
  ;(emit as (event: string) => void)(name)
}

/** Hears an event that a family names in its descriptor, for the screen's lifetime. */
export function useFamilyEvent(name: EventName, handler: (payload: unknown) => void): void {
  ;(useEvent as (event: string, handler: (payload: unknown) => void) => void)(name, handler)
}

/** A counterparty handed back by the picker; the draft placeholder hands back empty texts. */
export interface PartnerPick {
  id: Id
  name?: string
  balance?: number | string
  text?: string
  val?: string
}

/** A member of staff handed back by the picker. */
export interface PersonPick {
  id: Id
  name: string
}

/** The events that hand a chosen member of staff back (`salesmanEven`, or a family's own). */
export type PersonEvent = {
  [K in EventName]: AppEvents[K] extends PersonPick
    ? PersonPick extends AppEvents[K]
      ? K
      : never
    : never
}[EventName]

/** A goods chosen on the report goods picker. */
export interface GoodsPick {
  id: Id
  name: string
}

/** A number and note as the serial form hands them over. */
export interface SerialFormEntry {
  serialNo: string
  memo: string
}

declare module '@/runtime/events' {
  interface AppEvents extends PanelEvents {
    supplierEven: PartnerPick
    salesmanEven: PersonPick
    /** The goods picker is done (no payload), or the report goods picker chose a goods. */
    selectBack: GoodsPick | undefined
    /** A bill history should list again from page 1 of tab 全部. */
    searchList: undefined
    /** The sales-side histories should list again. */
    salesSearchList: undefined
    /** The sales-side goods picker is done. */
    salesselectBack: undefined
    /** The sales-order goods picker is done. */
    salesOrderselectBack: undefined
    /** The purchase-order goods picker is done. */
    purchOrderselectBack: undefined
    /** The exchange goods picker is done: the whole-bill discount goes to every row again. */
    exchangeOrderselectBack: undefined
    /** A partner was saved with this phone number. */
    addback: string
    /** A counterparty category was chosen in the category tree; none: a goods category was saved. */
    refreshTree: { id: Id } | undefined
    /** The serial form: a new serial number the server reported unique. */
    serializeAdd: SerialFormEntry
    /** The serial form: the entry at `index` changed. */
    serializeEqit: SerialFormEntry & { index: number }
  }
  // every goods list and every sales entry on the stack takes these
  interface NoticeEvents {
    /** A goods was saved on a goods form. */
    goodsUpdate: undefined
    /** Another screen changed the remembered client. */
    updateCustomer: undefined
  }
}
