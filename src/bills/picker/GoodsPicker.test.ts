import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import {
  bodyAsPageScroller,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import {
  emit,
  navigateBack,
  navigateTo,
  off,
  on,
  removeValue,
  storedKeys,
  toast,
} from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import { lines, type GoodsLine } from '@/store'
import '../handBackEvents'
import type { BillFamily, FamilyName } from '../family'
import { allFamilies, familyByName } from '../families'
import { colorLine, goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import GoodsPicker from './GoodsPicker.vue'
import { buttonOf, clearBody, pickedPopUp } from './pickerScreen.testutil'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsList: vi.fn(),
  orderGoodsInfo: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const stubs = {
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
  GoodsPanelHost: true,
}
const row = {
  id: 7,
  name: '矿泉水',
  factoryPrice: 12.5,
  tradePrice: 12.5,
  stockQuantity: 40,
  imagine: '',
}
const heard: string[] = []
const hearPurchase = () => void heard.push('selectBack')
const hearSales = () => void heard.push('salesselectBack')

async function openPicker(family: 'purchase' | 'sales', held: GoodsLine[] = []) {
  storeLogin()
  vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
  const dir = family === 'sales' ? 'sales' : 'repertory'
  const screen = mountBillScreen(
    GoodsPicker,
    `pages/tabbar/${dir}/purchaseMan/purchase/goodsListSelect`,
    stubs,
    family,
  )
  const store = lines(family === 'sales' ? 'sales' : '')
  for (const line of held) store.pushGoodsItemSelect(line)
  await screen.load({ storeId: '2', clientId: '' })
  return { ...screen, store }
}

beforeEach(() => {
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  clearBody()
  heard.splice(0)
  off('selectBack', hearPurchase)
  on('selectBack', hearPurchase)
  off('salesselectBack', hearSales)
  on('salesselectBack', hearSales)
})

describe("what each family's goods picker shows", () => {
  // where the operator chooses a category: the column beside the list, the title bar's icon
  // (to the category filter page), that page reached by its address alone, or nowhere
  type Categories = 'tree' | 'icon' | 'page' | 'none'
  // family, add-goods icon, category control, price line, stock line; photo and scan everywhere
  it.each<[FamilyName, boolean, Categories, boolean, boolean]>([
    ['purchase', true, 'tree', true, false],
    ['sales', true, 'tree', true, true],
    ['salesReturn', true, 'page', true, true],
    ['purchaseReturn', true, 'page', true, false],
    ['salesOrder', true, 'none', true, true],
    ['purchaseOrder', true, 'none', true, false],
    ['retail', true, 'page', true, true],
    ['exchange', true, 'page', true, true],
    ['transfer', true, 'none', false, false],
    ['stockCount', true, 'none', false, false],
    ['loss', false, 'page', false, false],
    ['overflow', false, 'icon', false, false],
    ['pickingList', false, 'none', false, false],
    ['returnForm', false, 'icon', false, false],
    ['inbound', false, 'page', false, false],
    ['giftsReceived', false, 'page', false, false],
    ['outboundOrder', false, 'none', false, false],
    ['giftOrder', false, 'none', false, false],
    ['selfStoreDelivery', false, 'tree', false, false],
  ])(
    '%s: add icon %s, categories by %s, price line %s, stock line %s',
    async (name, adds, categories, price, stock) => {
      // every right held
      storeLogin({ limit: '1'.repeat(4100) })
      vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
      const family = familyByName(name)
      const { wrapper, load } = mountBillScreen(GoodsPicker, family.routes.goodsPicker, stubs, name)
      await load({ storeId: '2', clientId: '' })
      const bar = wrapper.findComponent({ name: 'HeadNav' })
      expect(bar.props('headLeft')).toBe('search')
      expect(bar.props('iconVal')).toBe('scan')
      expect(!!bar.props('iconValt')).toBe(adds)
      expect(!!bar.props('iconValr')).toBe(categories === 'icon')
      expect(wrapper.find('ba-tree-picker-stub').exists()).toBe(categories === 'tree')
      expect(wrapper.find('[data-test="list-price"]').exists()).toBe(price)
      expect(wrapper.text().includes('价格')).toBe(price)
      expect(wrapper.find('[data-test="list-stock"]').exists()).toBe(stock)

      // the icons shown open their pages
      if (bar.props('iconValr')) bar.vm.$emit('headRightr')
      if (bar.props('iconValt')) bar.vm.$emit('headRightt')
      expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
        ...(categories === 'icon' ? [`/${family.routes.classify}`] : []),
        ...(adds ? ['/pages/basicInfo/newProduct/addProduct'] : []),
      ])

      // the category the column or the filter page hands over narrows the list
      emit(categories === 'tree' ? 'refresh' : 'backClassify', { id: 5, name: '饮料' })
      await flushPromises()
      const asked = vi.mocked(orderGoodsList).mock.calls.map(([query]) => query.categoryIds)
      expect(asked).toEqual(['', categories === 'none' ? '' : 5])
    },
  )
})

