import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import { toast } from '@/runtime'
import type { ScanGoodsRecord } from '@/common/scan/types'
import type { ColorLine, ColorRow, GoodsLine, UnitLine } from '@/store'
import { scanPricesOf } from '../rules/pickerRules'
import { priceRow } from '../fixtures.testutil'
import { storeLogin } from '../testing.testutil'
import { feedingWarehouse } from '../header'
import { useGoodsPicker } from '../picker/useGoodsPicker'
import { SERVICE_REFUSED } from '../picker/useGoodsTap'
import { purchaseOrderScans } from './orderScans'
import { matchScannedCode } from '../scan/matchScannedCode'
import { purchaseOrder } from './descriptor'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  modal: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsInfo: vi.fn(),
  orderGoodsList: vi.fn(),
}))

const dir = 'pages/tabbar/repertory/purchOrder'

describe('the purchase order descriptor', () => {
  it('goes to its own history and keeps the batches typed on its panel', () => {
    expect(purchaseOrder.routes.history).toBe(`${dir}/purchaseHistory/screenHistory`)
    expect(feedingWarehouse(purchaseOrder).stock).toBe('entered')
  })
})

const unit = (costPrice?: unknown, extra: Partial<UnitLine> = {}) =>
  ({
    unitId: 'box',
    unitName: '箱',
    ...(costPrice === undefined ? {} : { costPrice }),
    allowPrice: 99,
    price: 50,
    uchildren: [priceRow('默认', 0), priceRow('赠送', 0)],
    ...extra,
  }) as UnitLine

const record = (units: unknown[]): ScanGoodsRecord => ({
  id: '8',
  name: '矿泉水',
  usefulLifeDay: 180,
  units: units as ScanGoodsRecord['units'],
  selectUnitId: '',
  serials: [],
})

const scanOptions = (apparel: boolean) => ({
  apparel,
  decimals: 2,
  storehouseId: '1',
  priceOf: purchaseOrder.priceOfNewLine,
  giftRow: purchaseOrder.scanRules.giftRow,
  // the entry's own cell price
  cellPriceOf: scanPricesOf(purchaseOrder, purchaseOrderScans).cells,
})

describe('the purchase order prices at cost', () => {
  it.each<[string, unknown, unknown]>([
    ['a cost of 12.3456', 12.3456, '12.35'],
    ['a cost of 0', 0, 0],
    ['no cost at all', undefined, 0],
    ['an empty cost', '', 0],
  ])(
    'starts a picked or scanned unit with %s at %s, never at the client price',
    (_, cost, price) => {
      expect(purchaseOrder.priceOfNewLine(unit(cost), 2)).toEqual(price)
    },
  )

  it('scans a new line at the rounded cost, its gift row too, with its shelf life', () => {
    const match = matchScannedCode(record([unit(12.3456)]), '', [], scanOptions(false))
    expect(match.kind).toBe('new')
    const line = (match as { line: GoodsLine }).line
    expect(line.usefulLifeDay).toBe(180)
    expect(line.unitList[0]!.uchildren.map((row) => [row.name, row.price, row.number])).toEqual([
      ['默认', '12.35', 1],
      ['赠送', '12.35', 0],
    ])
  })

  it('scans a new apparel line: the colour at the rounded cost, its size cells as delivered', () => {
    const colour = {
      colorId: 3,
      colorName: '红',
      price: 0,
      total: 0,
      remark: '',
      schildren: [{ sizeId: 1, sizeName: 'M', number: 0, price: 0, dRate: 100, dprice: 0 }],
    } as unknown as ColorRow
    const scanned = { ...unit(12.3456), uchildren: [colour] }
    const match = matchScannedCode(record([scanned]), '', [], scanOptions(true))
    const line = (match as { line: ColorLine }).line
    const [red] = line.unitList[0]!.uchildren
    expect(red!.price).toBe('12.35')
    expect(red!.schildren.map((cell) => [cell.price, cell.dprice, cell.number])).toEqual([
      [12.3456, 12.3456, 1],
    ])
  })

  it('refuses labour goods and lists goods without stock or client prices', async () => {
    setActivePinia(createPinia())
    storeLogin({ companyConfigList: [{ configKey: 'allowPriceTrack', configValue: '1' }] })
    vi.mocked(orderGoodsList).mockResolvedValue({
      rows: [{ id: 7, name: '矿泉水', factoryPrice: 3, stockQuantity: 40 }],
      totalPage: 1,
    })
    const picker = useGoodsPicker(purchaseOrder, { openPanel: () => undefined })
    picker.filter.storeId = '2'
    await picker.goodsItem({ id: 9, name: '安装服务', isServiceWare: 1 })
    expect(toast).toHaveBeenCalledWith(SERVICE_REFUSED)
    expect(orderGoodsInfo).not.toHaveBeenCalled()
    await picker.list.reload()
    // no warehouse and no client: the list is of every goods at its own price
    expect(vi.mocked(orderGoodsList).mock.calls[0]![0]).toEqual({
      categoryIds: '',
      pageNum: 1,
      pageSize: 10,
      keyword: '',
    })
    expect(picker.shownPrice(picker.list.items.value[0]!)).toBe(3)
    expect(picker.rules.stockLine).toBe(false)
  })
})
