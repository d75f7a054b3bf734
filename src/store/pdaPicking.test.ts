/*
 * Checks how the PDA picking store queues picks for sealing: how bookings merge by order and
 * warehouse, how groups are removed, and what outlasts a logout. Cases book entries built by
 * `pick` through `pushSealing`, apply a removal or session reset where one is under test, then
 * compare what is left, order included.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { usePdaPickingStore, type PickedEntry } from '@/store'
import { resetSession } from '@/session/resetSession'

// The store's state lives in the active Pinia, so without a new one the bookings of one case would
// carry into the next.
beforeEach(() => setActivePinia(createPinia()))

/**
 * `fields` is spread last and overrides the defaults; left alone, the defaults send entries to the
 * one group SO-1 in warehouse 7.
 */
const pick = (
  billDetailId: number,
  pickedNum: number,
  fields: Partial<PickedEntry> = {},
): PickedEntry => ({
  billDetailId,
  clientId: 'SO-1',
  stockId: 7,
  pickedNum,
  pickTimes: 1,
  ...fields,
})

describe('the sealing queue', () => {
  it('adds a second booking of a line to the first, two decimals, the newest fields kept', () => {
    const store = usePdaPickingStore()
    store.pushSealing(pick(1, 1.25))
    store.pushSealing(pick(2, 1))
    // The text '7' must find the group opened with the number 7. The sum is 1.25 + 1.26 = 2.51,
    // and `pickTimes` becomes 2 because the newer entry replaces the held one at its index.
    store.pushSealing(pick(1, 1.26, { pickTimes: 2, stockId: '7' }))
    store.pushSealing(pick(3, 0.1))
    store.pushSealing(pick(3, 0.2))
    expect(store.waitingSealing).toHaveLength(1)
    expect(
      store.waitingSealing[0]!.arr.map((entry) => [
        entry.billDetailId,
        entry.pickedNum,
        entry.pickTimes,
      ]),
    ).toEqual([
      [1, 2.51, 2],
      [2, 1, 1],
      [3, 0.3, 1],
    ])
  })

  it('keeps one group per order and warehouse, new groups last', () => {
    const store = usePdaPickingStore()
    store.pushSealing(pick(1, 1))
    store.pushSealing(pick(1, 1, { stockId: 8 }))
    store.pushSealing(pick(1, 1, { clientId: 'SO-2' }))
    expect(store.waitingSealing.map((group) => `${group.clientId}@${group.stockId}`)).toEqual([
      'SO-1@7',
      'SO-1@8',
      'SO-2@7',
    ])
    // No group matches warehouse 9, so the cancel must stop there: a splice at index -1 would drop
    // the last group.
    store.cancelSealing({ clientId: 'SO-1', stockId: 9 })
    expect(store.waitingSealing).toHaveLength(3)
    store.cancelSealing({ clientId: 'SO-1', stockId: '8' })
    store.deleteAllBillNumSealing('SO-2')
    expect(store.waitingSealing.map((group) => `${group.clientId}@${group.stockId}`)).toEqual([
      'SO-1@7',
    ])
  })
})

/**
 * Gives strings such as "SO-1@7:1=1.5,2=1", so the order of groups and entries counts, while
 * fields such as `pickTimes` go unchecked.
 */
const groupsOf = (store: ReturnType<typeof usePdaPickingStore>) =>
  store.waitingSealing.map(
    (group) =>
      `${group.clientId}@${group.stockId}:` +
      group.arr.map((entry) => `${entry.billDetailId}=${entry.pickedNum}`).join(','),
  )

describe('the sealing queue, case by case', () => {
  // each booking: [bill number, warehouse, order line, quantity]
  type Booking = [string, number, number, number]
  it.each<[string, Booking[], string[]]>([
    [
      'a line in two warehouses gives two groups of one entry',
      [
        ['SO-1', 7, 1, 2],
        ['SO-1', 8, 1, 3],
      ],
      ['SO-1@7:1=2', 'SO-1@8:1=3'],
    ],
    [
      'two orders in one warehouse give two groups',
      [
        ['SO-1', 7, 1, 2],
        ['SO-2', 7, 1, 1],
      ],
      ['SO-1@7:1=2', 'SO-2@7:1=1'],
    ],
    [
      'a booking into an older group keeps that group first and its entries in place',
      [
        ['SO-1', 7, 1, 1],
        ['SO-1', 7, 2, 1],
        ['SO-2', 8, 5, 1],
        ['SO-1', 7, 1, 0.5],
      ],
      ['SO-1@7:1=1.5,2=1', 'SO-2@8:5=1'],
    ],
    [
      'sums keep two places, never a float tail',
      [
        ['SO-1', 7, 1, 0.7],
        ['SO-1', 7, 1, 0.1],
        ['SO-1', 7, 1, 0.2],
      ],
      ['SO-1@7:1=1'],
    ],
  ])('%s', (_name, bookings, groups) => {
    const store = usePdaPickingStore()
    bookings.forEach(([clientId, stockId, line, num], at) =>
      store.pushSealing(pick(line, num, { clientId, stockId, pickTimes: at + 1 })),
    )
    expect(groupsOf(store)).toEqual(groups)
  })

  it('cancels nothing for a pair without a group, though the order or warehouse has one', () => {
    const store = usePdaPickingStore()
    store.pushSealing(pick(1, 1, { clientId: 'SO-1', stockId: 7 }))
    store.pushSealing(pick(1, 1, { clientId: 'SO-2', stockId: 8 }))
    // Order and warehouse each exist, but in different groups; matching on just one of them would
    // remove a group here.
    store.cancelSealing({ clientId: 'SO-1', stockId: 8 })
    store.cancelSealing({ clientId: 'SO-2', stockId: 7 })
    expect(groupsOf(store)).toEqual(['SO-1@7:1=1', 'SO-2@8:1=1'])
  })

  it('deletes an order in every warehouse and leaves the other orders', () => {
    const store = usePdaPickingStore()
    store.pushSealing(pick(1, 1, { clientId: 'SO-1', stockId: 7 }))
    store.pushSealing(pick(2, 1, { clientId: 'SO-2', stockId: 7 }))
    store.pushSealing(pick(1, 2, { clientId: 'SO-1', stockId: 8 }))
    // The SO-2 group sits between the two SO-1 groups, so stopping at the first match would leave
    // one behind.
    store.deleteAllBillNumSealing('SO-1')
    expect(groupsOf(store)).toEqual(['SO-2@7:2=1'])
  })

  it('keeps the picks not yet sealed across a logout', () => {
    const store = usePdaPickingStore()
    store.depositGoods(pick(1, 0))
    store.pushSealing(pick(1, 2))
    // The store's own `$reset` would empty both the queue and `goodsPicked`, so the session reset
    // must not reach it.
    resetSession()
    expect(groupsOf(store)).toEqual(['SO-1@7:1=2'])
    expect(store.goodsPicked).toEqual(pick(1, 0))
  })
})
