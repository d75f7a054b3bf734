import type { VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getGoodsBlockNumber } from '@/api/sales'
import { batchQuantity } from '@/bills/panel/panelRules'
import { panelOf } from '../panel/panelOf'
import { oneSide } from '../panel/oneSide'
import { navigateBack, removeValue, storedKeys } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { sales as salesFamily } from '../sales/descriptor'
import type { RoutesFile } from '@/runtime'
import type { FamilyName } from '../family'
import { familyRows, linePages } from '../familyTablesOfApp'
import { familyByName } from '../registry'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import StockBatchPicker from './StockBatchPicker.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getGoodsBlockNumber: vi.fn(),
}))

const stock = [
  {
    indexID: 7001,
    blockNumber: 'HY2405',
    quantity: 25,
    supplierName: '华南饮料批发',
    supplierId: 31,
  },
  { indexID: 7002, blockNumber: 'HY2406', quantity: 12, supplierName: '华南饮料批发' },
]
const route = 'pages/tabbar/sales/purchaseMan/purchase/batchDetails'
const sales = () => lines('sales')
const line = (total: number) =>
  ({
    id: 110,
    storeHomeId: 1,
    unitList: [{ unitId: 1101, total, uchildren: [{ name: '默认', number: total }] }],
  }) as unknown as GoodsLine

async function open(settings: Record<string, string> = {}) {
  storeLogin({
    companyConfigList: Object.entries(settings).map(([configKey, configValue]) => ({
      configKey,
      configValue,
    })),
  })
  const screen = mountBillScreen(StockBatchPicker, route, {}, 'sales')
  return screen
}
const choose = (wrapper: VueWrapper, index: number) =>
  wrapper.findAll('[data-test="stock-batch"] .stock-batch__text')[index]!.trigger('click')
const done = (wrapper: VueWrapper) => wrapper.find('[data-test="right"]').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  document.body.innerHTML = ''
  vi.mocked(getGoodsBlockNumber).mockImplementation(() => Promise.resolve(structuredClone(stock)))
})

