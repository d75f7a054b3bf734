import { emit, useEvent, type EventName, type Handler } from '@/runtime'

// `supplierEven` and `salesSearchList` belong to the counterparty pickers and the sales history,
// which declare their payloads; these screens read only a choice's id and name.
const partyChosen = 'supplierEven' as EventName
const salesSearch = 'salesSearchList' as EventName

export interface PartyChoice {
  id?: unknown
  name?: unknown
}

/** A counterparty picker's choice, for the screen's lifetime. */
export function onPartyChosen(handler: (party: PartyChoice) => void): void {
  useEvent(partyChosen, ((payload: unknown) =>
    handler(typeof payload === 'object' && payload !== null ? payload : {})) as Handler<EventName>)
}

/** The sales history filter was written; lists that read it ask again. */
export function onSalesSearch(handler: () => void): void {
  useEvent(salesSearch, handler as Handler<EventName>)
}

export function emitSalesSearch(): void {
  ;(emit as (name: EventName) => void)(salesSearch)
}
