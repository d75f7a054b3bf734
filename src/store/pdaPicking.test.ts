import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { usePdaPickingStore, type PickedEntry } from '@/store'

beforeEach(() => setActivePinia(createPinia()))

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
    store.cancelSealing({ clientId: 'SO-1', stockId: 9 })
    expect(store.waitingSealing).toHaveLength(3)
    store.cancelSealing({ clientId: 'SO-1', stockId: '8' })
    store.deleteAllBillNumSealing('SO-2')
    expect(store.waitingSealing.map((group) => `${group.clientId}@${group.stockId}`)).toEqual([
      'SO-1@7',
    ])
  })
})