describe('the stock batch picker', () => {
  it('asks the line warehouse for the goods batches', async () => {
    const { wrapper, load } = await open()
    await load({ storeHomeId: '2', id: '110', unitId: '1101' })
    expect(getGoodsBlockNumber).toHaveBeenCalledWith({ goodsId: '110', storehouseId: '2' })
    expect(wrapper.findAll('[data-test="stock-batch"]')).toHaveLength(2)
    expect(wrapper.text()).toContain('数量：25')
  })

  it.each([
    ['a new bill', {}, false, 7, 1],
    ['a re-opened bill', {}, true, 7, 7],
    ['bringOutQuantityAfterSelect "1"', { bringOutQuantityAfterSelect: '1' }, false, 7, 25],
    [
      'bringOutQuantityAfterSelect "0" on a re-opened bill',
      { bringOutQuantityAfterSelect: '0' },
      true,
      4,
      4,
    ],
  ])('starts the sold quantity for %s', async (_, settings, reopened, total, quantity) => {
    const { wrapper, load } = await open(settings)
    sales().pushGoodsItemSelect(line(total))
    sales().changeDocumentStatus?.(reopened)
    await load({ storeHomeId: '1', id: '110', unitId: '1101' })
    await choose(wrapper, 0)
    await done(wrapper)
    expect(sales().batchNumList).toEqual([
      // the stock check sends the batch's supplier: the reply's record is kept whole
      { ...stock[0], id: '110', unitId: '1101', quantity },
    ])
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('replaces the record of the same goods and unit, which shows chosen', async () => {
    const { wrapper, load } = await open()
    sales().getbatchNumSelect?.({ id: '110', unitId: '1101', indexID: 7002, quantity: 1 })
    sales().getbatchNumSelect?.({ id: '120', unitId: '1201', indexID: 7001, quantity: 1 })
    await load({ storeHomeId: '1', id: '110', unitId: '1101' })
    // the held batch of this goods shows chosen, not the other goods' one
    const rows = wrapper.findAll('[data-test="stock-batch"]')
    expect(rows.map((row) => row.find('.van-radio__icon--checked').exists())).toEqual([false, true])
    await choose(wrapper, 0)
    await done(wrapper)
    expect(sales().batchNumList.map((record) => [record.id, record.indexID])).toEqual([
      ['110', 7001],
      ['120', 7001],
    ])
  })

  it('adds a record for another goods choosing the same batch', async () => {
    const { wrapper, load } = await open()
    sales().getbatchNumSelect?.({ id: '120', unitId: '1201', indexID: 7002, quantity: 1 })
    await load({ storeHomeId: '1', id: '110', unitId: '1101' })
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
    await choose(wrapper, 1)
    await done(wrapper)
    expect(sales().batchNumList.map((record) => [record.id, record.indexID])).toEqual([
      ['120', 7002],
      ['110', 7002],
    ])
  })

  it.each([
    ['before any choice', false],
    ['after a failed stock request', true],
  ])('"完成" %s records nothing and stays on the screen', async (_case, fails) => {
    if (fails) vi.mocked(getGoodsBlockNumber).mockRejectedValueOnce(new Error('库存查询失败'))
    const { wrapper, load } = await open()
    await load({ storeHomeId: '1', id: '110', unitId: '1101' })
    await done(wrapper)
    expect(sales().batchNumList).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
    if (fails) return
    await choose(wrapper, 1)
    await done(wrapper)
    expect(sales().batchNumList.map((record) => record.indexID)).toEqual([7002])
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it.each([
    [{ figureLength: 2, figureWidth: 3, figureHeight: 4, figureColor: 5 }, 120],
    [{ figureLength: 2 }, 0],
  ])('in figure mode records the typed figures %o (panel quantity %d)', async (typed, product) => {
    const { wrapper, load } = await open({ BillFigureMode: '4' })
    await load({ storeHomeId: '1', id: '110', unitId: '1101' })
    for (const [key, value] of Object.entries(typed))
      await wrapper.findAll(`[data-test="figure-${key}"]`)[0]!.setValue(String(value))
    await choose(wrapper, 0)
    await done(wrapper)
    const [record] = sales().batchNumList
    expect(record).toMatchObject(typed)
    // the goods panel turns the figures into the sold quantity
    const variant = panelOf(salesFamily)
    const sides = oneSide({ variant, batches: () => [] })
    expect(batchQuantity(variant, record!, sides)).toBe(product)
  })

  it('chooses the row whose figure box is typed in, the one chosen before or not', async () => {
    sales().getbatchNumSelect({ id: 110, unitId: 1101, indexID: 7001, blockNumber: 'HY2405' })
    const { wrapper, load } = await open({ BillFigureMode: '4' })
    await load({ storeHomeId: '1', id: '110', unitId: '1101' })
    const box = wrapper.findAll('[data-test="figure-figureHeight"]')[1]!
    expect(box.attributes('aria-label')).toBe('批号HY2406 高')
    await box.trigger('focus')
    await box.setValue('4')
    const marks = wrapper.findAll('[data-test="stock-batch-choice"]')
    expect(marks.map((mark) => mark.attributes('aria-checked'))).toEqual(['false', 'true'])
    await done(wrapper)
    expect(sales().batchNumList).toMatchObject([{ indexID: 7002, figureHeight: 4 }])
  })

  it('shows no figure boxes outside figure mode', async () => {
    const { wrapper, load } = await open()
    await load({ storeHomeId: '1', id: '110', unitId: '1101' })
    expect(wrapper.find('[data-test="figure-figureLength"]').exists()).toBe(false)
  })
})

describe("a family's own batch source", () => {
  it('lists the batches it answers, for the line warehouse, and asks no stock batches', async () => {
    const priced = vi.fn(() => Promise.resolve([{ ...stock[0]!, price: 3.5 }]))
    storeLogin()
    const family = { ...salesFamily, stockSources: { batches: priced } }
    const { wrapper, load } = mountBillScreen(StockBatchPicker, route, {}, family)
    await load({ id: '110', unitId: '1101', storeHomeId: '1' })
    expect(priced).toHaveBeenCalledWith({ goodsId: '110', storehouseId: '1' })
    expect(getGoodsBlockNumber).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-test="stock-batch"]')).toHaveLength(1)
    wrapper.unmount()
  })
})

// every batch page that picks from stock, drawn as its route draws it: a route whose batch rows
// come without their supplier (`supplier: 'none'`) names none; which ones do, each family's own
// test says
const routesFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
  eager: true,
  import: 'default',
})
const pickedBatchRoutes = (Object.keys(familyRows) as FamilyName[])
  .filter((name) => familyRows[name].stock === 'picked')
  .map((name) => {
    const batchRoute = linePages(familyRows[name].dir).batchDetails
    const file = Object.values(routesFiles).find((routes) => Object.hasOwn(routes, batchRoute))
    return [name, batchRoute, (file?.[batchRoute]?.props ?? {}) as { supplier?: 'none' }] as const
  })

describe('the supplier line of a stock batch, by family', () => {
  it('is left out by some route', () => {
    expect(pickedBatchRoutes.filter(([, , props]) => props.supplier === 'none')).not.toEqual([])
  })

  it.each(pickedBatchRoutes)('%s', async (name, batchRoute, props) => {
    storeLogin()
    const family = {
      ...familyByName(name),
      stockSources: { batches: () => Promise.resolve(stock) },
    }
    const { wrapper, load } = mountBillScreen(StockBatchPicker, batchRoute, {}, family, props)
    await load({ storeHomeId: '1', id: '110', unitId: '1101' })
    expect(wrapper.findAll('[data-test="stock-batch"]')).toHaveLength(2)
    expect(wrapper.text()).toContain('批号：HY2405')
    expect(wrapper.text().includes('供方：')).toBe(props.supplier !== 'none')
  })
})
