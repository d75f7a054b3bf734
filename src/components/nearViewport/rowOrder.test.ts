import { describe, expect, it } from 'vitest'
import { RowOrder } from './rowOrder'

/** The places drawn, `true` at each place that draws a row. */
const drawnAt = (...slots: number[]) => {
  const drawn: boolean[] = []
  for (const slot of slots) drawn[slot] = true
  return drawn
}
const sequenceOf = (order: RowOrder) => order.sequence.slice(0, order.length)

describe('the order of the rows’ elements', () => {
  it('follows the list at rest', () => {
    const order = new RowOrder()
    order.arrange([2, 0, 1, 9], 3, drawnAt(0, 1, 2), false)
    expect(sequenceOf(order)).toEqual([2, 0, 1])
  })

  it('keeps each element where it stands while moving, the new places after them by place', () => {
    const order = new RowOrder()
    order.arrange([3, 1, 2], 3, drawnAt(1, 2, 3), false)
    // the row of place 1 left; places 0 and 4 came in while the scroll goes on
    order.arrange([2, 3, 4, 0], 4, drawnAt(0, 2, 3, 4), true)
    expect(sequenceOf(order)).toEqual([3, 2, 0, 4])
    order.arrange([3, 4, 0], 3, drawnAt(0, 3, 4), true)
    expect(sequenceOf(order)).toEqual([3, 0, 4])
    // at rest they go back to the list's order
    order.arrange([3, 4, 0], 3, drawnAt(0, 3, 4), false)
    expect(sequenceOf(order)).toEqual([3, 4, 0])
  })

  it('reads no place of a longer sequence written before', () => {
    const order = new RowOrder()
    order.arrange([4, 3, 2, 1, 0], 5, drawnAt(0, 1, 2, 3, 4), false)
    order.arrange([1], 1, drawnAt(1), false)
    order.arrange([1, 5], 2, drawnAt(1, 5), true)
    expect(sequenceOf(order)).toEqual([1, 5])
    order.arrange([0, 1, 5], 3, drawnAt(0, 1, 5), true)
    expect(sequenceOf(order)).toEqual([1, 5, 0])
  })
})
