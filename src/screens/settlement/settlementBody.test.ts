/*
 * Checks the request body that buildSettlementBody makes from a settlement form: key order, which
 * account line supplies the single amount, how bill rows change the totals, and what a prepayment
 * or a re-post alters. Each case starts from the same default form and overrides just the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest'
import { buildSettlementBody, type SettlementForm } from './settlementBody'

/**
 * Overrides are spread last and win. Settling by bills is off by default, so a case that wants its
 * rows counted must switch it on.
 */
const form = (over: Partial<SettlementForm> = {}): SettlementForm => ({
  date: '2026-12-28',
  remark: '',
  discount: 0,
  clientId: 7,
  personId: '2',
  branchId: '',
  billId: '',
  againPosting: 0,
  accountLines: [{ accountName: '现金', accountId: '1001', amount: '50' }],
  rows: [],
  settleByBills: false,
  prepaid: false,
  ...over,
})

/**
 * The surplus stays 80 whatever is settled, because the builder passes it through without
 * recalculating it.
 */
const bill = (billId: number, settled: number | string, extra = {}) => ({
  billId,
  billType: 114,
  notSettledAmount: 80,
  settledAmount: settled,
  surplusSettledAmount: 80,
  createTime: '2026-12-01 10:00:00',
  updateTime: '2026-12-01 10:00:00',
  ...extra,
})

describe('buildSettlementBody', () => {
  it('sends one account line as amount and accountId, in the order the server lists them', () => {
    // The amount stays '50' as typed, while unabsorAmount is calculated and therefore formatted to
    // two decimals.
    expect(buildSettlementBody(form({ remark: '尾款' }), 2)).toEqual({
      date: '2026-12-28',
      saveType: '2',
      accountInfos: [{ accountName: '现金', accountId: '1001', amount: '50' }],
      remark: '尾款',
      amount: '50',
      discount: 0,
      accountId: '1001',
      clientId: 7,
      personId: '2',
      unabsorAmount: '50.00',
      isUsedCollectOrPayment: 0,
      billId: '',
      againPosting: 0,
      branchId: '',
      isFastPayee: 0,
    })
    // toEqual ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(buildSettlementBody(form(), 1))).toEqual([
      'date',
      'saveType',
      'accountInfos',
      'remark',
      'amount',
      'discount',
      'accountId',
      'clientId',
      'personId',
      'unabsorAmount',
      'isUsedCollectOrPayment',
      'billId',
      'againPosting',
      'branchId',
      'isFastPayee',
    ])
  })

  it('takes amount and accountId from the first of several lines; the total counts all', () => {
    const body = buildSettlementBody(
      form({
        discount: '5',
        accountLines: [
          { accountName: '招商银行', accountId: '1002', amount: '30' },
          { accountName: '现金', accountId: '1001', amount: '-10' },
        ],
      }),
      1,
    )
    // The unallocated amount is 30 - 10 + 5 = 25: the negative line and the discount both count,
    // though amount shows the first line alone.
    expect(body).toMatchObject({
      saveType: '1',
      amount: '30',
      accountId: '1002',
      unabsorAmount: '25.00',
    })
    expect(body.accountInfos).toHaveLength(2)
  })

  it('settling by bills sends the rows and their settled sum as amount', () => {
    const rows = [bill(1, '60.00', { billType: 115 }), bill(2, -30, { billType: 116 })]
    const body = buildSettlementBody(
      form({
        settleByBills: true,
        rows,
        accountLines: [{ accountName: '现金', accountId: '1001', amount: '40' }],
      }),
      2,
    )
    // Text and number amounts add up numerically: 60 - 30 = 30 settled, leaving 10 of the
    // account's 40. The amount is a number here, not text.
    expect(body).toMatchObject({ amount: 30, isUsedCollectOrPayment: 1, unabsorAmount: '10.00' })
    expect(body.billListVoList).toEqual(rows)
  })

  it('kept rows with the switch off are neither sent nor counted', () => {
    // The row's 20 would lower the unallocated amount to 30 if it were counted.
    const body = buildSettlementBody(form({ rows: [bill(1, 20)] }), 2)
    expect(body).not.toHaveProperty('billListVoList')
    expect(body).toMatchObject({ amount: '50', unabsorAmount: '50.00', isUsedCollectOrPayment: 0 })
  })

  it('a prepayment sends its orders without times, the nested bill too', () => {
    // The nested bill also has an id, which shows that its createTime alone is blanked.
    const rows = [bill(1, 50, { salePurchaseBillVo: { createTime: '2026-12-01', id: 4 } })]
    const body = buildSettlementBody(form({ prepaid: true, settleByBills: true, rows }), 2)
    expect(body.isFastPayee).toBe(1)
    expect(body.billListVoList).toEqual([
      {
        ...rows[0],
        createTime: null,
        updateTime: null,
        salePurchaseBillVo: { createTime: null, id: 4 },
      },
    ])
    // The times are cleared on copies; the form's own rows must keep theirs, since the form may be
    // sent again after a failure.
    expect(rows[0]!.createTime).toBe('2026-12-01 10:00:00')
  })

  it('a re-post and a saved draft send their flag and bill id', () => {
    expect(buildSettlementBody(form({ againPosting: 1, billId: 88 }), 2)).toMatchObject({
      againPosting: 1,
      billId: 88,
    })
  })
})
