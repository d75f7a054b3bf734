/*
 * Pins the decimal adding of item sums and the body built for a draft and for a post. The body
 * cases start from one cash form and spread their own fields over it, so each shows what its
 * change does to the result.
 */
import { describe, expect, it } from 'vitest'
import { amountPaid, buildExpenseBody, exactSum, type ExpenseForm } from './expenseBody'

const item = (codeName: string, sum: number | string) => ({
  codeName,
  longName: `项目${codeName}`,
  sum,
  checked: true,
  costId: 3,
})
const cash: ExpenseForm = {
  backBillId: '',
  costExplain: '出差',
  person: { id: 2, name: '张经理' },
  items: [item('F01', '12')],
  againPosting: 0,
  billId: '',
}

describe('exactSum', () => {
  // In the third case 1.005 has three places, so both amounts are scaled by 1000 and rounded: 1005
  // + 2000 = 3005, which divides back to 3.005. The empty list keeps a scale of 1 and gives 0.
  it.each([
    [[0.1, 0.2], 0.3],
    [['30', '20.5'], 50.5],
    [['1.005', 2], 3.005],
    [['', 4], 4],
    [[], 0],
  ])('%j adds to %d', (values, total) => {
    expect(exactSum(values)).toBe(total)
  })

  it('the amount paid is the items sum', () => {
    expect(amountPaid([item('A', '0.1'), item('B', '0.2')])).toBe(0.3)
  })
})

describe('buildExpenseBody', () => {
  it('a new cash draft: no billId, no payment fields, items whole', () => {
    // `toEqual` fails on an extra key that has a value, so a `billId` of '' sent along would show
    // up here.
    expect(buildExpenseBody(cash, 1)).toEqual({
      backBillId: '',
      billPosting: 1,
      costExplain: '出差',
      personId: 2,
      personName: '张经理',
      costItems: [item('F01', '12')],
      againPosting: 0,
    })
  })

  it('a general post of a held bill: the account by selfId and the exact amount paid', () => {
    const body = buildExpenseBody(
      {
        ...cash,
        billId: 88,
        backBillId: 501,
        items: [item('A', 0.1), item('B', 0.2)],
        payment: { clientId: 7, clientName: '华南商贸', accountId: '1002', accountAmount: 0.3 },
      },
      2,
    )
    expect(body).toMatchObject({
      billPosting: 2,
      billId: 88,
      backBillId: 501,
      clientId: 7,
      clientName: '华南商贸',
      accountId: '1002',
      accountAmount: 0.3,
    })
  })

  it('re-posting carries againPosting 1 and the loaded bill id', () => {
    // `toMatchObject` looks at the listed fields alone; the others are covered by the draft case
    // above.
    expect(buildExpenseBody({ ...cash, againPosting: 1, billId: 42 }, 2)).toMatchObject({
      againPosting: 1,
      billId: 42,
    })
  })

  it('nobody chosen sends empty person fields, never the placeholder id', () => {
    expect(buildExpenseBody({ ...cash, person: null }, 1)).toMatchObject({
      personId: '',
      personName: '',
    })
  })
})
