/*
 * Replays taps against the store's sort lists and checks the sidx and sord that result. The sales
 * list and the root store's list are separate: sales starts with no order, the root one with
 * business time descending. Each test gets a fresh Pinia, so no columns carry over from one case
 * to the next.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { lines, useRootStore } from '@/store'
import type { SortTap } from '@/store/sortColumns'

// the sort lists the reports send, as the header toggles and sort screens edit them

beforeEach(() => setActivePinia(createPinia()))

const asc = (sidx: string): SortTap => ({ sidx, sord: 'asc', falt: true })
const desc = (sidx: string): SortTap => ({ sidx, sord: 'desc', falt: true })
/**
 * falt false asks for the key to leave the order; the asc beside it matters only when the key was
 * not there, as the last case of the table shows.
 */
const unsorted = (sidx: string): SortTap => ({ sidx, sord: 'asc', falt: false })

describe('the sales sort list', () => {
  it('starts empty, so the first loads carry the server order', () => {
    expect(lines('sales').sortConfig).toEqual({ sidx: '', sord: '' })
  })

  // A key already in the list changes direction in place, so quantity stays first when it turns
  // desc. A key removed and tapped again joins at the end, giving "clientName asc,quantity".
  // Removing the last column falls back to businessTime desc, not to the empty starting order. An
  // unsorted tap on a key that is absent adds it ascending.
  it.each([
    [[asc('quantity')], 'quantity', 'asc'],
    [[asc('quantity'), asc('clientName'), desc('clientName')], 'quantity asc,clientName', 'desc'],
    [[asc('quantity'), asc('clientName'), desc('quantity')], 'quantity desc,clientName', 'asc'],
    [[asc('quantity'), asc('clientName'), unsorted('quantity')], 'clientName', 'asc'],
    [
      [asc('quantity'), asc('clientName'), unsorted('quantity'), asc('quantity')],
      'clientName asc,quantity',
      'asc',
    ],
    [[asc('quantity'), unsorted('quantity')], 'businessTime', 'desc'],
    [[unsorted('grossProfit')], 'grossProfit', 'asc'],
  ])('after %j it sends %s %s', (taps, sidx, sord) => {
    const sales = lines('sales')
    for (const tap of taps) sales.stockMentRed(tap)
    expect(sales.sortConfig).toEqual({ sidx, sord })
  })

  it('清空 orders by business time, and clearing the sales bill leaves the list alone', () => {
    const sales = lines('sales')
    sales.stockMentRed(asc('quantity'))
    // Emptying the bill must not touch the columns; only clearStockMent does, and it leaves
    // businessTime desc rather than the initial blank order.
    sales.emptygoodsItemSelect()
    expect(sales.stockMentArr).toEqual([{ sidx: 'quantity', sord: 'asc' }])
    sales.clearStockMent()
    expect(sales.stockMentArr).toEqual([])
    expect(sales.sortConfig).toEqual({ sidx: 'businessTime', sord: 'desc' })
  })
})

describe('the purchase sort list of the root store', () => {
  it('orders by business time from the start and apart from the sales list', () => {
    const root = useRootStore()
    expect(root.stockMent).toEqual({ sidx: 'businessTime', sord: 'desc' })
    lines('sales').stockMentRed(asc('quantity'))
    expect(root.stockMent).toEqual({ sidx: 'businessTime', sord: 'desc' })
  })
})