describe('the goods picker by family', () => {
  it.each([
    ['purchase', '价格：￥12.5', false, ['selectBack']],
    ['sales', '价格：￥12.50', true, ['salesselectBack', 'salesselectBack']],
  ] as const)(
    '%s: the row price, the stock line and the events of both "选好了"',
    async (family, price, stock, events) => {
      const { wrapper } = await openPicker(family)
      expect(wrapper.find('[data-test="list-price"]').text()).toBe(price)
      expect(wrapper.find('[data-test="list-stock"]').exists()).toBe(stock)
      await wrapper.find('[data-test="picker-done"]').trigger('click')
      await buttonOf(wrapper, '已选择').trigger('click')
      await flushPromises()
      ;(pickedPopUp().querySelector('[data-test="picked-done"]') as HTMLElement).click()
      await flushPromises()
      expect(heard).toEqual(events)
      expect(navigateBack).toHaveBeenCalledTimes(2)
    },
  )
})

describe('a goods whose units request is refused', () => {
  // the panel as the picker drives it: what it was told to show, and whether it was closed
  const panelCalls: string[] = []
  const PanelHost = defineComponent({
    setup(_, { expose }) {
      expose({
        open: (line: { name?: string }) => panelCalls.push(`open ${line.name}`),
        close: () => panelCalls.push('close'),
      })
      return () => null
    },
  })

  it.each(allFamilies().map((family) => [family.name, family] as const))(
    '%s: adds no line; a panel opened at the tap stays open on the tapped goods',
    async (name, family) => {
      storeLogin({ limit: '1'.repeat(4100) })
      panelCalls.splice(0)
      vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
      vi.mocked(orderGoodsInfo).mockRejectedValueOnce('网络连接失败，请检查网络')
      const { wrapper, load } = mountBillScreen(
        GoodsPicker,
        family.routes.goodsPicker,
        {
          ...stubs,
          GoodsPanelHost: PanelHost,
        },
        name,
      )
      await load({ storeId: '2', clientId: '' })
      await wrapper.find('[data-test="goods-tile"] .goods-tile__text').trigger('click')
      await flushPromises()
      expect(panelCalls).toEqual(family.goodsPicker.panelOpens === 'onTap' ? ['open 矿泉水'] : [])
      expect(lines(family.namespace).goodsItemSelect).toEqual([])
    },
  )
})

describe('the stock-in and stock-out pickers', () => {
  it.each<FamilyName>(['inbound', 'giftsReceived', 'outboundOrder', 'giftOrder'])(
    '%s rows show no price and no stock',
    async (name) => {
      storeLogin({ limit: '1'.repeat(4100) })
      vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
      const { wrapper, load } = mountBillScreen(
        GoodsPicker,
        familyByName(name).routes.goodsPicker,
        stubs,
        name,
      )
      await load({ storeId: '2', clientId: '' })
      expect(wrapper.text()).toContain('矿泉水')
      expect(wrapper.find('[data-test="list-price"]').exists()).toBe(false)
      expect(wrapper.text()).not.toContain('价格')
      expect(wrapper.find('[data-test="list-stock"]').exists()).toBe(false)
    },
  )
})

