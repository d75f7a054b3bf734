/*
 * Runs the paged list over a fake fetch with the account list's own page size and end rule, then
 * checks the pure helpers for balances, form records and subject types. One list carries its state
 * through a paging test, so each load is awaited before its result is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import { ACCOUNT_PAGE, bankDeposits, formOf, listBalance, pastLastAccountPage } from './accounts'

const accounts = Array.from({ length: 19 }, (_, at) => ({ id: at + 1, selfId: `10${at}` }))
/**
 * Page 2 slices 18 to 36 and gets one row; page 3 gets none, yet `total` stays 19, which is what
 * the end rule reads.
 */
const pageOf = (all: typeof accounts) =>
  vi.fn(async (pageNum: number, pageSize: number) => ({
    rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    total: all.length,
  }))

describe('the account list pages 18 at a time', () => {
  it('19 accounts: page 2 adds the 19th, page 3 ends the list', async () => {
    const fetch = pageOf(accounts)
    const list = usePagedList(fetch, {
      pageSize: ACCOUNT_PAGE,
      endRule: pastLastAccountPage,
      hooks: false,
    })
    await list.reload()
    expect([list.items.value.length, list.state.value]).toEqual([18, 'idle'])
    await list.loadNext()
    // ceil(19 / 18) is 2 and page 2 is not past it, so a short page alone does not end the list.
    expect([list.items.value.length, list.state.value]).toEqual([19, 'idle'])
    await list.loadNext()
    expect([list.items.value.length, list.state.value]).toEqual([19, 'done'])
    // A finished list must not fetch again: the calls stay at three.
    await list.loadNext()
    expect(fetch.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 3])
  })

  it('no accounts end the list at page 1', async () => {
    const list = usePagedList(pageOf([]), {
      pageSize: ACCOUNT_PAGE,
      endRule: pastLastAccountPage,
      hooks: false,
    })
    await list.reload()
    expect(list.state.value).toBe('done')
  })
})

describe('account records', () => {
  it.each([
    [1234.5, '1234.50'],
    ['88', '88.00'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
  ])('a balance of %j reads %j in the list', (balance, shown) => {
    expect(listBalance(balance)).toBe(shown)
  })

  it('a new account starts empty and enabled; an edit keeps every stored field', () => {
    const stored = {
      id: 12,
      selfId: '1002',
      name: '招商银行',
      isStop: '1',
      categoryId: 3,
      balance: 9,
    }
    expect(formOf(stored, true)).toEqual({
      id: '',
      account: '',
      name: '',
      isStop: 0,
      remark: '',
      categoryId: '',
    })
    // The stored '1' comes back as the number 1, and the two fields missing from the record are
    // filled with blanks.
    expect(formOf(stored, false)).toMatchObject({ ...stored, isStop: 1, account: '', remark: '' })
  })

  it('keeps only the 银行存款 subject types', () => {
    expect(
      bankDeposits([
        { id: 1, name: '现金' },
        { id: 2, name: '银行存款' },
      ]),
    ).toEqual([{ id: 2, name: '银行存款' }])
    expect(bankDeposits(null)).toEqual([])
  })
})
