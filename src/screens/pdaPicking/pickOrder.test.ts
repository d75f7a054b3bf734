/*
 * Tests how pending quantities follow from the loaded lines and the queue of picks, and what is
 * sent for sealing. `screenIn` plays the order screen without mounting it: it derives the lines,
 * and each `book` pushes to the store and applies the queue again. All screens of one test share
 * that store, so a second `screenIn` sees the earlier picks, as when switching warehouse or
 * reopening the order.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { usePdaPickingStore, type PickedEntry } from '@/store'
import {
  applyQueued,
  boxKeys,
  entriesHere,
  entriesOfOrder,
  pendingLines,
  sealingRequest,
  type PickOrderLine,
} from './pickOrder'

// A new store for each test, so queued picks do not carry over.
beforeEach(() => setActivePinia(createPinia()))

const line = (billDetailId: number, quantity: number): PickOrderLine => ({
  billDetailId,
  billId: 900,
  goodsId: 100 + billDetailId,
  unitId: 3,
  unitName: '箱',
  quantity,
  remark: '',
})

/** What the keypad books: a copy of the line as shown, with the typed quantity. */
const booking = (shown: PickOrderLine, stockId: string, pickedNum: number): PickedEntry => ({
  ...shown,
  clientId: 'XD1',
  stockId,
  stockName: stockId === 'A' ? '主仓' : '二号仓',
  pickedNum,
  pickTimes: (shown.pickTimes ?? 0) + 1,
})

/** The order screen in warehouse `stockId`: load, then apply what is queued here. */
function screenIn(details: PickOrderLine[], stockId: string) {
  const store = usePdaPickingStore()
  // Needs the whole queue, because picks made in other warehouses lower what is left here as well.
  let lines = pendingLines(details, store.waitingSealing, 'XD1', stockId)
  const apply = () => {
    lines = applyQueued(lines, entriesHere(store.waitingSealing, 'XD1', stockId))
  }
  apply()
  return {
    shown: () => lines.map((held) => [held.billDetailId, held.quantity]),
    book(billDetailId: number, num: number) {
      // A line that has left the list cannot be booked: `find` gives undefined and `booking`
      // throws on it.
      const held = lines.find((candidate) => candidate.billDetailId === billDetailId)!
      // The line is copied as it stands now, so its `pickTimes` is one above the bookings already
      // applied to it.
      store.pushSealing(booking(held, stockId, num))
      apply()
    },
    queued: () =>
      entriesOfOrder(store.waitingSealing, 'XD1').map((entry) => [
        entry.stockId,
        entry.billDetailId,
        entry.pickedNum,
      ]),
  }
}

describe('pending quantities and applying the queue', () => {
  it('lowers a line of 5 by 2 to 3, then lets it leave when 3 more are picked', () => {
    const screen = screenIn([line(1, 5), line(2, 1)], 'A')
    screen.book(1, 2)
    expect(screen.shown()).toEqual([
      [1, 3],
      [2, 1],
    ])
    screen.book(1, 3)
    expect(screen.shown()).toEqual([[2, 1]])
    // Picks of the same line in the same warehouse add up in one entry: 2 + 3 = 5.
    expect(screen.queued()).toEqual([['A', 1, 5]])
  })

  it('applies each booking once, however often the queue is applied again', () => {
    const store = usePdaPickingStore()
    const screen = screenIn([line(1, 5)], 'A')
    screen.book(1, 2)
    // The line starts with `pickTimes` 1, the same count as the queued entry, so its 2 are already
    // taken off; subtracting again would show 1.
    const again = applyQueued(
      applyQueued(
        [{ ...line(1, 3), originalNum: 5, pickTimes: 1 }],
        entriesHere(store.waitingSealing, 'XD1', 'A'),
      ),
      entriesHere(store.waitingSealing, 'XD1', 'A'),
    )
    expect(again.map((held) => held.quantity)).toEqual([3])
  })

  it('shows in warehouse B what is left after the picks queued in A', () => {
    const details = [line(1, 5), line(2, 2)]
    screenIn(details, 'A').book(1, 2)
    const inB = screenIn(details, 'B')
    expect(inB.shown()).toEqual([
      [1, 3],
      [2, 2],
    ])
    inB.book(1, 1)
    expect(inB.shown()).toEqual([
      [1, 2],
      [2, 2],
    ])
    // The same line picked in two warehouses stays as two entries, since each is sealed with its
    // own warehouse.
    expect(inB.queued()).toEqual([
      ['A', 1, 2],
      ['B', 1, 1],
    ])
  })

  it('leaves no 0.00 line when decimals picked in two warehouses use a line up', () => {
    const details = [line(1, 1)]
    screenIn(details, 'A').book(1, 0.7)
    const inB = screenIn(details, 'B')
    // In floating point 1 - 0.7 is 0.30000000000000004; unrounded, booking 0.3 would leave a tiny
    // remainder and the line would stay.
    expect(inB.shown()).toEqual([[1, 0.3]])
    inB.book(1, 0.3)
    expect(inB.shown()).toEqual([])
  })

  it('restores the lowered quantities when the order is opened again', () => {
    const details = [line(1, 5)]
    screenIn(details, 'A').book(1, 2)
    expect(screenIn(details, 'A').shown()).toEqual([[1, 3]])
  })

  it('leaves out a line that another warehouse has picked whole', () => {
    const details = [line(1, 2), line(2, 1)]
    screenIn(details, 'A').book(1, 2)
    expect(screenIn(details, 'B').shown()).toEqual([[2, 1]])
  })
})

describe('the sealing body', () => {
  it('seals the entries of both warehouses, each with its own warehouse', () => {
    const details = [line(1, 5), line(2, 2)]
    screenIn(details, 'A').book(1, 2)
    screenIn(details, 'B').book(2, 1.5)
    const store = usePdaPickingStore()
    // `quantity` is the picked number, 2 of the 5 on the first line, and `masterDetailId` is the
    // line's `billDetailId`.
    expect(
      sealingRequest(
        { billId: 900, billNumber: 'XD1', billType: 114 },
        entriesOfOrder(store.waitingSealing, 'XD1'),
      ),
    ).toEqual({
      billId: 900,
      billNumber: 'XD1',
      billType: 114,
      sealingListOrders: [
        {
          billType: 114,
          masterDetailId: 1,
          masterOrderId: 900,
          goodsId: 101,
          quantity: 2,
          unitId: 3,
          remark: '',
          stockName: '主仓',
          stockId: 'A',
        },
        {
          billType: 114,
          masterDetailId: 2,
          masterOrderId: 900,
          goodsId: 102,
          quantity: 1.5,
          unitId: 3,
          remark: '',
          stockName: '二号仓',
          stockId: 'B',
        },
      ],
    })
  })
})

describe('box order', () => {
  // Numeric names come first, by value, so 3 precedes 007; the others keep their given order, B
  // before A. "007" is not an integer key to JavaScript, so plain object order would leave it
  // behind B.
  it.each([
    [{ A: [], '10': [], '2': [] }, ['2', '10', 'A']],
    [{ B: [], '007': [], '3': [], A: [] }, ['3', '007', 'B', 'A']],
    [null, []],
  ])('lists %j as %j', (boxes, keys) => {
    expect(boxKeys(boxes)).toEqual(keys)
  })
})
