/*
 * Opens a line of a saved bill through lineForPanel for the registered families other than the
 * exchange, and compares the result with a table of expected values. The line goes into the
 * family's own store, and the mocked lookup answers with the unit it already has plus a second
 * one. Three things vary by family: the form of the discount rate and price, the warehouse id on
 * the line, and the serials of the second unit.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderGoodsInfo } from '@/api/common'
import { lines, type GoodsLine } from '@/store'
import { useBillState } from '../billState'
import { allFamilies } from '../registry'
import type { FamilyName } from '../family'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { activeLines } from '../lines'
import { storeLogin } from '../testing.testutil'
import { lineForPanel } from './lineForPanel'

// The shared mock is spread first, so the orderGoodsInfo given here replaces whatever it has under
// that name.
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsInfo: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
})

// a row of a re-opened bill holding a rate typed as "95.5" and a discounted price of 3
const NUMBERS: Rates = [95.5, 3]
/**
 * Both values as text with two places.
 */
const PLACES: Rates = ['95.50', '3.00']
/**
 * Both values just as the line holds them: the rate still text, the price still a number.
 */
const HELD: Rates = ['95.5', 3]
type Rates = [dRate: unknown, dprice: unknown]
// a unit the bill never used: the serials the server sent, or none
const SENT = [{ serialNo: 'X9' }]
/**
 * A storeHomeId of 'old' means the line keeps the warehouse it came with; '2' is the id of the one
 * chosen on the bill, as text.
 */
type Opened = [rates: Rates, storeHomeId: unknown, unusedUnitSerials: unknown]

// the exchange opens its lines on a screen of its own
const expected: Record<Exclude<FamilyName, 'exchange'>, Opened> = {
  purchase: [NUMBERS, 'old', []],
  inbound: [PLACES, 'old', []],
  giftsReceived: [PLACES, 'old', []],
  salesReturn: [PLACES, 'old', SENT],
  retail: [NUMBERS, '2', []],
  salesOrder: [PLACES, '2', SENT],
  purchaseOrder: [PLACES, '2', SENT],
  sales: [HELD, '2', []],
  purchaseReturn: [HELD, '2', SENT],
  transfer: [HELD, '2', []],
  stockCount: [HELD, '2', SENT],
  loss: [HELD, '2', SENT],
  overflow: [HELD, '2', SENT],
  outboundOrder: [HELD, '2', SENT],
  giftOrder: [HELD, '2', SENT],
  pickingList: [HELD, '2', []],
  returnForm: [HELD, '2', []],
  selfStoreDelivery: [HELD, '2', []],
}

describe.each(allFamilies().filter((family) => family.name !== 'exchange'))(
  'a line of a re-opened $name bill opened in the goods panel',
  (family) => {
    it("carries its rows' rates, names the chosen warehouse and serials as the family says", async () => {
      // The table's type asks for an entry for each family name but the exchange, so a new family
      // fails the type check until its expected values are added.
      const [rates, storeHomeId, serials] = expected[family.name as keyof typeof expected]
      const state = useBillState(family)
      // Marks the bill as one being edited rather than a new one. The warehouse index 0 set below
      // points at id 2, which is where the '2' in the table comes from.
      state.header.isAdd = false
      state.lists.entrepot = [{ id: 2, name: '总仓' }]
      state.header.indexMan.eIndex = 0
      lines(family.namespace).setgoodsItemSelect([
        goodsLine(
          1,
          [
            unitLine(11, [priceRow('默认', 2, { dRate: '95.5', dprice: 3 })], {
              unitName: '瓶',
              price: '3.00',
            }),
          ],
          { storeHomeId: 'old' },
        ),
      ])
      // Unit 11 is on the line already, and its reply row has no 95.5 or 3, so those can only come
      // from the bill. Unit 12 is known from this reply alone.
      vi.mocked(orderGoodsInfo).mockResolvedValue([
        { unitId: 11, unitName: '瓶', price: 3, uchildren: [priceRow('默认', 0)] },
        {
          unitId: 12,
          unitName: '箱',
          price: 36,
          serials: [{ serialNo: 'X9' }],
          uchildren: [priceRow('默认', 0)],
        },
      ] as never)
      const store = activeLines(family, false)
      const line = (await lineForPanel(state, store, false, 1, () => false)) as GoodsLine
      const [bottle, box] = line.unitList
      expect([bottle!.uchildren[0]!.dRate, bottle!.uchildren[0]!.dprice]).toEqual(rates)
      expect(line.storeHomeId).toBe(storeHomeId)
      // An empty list means the family leaves out the serial X9 that the reply sent for this unit.
      expect(box!.serials).toEqual(serials)
    })
  },
)
