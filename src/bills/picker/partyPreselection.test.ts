import { beforeEach, expect, it, vi } from 'vitest'
import { navigateTo } from '@/runtime'
import type { PageQuery } from '@/runtime'
import { openPartyPicker } from '../entry/entryPickers'
import type { BillState } from '../billState'
import { allFamilies } from '../registry'
import type { BillFamily, FamilyName } from '../family'
import { counterpartyOf } from '../header'
import { partyHandBack, partyOpening, type PartyChoice } from './partyHandBack'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.mocked(navigateTo).mockClear())

/** The query the entry screen opens its counterparty picker with, for a bill holding `supplier`. */
function entryQuery(family: BillFamily, supplier: { id: unknown; name: string; balance: unknown }) {
  openPartyPicker({ family, header: { supplier } } as unknown as Pick<
    BillState,
    'family' | 'header'
  >)
  const url = String(vi.mocked(navigateTo).mock.calls.at(-1)![0])
  return Object.fromEntries(new URLSearchParams(url.split('?')[1])) as PageQuery
}

/** What 确定 hands back when the picker was opened by `query` and no row was tapped. */
function confirmedUntouched(family: BillFamily, query: PageQuery) {
  const rules = counterpartyOf(family)!.picker
  const opening = partyOpening(query, true, rules)
  const choice: PartyChoice = { id: '', name: '', ...opening.choice }
  return partyHandBack(family, rules, { type: opening.type, choice }).party
}

const KEPT = { id: '3', name: '甲', balance: '5' }
const EMPTIED = { id: '', name: '', balance: '' }
const BARE = { id: '', text: '', val: '' }
const ZERO = { ...BARE, balance: 0 }

// per family, as its picker's page says: what 确定 without a tap hands back when the entry opens
// the picker on the bill's party 甲 (balance 5), and what the draft placeholder hands back
const expected: Partial<Record<FamilyName, [untouched: object, placeholder: object]>> = {
  // the purchase entry sends no balance, and only a given balance preselects
  purchase: [EMPTIED, ZERO],
  sales: [KEPT, ZERO],
  salesReturn: [KEPT, ZERO],
  purchaseReturn: [KEPT, ZERO],
  salesOrder: [KEPT, ZERO],
  purchaseOrder: [KEPT, BARE],
  retail: [KEPT, ZERO],
  exchange: [KEPT, ZERO],
  // the stock-in picker never starts from the caller's party
  inbound: [EMPTIED, BARE],
  giftsReceived: [EMPTIED, BARE],
  outboundOrder: [KEPT, BARE],
  giftOrder: [KEPT, BARE],
  // the store in force is taken by its id and name
  selfStoreDelivery: [{ id: '3', name: '甲' }, BARE],
}

it('names every family with a counterparty', () => {
  const withParty = allFamilies().filter((family) => counterpartyOf(family) !== undefined)
  expect(withParty.map((family) => family.name).sort()).toEqual(Object.keys(expected).sort())
})

it.each(Object.entries(expected))(
  '%s: 确定 untouched, and the placeholder',
  (name, [kept, empty]) => {
    const family = allFamilies().find((one) => one.name === name)!
    const query = entryQuery(family, { id: 3, name: '甲', balance: '5' })
    expect(confirmedUntouched(family, query)).toEqual(kept)
    const rules = counterpartyOf(family)!.picker
    const placeholder = { id: '55555', name: '不用选择往来单位', placeholder: true }
    expect(partyHandBack(family, rules, { type: 1, choice: placeholder }).party).toStrictEqual(
      empty,
    )
  },
)

it.each([
  ['no store', { id: '', name: '' }, { id: '', name: '' }],
  ['an id without a name', { id: '3', name: '' }, { id: '', name: '' }],
  ['a name without an id', { id: '', name: '甲' }, { id: '', name: '' }],
])('the delivery picker opened on %s hands back no store', (_case, query, party) => {
  const family = allFamilies().find((one) => one.name === 'selfStoreDelivery')!
  expect(confirmedUntouched(family, { ...query, type: '1' })).toEqual(party)
})
