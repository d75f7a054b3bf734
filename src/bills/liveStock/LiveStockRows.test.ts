// The rows under a transfer line read the figures written on the held line after its shown copy
// was built, and only for the rows that copy shows.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, shallowRef, toRaw } from 'vue'
import type { TransferQuantity } from '@/api/transfer'
import { lines, type ColorLine, type GoodsLine, type LineNamespace } from '@/store'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import LiveStockRows from './LiveStockRows.vue'
import { applyLiveStock, LIVE_STOCK_WRITTEN } from './liveStock'

/**
 * One apparel line of goods 7 with one unit and one colour, whose total is summed from the cells.
 * The cast is needed because only some of a colour line's fields are filled in.
 */
const colourLine = (cells: { sizeId: number; sizeName: string; number: number }[]) =>
  ({
    id: 7,
    name: 'G7',
    unitList: [
      {
        unitId: 71,
        unitName: '件',
        uchildren: [
          {
            colorId: 8,
            colorName: '红',
            total: cells.reduce((sum, cell) => sum + cell.number, 0),
            schildren: cells.map((cell) => ({ ...cell, price: '10.00', dprice: '10.00' })),
          },
        ],
      },
    ],
  }) as unknown as ColorLine

/**
 * The in figure is one above the out figure, so 30 out goes with 31 in and swapped figures would
 * show in the text.
 */
const figure = (
  place: Pick<TransferQuantity, 'goodsId' | 'unitId' | 'colorId' | 'sizeId'>,
  out: number,
): TransferQuantity => ({ ...place, outTotalQuantity: out, inTotalQuantity: out + 1 })

/**
 * Each line is a function, so a test gets records of its own: the answer is written into them in
 * place.
 */
const cases: {
  name: string
  namespace: LineNamespace
  apparel: boolean
  line: () => GoodsLine | ColorLine
  answer: TransferQuantity[]
  shown: string[]
}[] = [
  {
    name: 'the first row of each unit',
    namespace: 'requisition',
    apparel: false,
    // Unit 11 has two rows but yields one text, because the figures go on a unit's first row only.
    line: () =>
      goodsLine(1, [
        unitLine(11, [priceRow('默认', 2), priceRow('赠送', 1)]),
        unitLine(12, [priceRow('默认', 3)]),
      ]),
    answer: [figure({ goodsId: 1, unitId: 11 }, 30), figure({ goodsId: 1, unitId: 12 }, 5)],
    shown: ['U11调出仓库存：30调入仓库存：31', 'U12调出仓库存：5调入仓库存：6'],
  },
  {
    // the figures sit on the held first row, which the copy leaves out
    name: 'nothing for a unit whose first row has no quantity',
    namespace: 'requisition',
    apparel: false,
    line: () => goodsLine(1, [unitLine(11, [priceRow('默认', 0), priceRow('赠送', 1)])]),
    answer: [figure({ goodsId: 1, unitId: 11 }, 30)],
    shown: [],
  },
  {
    name: 'each shown apparel cell by its size',
    namespace: 'color',
    apparel: true,
    // The answer comes as L, S, M while the texts follow the cells, S then L. M is answered too,
    // but with a quantity of 0 it is not shown.
    line: () =>
      colourLine([
        { sizeId: 81, sizeName: 'S', number: 2 },
        { sizeId: 82, sizeName: 'M', number: 0 },
        { sizeId: 83, sizeName: 'L', number: 1 },
      ]),
    answer: [
      figure({ goodsId: 7, unitId: 71, colorId: 8, sizeId: 83 }, 9),
      figure({ goodsId: 7, unitId: 71, colorId: 8, sizeId: 81 }, 4),
      figure({ goodsId: 7, unitId: 71, colorId: 8, sizeId: 82 }, 1),
    ],
    shown: ['红-S调出仓库存：4调入仓库存：5', '红-L调出仓库存：9调入仓库存：10'],
  },
]

// A new store for each test, so lines pushed by one case are not on the next one's bill.
beforeEach(() => setActivePinia(createPinia()))

describe('the live stock under a line', () => {
  it.each(cases)('shows $name once the answer is written', async (test) => {
    const store = lines(test.namespace)
    store.pushGoodsItemSelect(test.line() as never)
    // The copy is taken before the answer is written; the rows must find the figures although
    // their copy is older.
    const [copy] = store.getCarList()
    const written = shallowRef(0)
    const wrapper = mount(LiveStockRows, {
      props: { line: copy!, apparel: test.apparel },
      global: { provide: { [LIVE_STOCK_WRITTEN as symbol]: written } },
    })
    expect(wrapper.findAll('[data-test="live-stock"]')).toHaveLength(0)

    // Writes to the plain records trigger no redraw by themselves, which leaves the counter as the
    // only signal the rows get.
    const held = toRaw(store.goodsItemSelect) as (GoodsLine | ColorLine)[]
    applyLiveStock(held, test.answer, test.apparel)
    // Raised after the figures are written, so the redraw reads them.
    written.value++
    await nextTick()
    expect(wrapper.findAll('[data-test="live-stock"]').map((row) => row.text())).toEqual(test.shown)
    // the copy the card draws was not built again for it
    expect(store.getCarList()[0]).toBe(copy)
  })
})
