/*
 * Takes one apparel goods from picking to posting: units are prepared with the exchange's picker
 * settings, made into a line of the color store, given a typed quantity and turned into the post
 * body. The side typed on has to arrive in the posted detail as its orientation.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { lines, type ColorLine, type UnitLine, type ColorRow } from '@/store'
import { exchange } from './descriptor'
import { newGoodsLine, prepareUnits } from '../picker/goodsLines'
import type { PostInput } from '../rowFields'
import { postHeader } from '../postInput.testutil'
import { exchangePickerWays } from './pickerWays'

beforeEach(() => setActivePinia(createPinia()))

const header = postHeader({ storehouseId: 2, inStorehouseId: 1 })

describe('an apparel goods picked onto an exchange', () => {
  it('sends the quantity typed on the side it was typed on', () => {
    const units = prepareUnits(
      [
        {
          unitId: 1,
          unitIndexId: 'u1',
          unitName: '件',
          allowPrice: 20,
          uchildren: [{ colorId: 8, schildren: [{ sizeId: 3, sizeName: 'M', number: 0 }] }],
        },
      ] as never,
      {
        apparel: true,
        decimals: 2,
        priceOf: exchange.priceOfNewLine,
        minPrice: exchange.goodsPicker.minPrice,
        apparelUnit: exchangePickerWays.apparelUnit,
      },
    ) as UnitLine<ColorRow>[]
    const store = lines('color')
    store.pushGoodsItemSelect(
      newGoodsLine({ id: 4, name: 'T恤' }, units, exchange.goodsPicker.copied) as never,
    )
    // No side is chosen first, so the quantity falls on the side taken back, 1001. The cell is
    // written before the unit and goods totals are set, from the inside out.
    store.inpsetUnitListNumber({ id: 4, uid: 1, cid: 8, iType: 'M', val: 2 })
    store.setUnitTotal({ id: 4, uid: 1, cid: 8 })
    store.setGoodsTotal({ id: 4, uid: 1 })
    // The amount matches the line: 2 pieces at 20 make 40.00.
    const input: PostInput = {
      header,
      totalAmount: '40.00',
      decimals: 2,
      lines: store.getCarList() as ColorLine[],
      apparel: true,
      pulledOrders: false,
      batches: [],
      sideBatches: [],
    }
    const [detail] = exchange.buildPostBody(input).details as Record<string, unknown>[]
    expect(detail).toMatchObject({ quantity: 2, orientation: 1001, sizeId: 3 })
  })
})
