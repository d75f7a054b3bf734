/*
 * Pins down how settlement money is spread over open rows, how picked rows merge, how a saved
 * bill's fields are renamed and how the totals come out. Results are compared strictly, so the
 * number 20 and the text '20.00' are different outcomes, and the cases fix which of them appears.
 * `sides` supplies the rules for receipt or payment; the rows are built in memory.
 */
import { describe, expect, it } from 'vitest'
import { mergeRows, rowsOfSavedBill, rowTotals, voluntAllot, type OpenBillRow } from './rows'
import { sides } from './sides'

/**
 * The remainder starts at the full open amount even when a settled amount is given, so a case
 * expecting '43.00' shows that it was worked out again as 50 − 7.
 */
const row = (
  billId: number,
  billType: number,
  open: number,
  settled: number | string = 0,
): OpenBillRow => ({
  billId,
  billType,
  notSettledAmount: open,
  settledAmount: settled,
  surplusSettledAmount: open,
})

const settled = (rows: OpenBillRow[]) => rows.map((r) => [r.settledAmount, r.surplusSettledAmount])

describe('voluntAllot', () => {
  it.each([
    [
      'bills outweigh returns: the budget goes in list order',
      [50],
      0,
      [row(1, 115, 60), row(2, 116, -30), row(3, 115, 40)],
      [
        ['60.00', '0.00'],
        ['-30.00', '0.00'],
        [20, '20.00'],
      ],
    ],
    [
      'money paid back against a larger return',
      [-20],
      0,
      [row(1, 115, 10), row(2, 116, -50)],
      [
        ['10.00', '0.00'],
        ['-30.00', '-20.00'],
      ],
    ],
    [
      'more money than bills leaves the rest unallocated',
      [100],
      0,
      [row(1, 115, 30), row(3, 115, 50)],
      [
        ['30.00', '0.00'],
        ['50.00', '0.00'],
      ],
    ],
    [
      'rows past the budget keep a typed amount',
      [20],
      0,
      [row(1, 115, 30), row(3, 115, 50, 7)],
      [
        [20, '10.00'],
        [7, '43.00'],
      ],
    ],
    [
      'decimal accounts spent exactly on a row leave the next row its typed amount',
      [0.1, 0.2],
      0,
      [row(1, 115, 0.3), row(3, 115, 50, 7)],
      [
        [0.3, '0.00'],
        [7, '43.00'],
      ],
    ],
    [
      'a budget equal to a row settles it and leaves nothing after',
      [30],
      0,
      [row(1, 115, 30), row(3, 115, 50)],
      [
        [30, '0.00'],
        [0, '50.00'],
      ],
    ],
    [
      'the discount adds to the budget, the open entry row does not count',
      [10],
      5,
      [row(1, 114, 30)],
      [[15, '15.00']],
    ],
    [
      'saved rows with text amounts allot like picker rows',
      ['50'],
      '0',
      [row(1, 115, '60.00' as unknown as number), row(2, 116, '-30.00' as unknown as number)],
      [
        ['60.00', '0.00'],
        ['-30.00', '0.00'],
      ],
    ],
  ])('receipt: %s', (_, accounts, discount, rows, expected) => {
    expect(settled(voluntAllot(sides.receipt, accounts, discount, rows))).toEqual(expected)
  })

  // The sum is the same as in the first receipt case, 50 + 30 − 60 = 20, but the partial amount is
  // expected as '20.00' and not as a number.
  it('payment: returns are 113 and a partial amount is 2-decimal text', () => {
    const rows = [row(1, 112, 60), row(2, 113, -30), row(3, 112, 40)]
    expect(settled(voluntAllot(sides.payment, [50], 0, rows))).toEqual([
      ['60.00', '0.00'],
      ['-30.00', '0.00'],
      ['20.00', '20.00'],
    ])
  })

  it('payment: a receipt-side return type counts as an ordinary bill', () => {
    // Paying back 20 while settling the bill of 10 takes 30 of the return's 50, so −20 of it
    // remains.
    const rows = [row(1, 112, 10), row(2, 113, -50)]
    expect(settled(voluntAllot(sides.payment, [-20], 0, rows))).toEqual([
      ['10.00', '0.00'],
      ['-30.00', '-20.00'],
    ])
  })

  it('changes nothing without rows, also with a negative account', () => {
    expect(voluntAllot(sides.receipt, [-20], 0, [])).toEqual([])
    expect(voluntAllot(sides.receipt, [], 0, [])).toEqual([])
  })

  // With 50 against 60 the row's amount has to change in the result, so a 0 here shows that the
  // change was made on a copy.
  it('leaves the rows it was given untouched', () => {
    const rows = [row(1, 115, 60)]
    voluntAllot(sides.receipt, [50], 0, rows)
    expect(rows[0]!.settledAmount).toBe(0)
  })
})

describe('rows', () => {
  // The row already in the list wins over the new pick, so its 25 isn't reset to 0; only bill 2 is
  // added.
  it('a row picked twice stays once, with the amounts it had', () => {
    const merged = mergeRows([row(1, 115, 60, 25)], [row(1, 115, 60), row(2, 116, -5)])
    expect(merged.map((r) => [r.billId, r.settledAmount])).toEqual([
      [1, 25],
      [2, 0],
    ])
  })

  // The remainder is not a field of the saved bill: it is 80 − 30, and all three amounts come out
  // as text with two decimals.
  it('renames the fields of a saved bill', () => {
    const [saved] = rowsOfSavedBill([
      {
        billID: 9,
        clientID: 3,
        billDate: '2026-12-01',
        tatalSumTo: 80,
        personIdName: '张经理',
        noSumTo: 80,
        sumTo: 30,
        billNumber: 'XS1',
        billType: 115,
      },
    ])
    expect(saved).toMatchObject({
      billId: 9,
      clientId: 3,
      createTime: '2026-12-01',
      totalAmount: 80,
      personName: '张经理',
      notSettledAmount: '80.00',
      settledAmount: '30.00',
      surplusSettledAmount: '50.00',
    })
  })

  // Settled amounts may be text or number: '60.00' and −30 add up to 30, and 50 − 30 leaves 20
  // unallocated. `totalAmount` is set by hand because the `row` helper leaves it out.
  it('totals the rows against the settlement total', () => {
    const rows = [row(1, 115, 60, '60.00'), row(2, 116, -30, -30)]
    rows[0]!.totalAmount = 60
    rows[1]!.totalAmount = -30
    expect(rowTotals(rows, 50)).toEqual({
      amount: '30.00',
      open: '30.00',
      allocated: '30.00',
      unallocated: '20.00',
    })
  })
})
