/*
 * Checks that the store from `createScanPageStore` and the app's store hold separate state: the
 * app's is changed first, then both are read.
 */
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { lines, useRootStore } from '@/store'
import { createScanPageStore } from './scanPageStore'

beforeEach(() => setActivePinia(createPinia()))

describe('the scan page store', () => {
  it('starts from the initial state whatever the app holds, and leaves the app store active', () => {
    const app = getActivePinia()
    useRootStore().decimals = 4
    useRootStore().positionState = true
    lines('sales').pushGoodsItemSelect({ id: 1, unitList: [] } as never)

    const { pinia, root } = createScanPageStore()

    expect(getActivePinia()).toBe(app)
    expect(root.decimals).toBe(2)
    expect(root.positionState).toBe(false)
    // `lines` is given no instance and works on the active Pinia, so the scan page's is activated
    // to read its lists and the app's afterwards.
    setActivePinia(pinia)
    expect(lines('sales').goodsItemSelect).toEqual([])
    expect(lines('').goodsItemSelect).toEqual([])
    setActivePinia(app!)
    expect(lines('sales').goodsItemSelect).toHaveLength(1)
    expect(useRootStore().decimals).toBe(4)
  })
})
