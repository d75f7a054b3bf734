/*
 * Checks what the reconciliation screens send, show and hand on for the client, supplier and
 * general kinds. reconQuery is fed a filter, a keyword and a box and its body compared, then the
 * price and balance helpers are run on sample rows. The summary tests push a made-up reply through
 * a kind's summaryOf and its boxes, the way the texts are derived from a server reply. Nothing is
 * mounted and no request is made, since the functions under test are pure.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, clientPrice, reconKinds, reconQuery, supplierPrice } from './reconciliation'

describe('the reconciliation body', () => {
  // `'' as const` keeps the literal type, because a box widened to string would not fit ReconBox
  // where this state is spread into a call.
  const base = { reqData: { classify: { id: '' } }, keyword: '', box: '' as const }

  it('a client load carries the filter bounds, type 1 and isStop 0', () => {
    const body = reconQuery(
      'client',
      { reqData: { minnum: '10', maxnum: '500', classify: { id: '4' } }, keyword: '福田', box: 1 },
      2,
    )
    expect(body).toEqual({
      balanceFrom: '10',
      balanceTo: '500',
      categoryId: '4',
      keyword: '福田',
      pageNum: 2,
      pageSize: 10,
      type: 1,
      showDebt: true,
      isStop: 0,
    })
  })

  // Passing true as the fourth argument marks a load started by a box tap, and isStop is then not
  // added. The typed minnum of 10 must come out as an empty balanceFrom, because the general kind
  // has hasFilter false, while the category still goes through.
  it('a box first page leaves isStop out; a general unit has no bounds and its payable switch', () => {
    const body = reconQuery(
      'general',
      { ...base, reqData: { minnum: '10', classify: { id: '2' } }, box: 2 },
      1,
      true,
    )
    expect(body).toEqual({
      balanceFrom: '',
      balanceTo: '',
      categoryId: '2',
      keyword: '',
      pageNum: 1,
      pageSize: 10,
      type: 0,
      showDebt: '',
      showDebtForGeneral: true,
    })
  })

  // every kind, every box: the mode fields after `type`, then isStop
  it.each([
    ['client', 1, [['showDebt', true]]],
    ['client', '', [['showDebt', '']]],
    ['supplier', 1, [['showDebt', true]]],
    [
      'general',
      1,
      [
        ['showDebt', true],
        ['showDebtForGeneral', ''],
      ],
    ],
    [
      'general',
      2,
      [
        ['showDebt', ''],
        ['showDebtForGeneral', true],
      ],
    ],
    [
      'general',
      '',
      [
        ['showDebt', ''],
        ['showDebtForGeneral', ''],
      ],
    ],
  ] as const)('a %s load in box %j sends %j', (kind, box, fields) => {
    const entries = Object.entries(reconQuery(kind, { ...base, box }, 1))
    // Slicing after `type` and comparing arrays of entries also pins the order of the keys, which
    // an object comparison would ignore. It works because boxQuery is spread directly after `type`
    // and isStop is assigned last.
    const from = entries.findIndex(([key]) => key === 'type') + 1
    expect(entries.slice(from)).toEqual([...fields, ['isStop', 0]])
  })

  it('reads no category from a filter without one', () => {
    expect(reconQuery('client', { ...base, reqData: {} }, 1).categoryId).toBe('')
  })
})

describe('a client row', () => {
  it.each([
    [{ balancePay: 30, balanceReceive: 0 }, -30],
    [{ balancePay: 30, balanceReceive: '' }, -30],
    [{ balancePay: 0, balanceReceive: 50 }, 50],
    [{ balancePay: 12, balanceReceive: 50 }, 50],
  ])('%j opens its statement with price %j', (row, price) => {
    // A non-zero receivable wins even when a payable exists, so 12 against 50 gives 50. With a
    // receivable of 0 or '' the payable is negated, so 30 gives -30.
    expect(clientPrice(row)).toBe(price)
  })

  it.each([
    [0, '---'],
    ['', '---'],
    [undefined, '---'],
    [30, '30.00'],
    [12.345, '12.35'],
  ])('shows a balance of %j as %j', (value, text) => {
    expect(balanceText(value)).toBe(text)
  })
})

describe('a supplier row', () => {
  it.each([
    [{ balancePay: 120.5, balanceReceive: 0 }, 120.5],
    [{ balancePay: 0, balanceReceive: 50 }, -50],
    [{ balancePay: '', balanceReceive: 50 }, -50],
    [{ balancePay: 20, balanceReceive: 50 }, 20],
  ])('%j opens its statement with price %j', (row, price) => {
    // The mirror of the client rule: the payable wins, so 20 against 50 gives 20, and only an
    // empty or zero payable falls back to the negated receivable, 50 giving -50.
    expect(supplierPrice(row)).toBe(price)
  })

  it('its statement gets id, price and isStop', () => {
    const row = { id: 3, balancePay: 0, balanceReceive: 50, isStop: 1 }
    expect(reconKinds.supplier.statementQuery(row)).toEqual([
      ['id', 3],
      ['price', -50],
      ['isStop', 1],
    ])
  })

  it('a supplier load: type 2 with the bounds as typed, the lower above the upper', () => {
    const body = reconQuery(
      'supplier',
      { reqData: { minnum: '500', maxnum: '100', classify: { id: '' } }, keyword: '', box: '' },
      1,
    )
    expect(body).toMatchObject({
      balanceFrom: '500',
      balanceTo: '100',
      type: 2,
      showDebt: '',
      isStop: 0,
    })
    // toMatchObject ignores extra keys, so the absence of the general kind's switch needs its own
    // assertion.
    expect(body).not.toHaveProperty('showDebtForGeneral')
  })

  it.each([
    [{ totalPage: 1, rows: [{}] }, 1, false],
    [{ totalPage: 1, rows: [] }, 2, true],
    [{ totalPage: 0, rows: [] }, 1, true],
    [{ totalPage: 3, rows: [{}] }, 4, true],
  ])('the list ends after %j on page %s: %s', (reply, pageNum, ends) => {
    const rule = reconKinds.supplier.endRule
    // endRule may also be a name such as the general kind's 'shortPage', so this check narrows the
    // type before the call.
    if (typeof rule !== 'function') throw new Error('the supplier list has its own end rule')
    // The cases agree with a list that ends once pageNum passes totalPage: page 1 of 1 goes on,
    // page 4 of 3 ends although a row came back. `received` stays 0 throughout, so it does not
    // decide these results.
    expect(rule(reply, { pageNum, pageSize: 10, received: 0 })).toBe(ends)
  })
})

describe('the summary boxes', () => {
  // Follows the screen's data path: summaryOf renames the reply's fields, then a box picks its
  // field and formats it. The texts come out in box order, so moving a box breaks these
  // expectations.
  const shown = (kind: 'client' | 'general' | 'supplier', reply: Record<string, unknown>) =>
    reconKinds[kind].boxes.map((box) => box.show(reconKinds[kind].summaryOf(reply)[box.field]))

  it('clients: the receivable total as sent, with ￥', () => {
    // The reply has no debtClientNumber, which shows as '0', and 1234.5 keeps its single decimal
    // because the client amount is not rounded or padded.
    expect(shown('client', { allClientNumber: 9, debtTotal: 1234.5 })).toEqual([
      '9',
      '0',
      '￥1234.5',
    ])
  })

  it('suppliers: the counts, and the payable total in two places with ￥', () => {
    expect(
      shown('supplier', { allSupplierNumber: 3, debtSupplierNumber: 2, debtTotal: 80.5 }),
    ).toEqual(['3', '2', '￥80.50'])
    expect(shown('supplier', {})).toEqual(['0', '0', '￥0'])
  })

  // receiveNumber is left out of the reply, so the second text is the fallback '0'. The third is
  // '0' too, because a zero total is shown without decimals.
  it('general units: two places, ￥ only on the payable total', () => {
    expect(
      shown('general', { allSupplierNumber: 4, receiptTotal: 0, payNumber: 2, payTotal: 80.5 }),
    ).toEqual(['4', '0', '0', '2', '￥80.50'])
  })
})
