/**
 * The hand-backs between the bill screens and the pickers, filters and partner forms they open,
 * with their payloads, and the notices of a saved goods and of a changed remembered client.
 */
import type { Id } from '@/api/types'
import type { AppEvents, EventName } from '@/runtime'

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

declare module '@/runtime/events' {
  interface AppEvents {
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
    /** A partner was saved with this phone number. */
    addback: string
    /** A counterparty category was chosen in the category tree; none: a goods category was saved. */
    refreshTree: { id: Id } | undefined
  }
  // every goods list and every sales entry on the stack takes these
  interface NoticeEvents {
    /** A goods was saved on a goods form. */
    goodsUpdate: undefined
    /** Another screen changed the remembered client. */
    updateCustomer: undefined
  }
}

export {}