describe('the footer once goods are chosen', () => {
  it.each<[FamilyName, boolean]>([
    ['purchase', true],
    ['sales', true],
    ['retail', true],
    ['exchange', true],
    ['inbound', false],
    ['giftsReceived', false],
    ['outboundOrder', false],
    ['giftOrder', false],
    ['transfer', false],
    ['stockCount', false],
    ['loss', false],
    ['selfStoreDelivery', false],
  ])('%s shows money: %s', async (name, money) => {
    storeLogin({ limit: '1'.repeat(4100) })
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
    const family = familyByName(name)
    const { wrapper, load } = mountBillScreen(GoodsPicker, family.routes.goodsPicker, stubs, name)
    lines(family.namespace).pushGoodsItemSelect(
      goodsLine(7, [unitLine(70, [priceRow('默认', 2, { price: 3 })])], { total: 2, price: 6 }),
    )
    await load({ storeId: '2', clientId: '' })
    const footer = wrapper.get('[data-test="picker-footer"]').text()
    expect(footer).toContain('总计：(共1样2件）')
    expect(footer.includes('￥')).toBe(money)
  })
})

describe('the sales pop-up of chosen goods', () => {
  const held = (id: number, number: number) =>
    goodsLine(id, [unitLine(id * 10, [priceRow('默认', number), priceRow('赠送', 0)])], {
      total: number,
    })

  it('applies a typed quantity at once and deletes a goods with its own batches only', async () => {
    const { wrapper, store } = await openPicker('sales', [held(7, 2), held(8, 1)])
    const batches = lines('sales')
    batches.getbatchNumSelect({ id: 7, unitId: 70, indexID: 1, quantity: 2 })
    batches.getbatchNumSelect({ id: 8, unitId: 80, indexID: 2, quantity: 1 })
    await buttonOf(wrapper, '已选择').trigger('click')
    await flushPromises()

    const input = pickedPopUp().querySelector('input')!
    input.value = '5'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(store.getGoodsItem(7)).toMatchObject({ total: 5 })
    ;(pickedPopUp().querySelector('[aria-label^="增加"]') as HTMLElement).click()
    await flushPromises()
    expect(store.getGoodsItem(7)).toMatchObject({ total: 6 })

    ;(pickedPopUp().querySelector('[data-test="picked-delete"]') as HTMLElement).click()
    await flushPromises()
    expect(store.goodsItemSelect.map((line) => line.id)).toEqual([8])
    expect(batches.batchNumList.map((batch) => batch.id)).toEqual([8])
  })
})

describe('the goods picker for a screen reader', () => {
  it('names each picture by its goods', async () => {
    vi.mocked(orderGoodsList).mockResolvedValue({
      rows: [{ ...row, imagine: 'http://x/a.png' }],
      totalPage: 1,
    })
    storeLogin()
    const { wrapper, load } = mountBillScreen(
      GoodsPicker,
      'pages/tabbar/sales/purchaseMan/purchase/goodsListSelect',
      { ...stubs, HeadNav: false },
      'sales',
    )
    await load({ storeId: '2', clientId: '' })
    await flushPromises()
    expect(wrapper.find('[aria-label^="查看图片"]').attributes('aria-label')).toBe(
      '查看图片：矿泉水',
    )
    wrapper.unmount()
  })

  it('has the title bar as its first heading, named for what the screen is', async () => {
    storeLogin()
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
    const { wrapper, load } = mountBillScreen(
      GoodsPicker,
      familyByName('outboundOrder').routes.goodsPicker,
      { ...stubs, HeadNav: false },
      'outboundOrder',
    )
    await load({ storeId: '2', clientId: '' })
    // the screen's focus goes to its first heading as it opens, which is before 返回
    const first = wrapper.element.querySelector('h1, h2, h3, button')
    expect(first?.tagName).toBe('H1')
    expect(first?.getAttribute('aria-label')).toBe('选择商品')
    expect(first?.textContent?.trim()).toBe('选择商品')
    expect(first?.querySelector('[aria-label="返回"]')).not.toBeNull()
    expect(first?.querySelector('input[type="search"]')).not.toBeNull()
    wrapper.unmount()
  })
})

