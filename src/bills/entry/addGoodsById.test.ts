/*
 * Adds the same goods twice through addGoodsById in apparel mode and reads from the colour store
 * which size was counted the second time. The bill state is made in the setup of a host component
 * that beforeEach mounts anew, so the cases don't share counts. The lookup is mocked, and the ids
 * in its reply decide the cell.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { goodsForOrderById } from '@/api/finance'
import { removeValue, setValueSync, storedKeys, StorageKey } from '@/runtime'
import { lines, type ColorLine } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { useBillState, type BillState } from '../billState'
import { purchase } from '../purchase/descriptor'
import { addGoodsById } from './addGoodsById'

vi.mock('@/api/finance', () => ({ goodsForOrderById: vi.fn() }))

let state: BillState
const Host = defineComponent({
  setup() {
    state = useBillState(purchase)
    return () => h('div')
  },
})

/**
 * Builds new cells on each call. Counts are written into the cells in place, so one array shared
 * by both colours would count a size in each of them.
 */
const cells = () => [1, 2].map((sizeId) => ({ sizeId, number: 0, price: 5, dprice: 5, dRate: 100 }))
const goods = (selectColorId: number, selectSizeId: number) => ({
  id: '7',
  name: 'T恤',
  selectUnitId: '',
  selectColorId,
  selectSizeId,
  units: [
    {
      unitId: '71',
      costPrice: 5,
      uchildren: [
        { colorId: 1, name: '红', schildren: cells() },
        { colorId: 2, name: '蓝', schildren: cells() },
      ],
    },
  ],
})
const counts = () =>
  (lines('color').getGoodsItem('7') as ColorLine).unitList[0]!.uchildren.map((colour) =>
    colour.schildren.map((cell) => cell.number),
  )

beforeEach(() => {
  // Clearing has to come first, or it would remove the login stored on the next line.
  storedKeys().forEach(removeValue)
  setValueSync(StorageKey.loginReuslt, { fz: 1 })
  const pinia = createPinia()
  setActivePinia(pinia)
  mountScreen(Host, { pinia })
})

describe('a goods given by id, in apparel mode, already on the bill', () => {
  it.each([
    [
      'the size the reply names',
      2,
      2,
      [
        [1, 0],
        [0, 1],
      ],
    ],
    [
      'the first size of the first colour when it names none',
      0,
      0,
      [
        [2, 0],
        [0, 0],
      ],
    ],
  ])('counts one more on %s', async (_, colorId, sizeId, expected) => {
    // The first call finds no line and adds one; with both ids 0 the count lands on the first
    // cell, giving [[1, 0], [0, 0]]. The second call finds the line held and adds 1 to the chosen
    // cell: ids 2 and 2 give [[1, 0], [0, 1]], zeros give [[2, 0], [0, 0]].
    vi.mocked(goodsForOrderById).mockResolvedValue(goods(0, 0) as never)
    await addGoodsById(state, '7', {})
    vi.mocked(goodsForOrderById).mockResolvedValue(goods(colorId, sizeId) as never)
    await addGoodsById(state, '7', {})
    expect(counts()).toEqual(expected)
  })
})
