import { pickerParties } from './company.ts'
import { openingOf } from './companyBooks.ts'
import type { StandinState } from './state.ts'
import { same } from '../values/values.ts'

// The prices the company tracks per client: a goods' units asked for a client's bill carry them.

/**
 * Units with the client's tracked prices: `allowPrice` is the client's own price of the unit where
 * it has one (and `clientName` names the client), else the unit's price on this bill, which
 * `priceBak` keeps untracked.
 */
export function withClientPrices<U extends { unitId: number; price: number }>(
  state: StandinState,
  clientId: unknown,
  item: { id: number },
  units: U[],
) {
  const client = pickerParties(state).find((row) => row.type !== 2 && same(row.id, clientId))
  const prices = openingOf(state).sales.clientPrices
  return units.map((unit) => {
    const own = client ? prices[`${client.id}:${item.id}:${unit.unitId}`] : undefined
    return {
      ...unit,
      allowPrice: own ?? unit.price,
      priceBak: unit.price,
      clientName: own === undefined ? '' : client!.name,
    }
  })
}
