// @vitest-environment node
import { changePostedBill, deleteDraft } from '../register/register.ts'
import { describe, expect, it } from 'vitest'
import { freshState, type StandinState } from '../company/state.ts'
import { exchangeRoutes } from './exchange.ts'
import { routeCaller } from '../requests/testRoutes.ts'

const call = routeCaller(exchangeRoutes)

const sale = '/admin/inner/sale'
/**
 * One line of goods 110 at 10 each. `orientation` gives its side: 1001 for goods coming in, 1002
 * for goods going out. `unitId` carries the unit index 11001, not the unit's own id.
 */
const detail = (orientation: number, quantity: number) => ({
  goodsId: 110,
  unitId: 11001,
  isGift: 0,
  quantity,
  price: 10,
  realPrice: 10,
  orientation,
  serials: [],
})
/**
 * Two in and three out at 10 each: 20 in, 30 out, a difference of 10. `storehouseId` is the
 * warehouse taking goods in, `storehouseExtId` the one giving them out.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  billId: '',
  storehouseId: '2',
  storehouseExtId: '1',
  date: '2024-05-02',
  details: [detail(1001, 2), detail(1002, 3)],
  ...fields,
})
const rows = async (state: StandinState, wanted: number) =>
  (
    (await call(state, `${sale}/saleReplaceOrdersListJSON.ac`, { pageNum: 1, state: wanted }))
      .data as { rows: Record<string, unknown>[] }
  ).rows

describe('sales exchange stand-in', () => {
  it('keeps a draft at …Save.ac and posts at …Draft.ac under the same number', async () => {
    const state = freshState()
    const drafted = (await call(state, `${sale}/saleReplaceOrdersSave.ac`, body())).data as {
      billId: number
      billNumber: string
    }
    // The draft's id is sent back as a string, which makes the post turn that draft into the
    // posted bill; an empty id would stand for a new one.
    const posted = await call(
      state,
      `${sale}/saleReplaceOrdersDraft.ac`,
      body({ billId: String(drafted.billId) }),
    )
    expect(posted.data).toEqual(drafted)
    // Relies on the list putting the bill just posted ahead of the seeded ones.
    const [row] = await rows(state, 2)
    expect(row).toMatchObject({
      billId: drafted.billId,
      storehouseName: '南山仓',
      storehouseExtName: '总仓',
      replaceInSumTo: 20,
      replaceOutSumTo: 30,
      discountTotalAmount: 10,
      redBillId: 0,
    })
    const got = await call(state, `${sale}/saleReplaceOrdersGet.ac`, { billId: drafted.billId })
    // The unit index sent as `unitId` comes back as `unitIndexId`, with `unitId` now the resolved
    // 1101.
    expect(
      ((got.data as { details: Record<string, unknown>[] }).details ?? []).map((d) => [
        d.goodsName,
        d.orientation,
        d.unitId,
        d.unitIndexId,
      ]),
    ).toEqual([
      ['汇源100%橙汁', 1001, 1101, 11001],
      ['汇源100%橙汁', 1002, 1101, 11001],
    ])
  })

  it('refuses a post without both warehouses, or with a detail of no side', async () => {
    const state = freshState()
    const post = `${sale}/saleReplaceOrdersDraft.ac`
    expect((await call(state, post, body({ storehouseExtId: '' }))).message).toBe(
      '过账单据必须选择换入仓库和换出仓库',
    )
    // The side is blanked on a single line while both warehouses stay filled, so the check on the
    // warehouses passes and the one on the details answers.
    expect(
      (await call(state, post, body({ details: [{ ...detail(1001, 1), orientation: '' }] })))
        .message,
    ).toBe('换货明细缺少换入换出方向')
  })

  it('deletes drafts only, and red-reverses a posted bill once', async () => {
    const state = freshState()
    const [draft] = await rows(state, 1)
    expect(draft).toMatchObject({ billId: 8501, isBelongSelf: false })
    // Tried while the draft still exists, so the null comes from its being a draft and not from a
    // missing bill.
    expect(changePostedBill(state, 8501, false)).toBeNull()
    expect(deleteDraft(state, 8501)).toBe(true)
    const posted = (await call(state, `${sale}/saleReplaceOrdersDraft.ac`, body())).data as {
      billId: number
    }
    // The refused delete leaves the posted bill in place, which the reversal on the next line
    // needs.
    expect(deleteDraft(state, posted.billId)).toBe(false)
    expect(changePostedBill(state, posted.billId, false)).toEqual({ billID: posted.billId })
    expect(changePostedBill(state, posted.billId, false)).toBeNull()
    // The reversed bill stays in the posted list, marked by a `redBillId` other than the 0 of a
    // standing bill.
    expect((await rows(state, 2))[0]?.redBillId).not.toBe(0)
  })
})