describe('a count box of the pop-up of chosen goods', () => {
  // every family whose picker shows the pop-up, from the registry
  const pickers = allFamilies().filter((family) => family.routes.goodsPicker)
  const REFUSED = '商品数量已经不能再减了'

  async function openPopUp(family: BillFamily) {
    storeLogin({ limit: '1'.repeat(4100) })
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
    const screen = mountBillScreen(GoodsPicker, family.routes.goodsPicker, stubs, family.name)
    const store = lines(family.namespace)
    store.pushGoodsItemSelect(goodsLine(7, [unitLine(70, [priceRow('默认', 2)])], { total: 2 }))
    await screen.load({ storeId: '2', clientId: '' })
    await buttonOf(screen.wrapper, '已选择').trigger('click')
    await flushPromises()
    const input = pickedPopUp().querySelector('input')!
    input.focus()
    const type = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    const leave = async () => {
      input.blur()
      await flushPromises()
    }
    const held = () => (store.getGoodsItem(7) as GoodsLine).unitList[0]!.uchildren[0]!.number
    return { ...screen, input, type, leave, held }
  }

  it.each(pickers.map((family) => [family.name, family] as const))(
    '%s: 2 emptied with backspace, then 5, is 5',
    async (_, family) => {
      const { wrapper, input, type, leave, held } = await openPopUp(family)
      await type('')
      expect(input.value).toBe('')
      expect(held()).toBe(2)
      await type('5')
      expect(input.value).toBe('5')
      expect(held()).toBe(5)
      expect(pickedPopUp().textContent).toContain('小计: 5')
      expect(toast).not.toHaveBeenCalledWith(REFUSED, expect.anything())
      await leave()
      expect(input.value).toBe('5')
      expect(toast).not.toHaveBeenCalledWith(REFUSED, expect.anything())
      wrapper.unmount()
    },
  )

  it.each(
    pickers.flatMap((family) => [
      [family.name, '0', family],
      [family.name, '', family],
    ]) as [string, string, BillFamily][],
  )('%s: a box left at %j is refused and shows the held count again', async (_, typed, family) => {
    const { wrapper, input, type, leave, held } = await openPopUp(family)
    await type(typed)
    // typed, not yet judged
    expect(input.value).toBe(typed)
    expect(toast).not.toHaveBeenCalledWith(REFUSED, expect.anything())
    await leave()
    expect(toast).toHaveBeenCalledWith(REFUSED, { icon: 'none' })
    expect(held()).toBe(2)
    expect(input.value).toBe('2')
    // a count taken stays as typed
    input.focus()
    await type('3')
    expect(input.value).toBe('3')
    expect(held()).toBe(3)
    wrapper.unmount()
  })
})

describe('a size cell box of the apparel pop-up of chosen goods', () => {
  async function openApparel() {
    storeLogin({ limit: '1'.repeat(4100), fz: true })
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
    const family = familyByName('sales')
    const screen = mountBillScreen(GoodsPicker, family.routes.goodsPicker, stubs, 'sales')
    const store = lines('color')
    store.pushGoodsItemSelect(
      colorLine(7, { unitId: 70, unitName: '瓶' }, { colorId: 1, colorName: '红', total: 2 }, [
        { sizeName: 'M', number: 2, price: 3, dRate: 100, dprice: 3 },
      ]),
    )
    await screen.load({ storeId: '2', clientId: '' })
    await buttonOf(screen.wrapper, '已选择').trigger('click')
    await flushPromises()
    const input = pickedPopUp().querySelector('input')!
    input.focus()
    const type = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    const cell = () => store.getGoodsItem(7)!.unitList[0]!.uchildren[0]!.schildren[0]!
    return { ...screen, input, type, cell }
  }

  it('takes 5 after 2 is emptied, and empties the cell only when a box left at 0 is refused', async () => {
    const { wrapper, input, type, cell } = await openApparel()
    await type('')
    expect(cell().number).toBe(2)
    await type('5')
    expect(cell().number).toBe(5)
    expect(pickedPopUp().textContent).toContain('小计: 5')
    await type('0')
    expect(cell().number).toBe(5)
    expect(toast).not.toHaveBeenCalled()
    input.blur()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('商品数量已经不能再减了', { icon: 'none' })
    expect(cell().number).toBe(0)
    wrapper.unmount()
  })
})

describe('a long goods list', () => {
  const goods = (from: number, count: number) =>
    Array.from({ length: count }, (_, n) => ({ ...row, id: from + n, name: `商品${from + n}` }))
  const opened: unknown[] = []
  const panelHost = defineComponent({
    setup(_, { expose }) {
      expose({ open: (line: unknown) => opened.push(line) })
      return () => null
    },
  })
  let undo = () => {}
  beforeEach(() => {
    opened.length = 0
    undo = bodyAsPageScroller()
  })
  afterEach(() => {
    undo()
    vi.restoreAllMocks()
  })

  async function openLong() {
    storeLogin()
    vi.mocked(orderGoodsList).mockImplementation(async ({ pageNum }) =>
      pageNum === 1 ? { rows: goods(1, 300), totalPage: 2 } : { rows: goods(301, 5), totalPage: 2 },
    )
    vi.mocked(orderGoodsInfo).mockResolvedValue([])
    const screen = mountBillScreen(
      GoodsPicker,
      'pages/tabbar/repertory/purchaseMan/purchase/goodsListSelect',
      { ...stubs, GoodsPanelHost: panelHost },
    )
    await screen.load({ storeId: '2', clientId: '' })
    return { ...screen, store: lines('') }
  }
  // as the screen shows them
  const names = (wrapper: VueWrapper) =>
    rowsAsShown(wrapper.element).flatMap((row) =>
      Array.from(row.querySelectorAll('.goods-tile__name'), (name) => name.textContent?.trim()),
    )
  const tileOf = (wrapper: VueWrapper, name: string) =>
    wrapper.findAll('[data-test="goods-tile"]').find((tile) => tile.text().includes(`${name}货号`))

  it('draws a window of the tiles, in order, and the last ones once scrolled to the end', async () => {
    const { wrapper } = await openLong()
    const first = names(wrapper)
    expect(first.length).toBeLessThan(300)
    expect(first.slice(0, 3)).toEqual(['商品1', '商品2', '商品3'])
    scrollListToEnd()
    await vi.waitFor(() => expect(names(wrapper)).toContain('商品300'))
    const drawn = names(wrapper).map((name) => Number(name.slice(2)))
    expect(drawn.length).toBeLessThan(300)
    expect(drawn).toEqual(drawn.map((_, n) => drawn[0]! + n))
    expect(drawn.at(-1)).toBe(300)
  })

  it('a tap on the last tile adds that goods and opens its panel; its badge follows the count', async () => {
    const { wrapper, store } = await openLong()
    scrollListToEnd()
    await vi.waitFor(() => expect(tileOf(wrapper, '商品300')).toBeTruthy())
    await tileOf(wrapper, '商品300')!.get('button.goods-tile__text').trigger('click')
    await flushPromises()
    expect(vi.mocked(orderGoodsInfo).mock.lastCall![0]).toMatchObject({
      goodsId: 300,
      storeHouseId: '2',
    })
    expect(store.goodsItemSelect.map((line) => line.id)).toEqual([300])
    expect(opened).toEqual([store.getGoodsItem(300)])
    store.getGoodsItem(300)!.total = 3
    await flushPromises()
    expect(tileOf(wrapper, '商品300')!.find('.goods-tile__badge').text()).toBe('3')
    expect(tileOf(wrapper, '商品299')!.find('.goods-tile__badge').exists()).toBe(false)
  })

  it('the bottom of the list still asks the next page, whose goods follow in order', async () => {
    const { wrapper, page } = await openLong()
    scrollListToEnd()
    await vi.waitFor(() => expect(names(wrapper)).toContain('商品300'))
    firePageHook(page, 'reachBottom')
    await flushPromises()
    expect(vi.mocked(orderGoodsList).mock.lastCall![0]).toMatchObject({ pageNum: 2, pageSize: 10 })
    scrollListToEnd()
    await vi.waitFor(() => expect(names(wrapper)).toContain('商品305'))
    expect(names(wrapper).slice(-6)).toEqual([
      '商品300',
      '商品301',
      '商品302',
      '商品303',
      '商品304',
      '商品305',
    ])
    expect(wrapper.find('[data-test="list-foot"]').text()).toBe('没有更多了')
  })
})

describe('the category filter', () => {
  async function openFor(family: 'sales' | 'salesOrder' | 'purchaseOrder') {
    storeLogin()
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
    const screen = mountBillScreen(GoodsPicker, 'goodsListSelect', stubs, family)
    await screen.load({ storeId: '2', clientId: '' })
    emit('backClassify', { id: 5, name: '饮料' })
    await flushPromises()
    const asked = vi.mocked(orderGoodsList).mock.calls.map(([query]) => query.categoryIds)
    return { column: screen.wrapper.find('ba-tree-picker-stub').exists(), asked }
  }

  it('filters the sales bill goods by the chosen category', async () => {
    expect(await openFor('sales')).toEqual({ column: true, asked: ['', 5] })
  })

  it.each(['salesOrder', 'purchaseOrder'] as const)(
    'is not offered on the %s picker: every category, always',
    async (family) => {
      expect(await openFor(family)).toEqual({ column: false, asked: ['', ''] })
    },
  )
})
