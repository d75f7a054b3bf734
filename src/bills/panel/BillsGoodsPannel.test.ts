import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Right } from '@/common/rights'
import { allFamilies } from '@/bills/registry'
import type { FamilyName } from '@/bills/family'
import type { PanelVariant } from '../rules/panelVariants'
import {
  ALL_BILLS,
  apparelGoods,
  batchGoods,
  families,
  openPanel,
  panelFor,
  plainGoods,
  rightsOf,
  serialGoods,
  type Bill,
} from '../panelFixtures.testutil'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

// every family of the registry by its name
const registry = allFamilies().map((family) => family.name as FamilyName)

/** The name a family's panel goes by; a family without one is a gap in the fixtures. */
function billOf(name: FamilyName): Bill {
  const found = Object.entries(families).find(([, family]) => family === name)
  if (!found) throw new Error(`no goods panel for the family "${name}"`)
  return found[0] as Bill
}

// the shared panel's families and the gifts-received bill scroll their footer with the content;
// the warehouse, stock-in and stock-out, delivery, exchange and sales-return panels keep a bar
const footers: Record<FamilyName, PanelVariant['footer']> = {
  purchase: 'scrolls',
  sales: 'scrolls',
  purchaseReturn: 'scrolls',
  salesOrder: 'scrolls',
  purchaseOrder: 'scrolls',
  retail: 'scrolls',
  transfer: 'scrolls',
  stockCount: 'scrolls',
  giftsReceived: 'scrolls',
  exchange: 'stays',
  salesReturn: 'stays',
  inbound: 'stays',
  outboundOrder: 'stays',
  giftOrder: 'stays',
  selfStoreDelivery: 'stays',
  pickingList: 'stays',
  loss: 'stays',
  returnForm: 'stays',
  overflow: 'stays',
}

describe('footer of each family', () => {
  it('names every family of the registry', () => {
    expect(Object.keys(footers).sort()).toEqual([...registry].sort())
  })

  const rows = registry.map((name) => [name, footers[name]] as const)
  it.each(rows)('%s: the footer %s', (name, footer) =>
    expect(panelFor(billOf(name)).footer).toBe(footer),
  )
})

type Serial = 'arrow' | 'cell' | 'counterAndCell'
// price line text (null: none), footer money shown, "最近进价" shown, edit mark, gift counter, serial form, batch chip
const screens: [Bill, string | null, boolean, boolean, boolean, Serial, string][] = [
  ['repertory', '8.00', true, false, true, 'arrow', '批号设置'],
  ['sales', '10.00', true, true, true, 'arrow', '批号选择'],
  ['retsalesReceipt', '8.00', true, false, true, 'arrow', '批号设置'],
  ['salesOrder', '10.00', true, true, true, 'counterAndCell', '批号选择'],
  ['purchOrder', '8.00', true, false, true, 'counterAndCell', '批号设置'],
  ['retail', '11.00', true, false, true, 'arrow', '批号设置'],
  ['requisition', null, false, false, false, 'arrow', '批号设置'],
  ['InventoryList', null, false, false, false, 'arrow', '批号设置'],
  ['exchangeOrder', '10.00', true, true, true, 'arrow', '批号选择'],
  ['getGiftSheet', null, false, false, false, 'arrow', '批号设置'],
  ['pickingList', null, false, false, false, 'cell', '批号设置'],
  ['reportLoss', null, false, false, false, 'cell', '批号设置'],
  ['returnForm', null, false, false, false, 'cell', '批号设置'],
  ['overfillBill', null, false, false, false, 'cell', '批号设置'],
  ['InboundOrder', null, false, false, false, 'cell', '批号设置'],
  ['outboundOrder', null, false, false, false, 'cell', '批号设置'],
  ['giftOrder', null, false, false, false, 'cell', '批号设置'],
  ['selfStoreDelivery', null, false, false, false, 'cell', '批号设置'],
  ['returnofSale', '10.00', true, true, true, 'arrow', '批号设置'],
]

describe('goods sheet of every bill family', () => {
  it('covers every billstype', () => {
    expect(screens.map(([bill]) => bill).sort()).toEqual([...ALL_BILLS].sort())
  })

  it.each(screens)(
    '%s: price %s, money %s, recent price %s, gift counter %s',
    async (bill, price, money, recent, giftCounter) => {
      const panel = await openPanel(bill, plainGoods())
      const { wrapper } = panel
      expect(panel.text()).toContain('矿泉水')
      expect(panel.text()).toContain('总计（0件）')
      expect(wrapper.find('[data-test=price]').exists()).toBe(price !== null)
      if (price !== null) expect(wrapper.get('[data-test=price]').text()).toContain(`￥${price}`)
      expect(wrapper.find('[data-test=money]').exists()).toBe(money)
      expect(wrapper.find('[data-test=recent]').exists()).toBe(recent)
      expect(wrapper.find('[data-test=batch]').exists()).toBe(false)
      expect(
        wrapper.findAll('[data-test=quantity]').map((box) => box.attributes('aria-label')),
      ).toEqual(giftCounter ? ['默认数量', '赠送数量'] : ['默认数量'])
      // each step names its row, so the rows' steps are told apart
      for (const [step, name] of [
        ['minus', '减少'],
        ['plus', '增加'],
      ])
        expect(
          wrapper.findAll(`[data-test=${step}]`).map((button) => button.attributes('aria-label')),
        ).toEqual(giftCounter ? [`${name}默认数量`, `${name}赠送数量`] : [`${name}默认数量`])
      const remark = wrapper.get('[data-test=remark] textarea')
      expect(remark.attributes('placeholder')).toBe('请输入备注')
      expect(wrapper.get(`label[for="${remark.attributes('id')}"]`).text()).toBe('备注:')
    },
  )

  it.each(registry.flatMap((name) => [[name, false] as const, [name, true] as const]))(
    '%s (apparel %s): the total and 添加 sit in the footer where its panel rule puts it',
    async (name, apparel) => {
      const bill = billOf(name)
      const { wrapper } = await openPanel(bill, apparel ? apparelGoods() : plainGoods(), {
        apparel,
      })
      const body = wrapper.get('[data-test=goods-body]')
      const footer = wrapper.get('[data-test=goods-footer]')
      const scroller = wrapper.findAll('[data-scroller]')
      expect(scroller).toHaveLength(1)
      expect(body.find('[data-test=quantity]').exists()).toBe(true)
      for (const part of ['total', 'add']) {
        expect(footer.find(`[data-test=${part}]`).exists()).toBe(true)
        expect(body.find(`[data-test=${part}]`).exists()).toBe(false)
      }
      // the footer follows the body either way
      expect(body.element.nextElementSibling).toBe(footer.element)
      const scrolls = panelFor(bill).footer === 'scrolls'
      expect(scroller[0]!.element.contains(body.element)).toBe(true)
      expect(scroller[0]!.element.contains(footer.element)).toBe(scrolls)
    },
  )

  it.each(screens)('%s: a serial goods shows its serial entry', async (bill, ...rest) => {
    const [, , , , serial] = rest
    const { wrapper } = await openPanel(bill, serialGoods(3))
    const entry = wrapper.get('[data-test=serial]')
    if (serial === 'arrow') {
      expect(entry.text()).toBe(bill === 'exchangeOrder' ? '0' : '3')
      expect(wrapper.findAll('[data-test=quantity]')).toHaveLength(0)
    } else {
      expect(entry.text()).toContain('添加序列号')
      expect(entry.text()).toContain('3')
      expect(wrapper.findAll('[data-test=quantity]')).toHaveLength(serial === 'cell' ? 0 : 1)
    }
  })

  it.each(screens)('%s: a batch goods shows its batch chip', async (bill, ...rest) => {
    const chip = rest[5]
    const { wrapper } = await openPanel(bill, batchGoods())
    expect(wrapper.get('[data-test=batch]').text()).toBe(chip)
  })
})

describe('goods block', () => {
  it('shows the picture, 规格 and 型号 when the goods has them', async () => {
    const { wrapper } = await openPanel(
      'sales',
      plainGoods({ imagine: 'https://img/1.png', standard: '500ml', wareType: 'X1' }),
    )
    const picture = wrapper.get('[data-test=picture]')
    expect(picture.element.tagName).toBe('BUTTON')
    expect(picture.attributes('aria-label')).toBe('查看大图')
    expect(picture.get('img').attributes('src')).toBe('https://img/1.png')
    expect(wrapper.text()).toContain('规格：500ml')
    expect(wrapper.text()).toContain('型号：X1')
  })

  it('shows the placeholder picture and no empty 规格 or 型号 line', async () => {
    const { wrapper } = await openPanel('sales', plainGoods())
    expect(wrapper.find('[data-test=picture]').exists()).toBe(false)
    expect(wrapper.get('img').attributes('alt')).toBe('暂无图片')
    expect(wrapper.text()).not.toContain('规格：')
    expect(wrapper.text()).not.toContain('型号：')
  })

  it('labels a unit without a name 件', async () => {
    const line = plainGoods()
    line.unitList[0]!.unitName = ''
    const { wrapper } = await openPanel('sales', line)
    expect(wrapper.get('[data-test=unit]').text()).toBe('件')
  })

  it('shows the total as a number', async () => {
    const line = plainGoods({ total: '2.50' })
    line.unitList[0]!.uchildren[0]!.number = '2.50'
    const { wrapper } = await openPanel('retail', line)
    expect(wrapper.get('[data-test=total]').text()).toBe('总计（2.5件）')
  })
})

const none = rightsOf()
const billsOnly = rightsOf(Right.billPrices)
const both = rightsOf(Right.billPrices, Right.costPrices)

describe('price masks', () => {
  it.each([
    ['sales', none, '***', '***', '***'],
    ['sales', billsOnly, '10.00', '0.00', '***'],
    ['sales', both, '10.00', '0.00', ''],
    ['repertory', billsOnly, '***', '***', null],
    ['repertory', both, '8.00', '0.00', null],
    ['purchOrder', rightsOf(Right.costPrices), '***', '***', null],
    ['exchangeOrder', none, '***', '***', '***'],
    ['returnofSale', billsOnly, '10.00', '0.00', '***'],
  ])(
    '%s with rights %#: price, money, recent price',
    async (bill, rights, price, money, recent) => {
      const { wrapper } = await openPanel(bill, plainGoods(), { rights })
      expect(wrapper.get('[data-test=price]').text()).toContain(`￥${price}`)
      expect(wrapper.get('[data-test=money]').text()).toBe(`￥${money}`)
      if (recent === null) expect(wrapper.find('[data-test=recent]').exists()).toBe(false)
      else expect(wrapper.get('[data-test=recent]').text()).toBe(`最近进价：￥${recent}`)
    },
  )

  it('hides both prices of the last-price dialog without right 3186', async () => {
    const line = plainGoods()
    Object.assign(line.unitList[0]!, { priceBak: 9, allowPrice: 12, clientName: '张三' })
    const panel = await openPanel('sales', line, { rights: none, tracking: true })
    await panel.click('[data-test=last-price]')
    const dialog = panel.wrapper.get('[data-test=last-price-dialog]').text()
    expect(dialog).toContain('价格：￥***')
    expect(dialog).toContain('张三的匹配价格￥***')
  })

  it('fills the last-price dialog with the tracked prices', async () => {
    const line = plainGoods()
    Object.assign(line.unitList[0]!, { priceBak: 9, allowPrice: 12, clientName: '张三' })
    const panel = await openPanel('sales', line, { tracking: true })
    await panel.click('[data-test=last-price]')
    const dialog = panel.wrapper.get('[data-test=last-price-dialog]').text()
    expect(dialog).toContain('价格：￥9')
    expect(dialog).toContain('张三的匹配价格￥12')
  })

  it.each(['sales', 'exchangeOrder', 'returnofSale'])(
    '%s offers no 上次价格 without price tracking',
    async (bill) => {
      const { wrapper } = await openPanel(bill, plainGoods())
      expect(wrapper.find('[data-test=last-price]').exists()).toBe(false)
    },
  )
})

describe('apparel mode', () => {
  it.each(['sales', 'pickingList', 'returnofSale'])(
    '%s shows colours and sizes, no price rows and no remark',
    async (bill) => {
      const { wrapper } = await openPanel(bill, apparelGoods(), { apparel: true })
      expect(wrapper.findAll('[data-test=colour]').map((chip) => chip.text())).toEqual(['红', '蓝'])
      expect(wrapper.text()).toContain('尺寸')
      const sizes = wrapper.findAll('[data-test=row]')
      expect(sizes.map((row) => row.text().replace(/[\s+-]/g, ''))).toEqual(['S9', 'M9'])
      expect(
        wrapper.findAll('[data-test=quantity]').map((box) => box.attributes('aria-label')),
      ).toEqual(['S数量', 'M数量'])
      const chips = wrapper.findAll('[data-test=colour]')
      expect(chips.map((chip) => [chip.element.tagName, chip.attributes('aria-pressed')])).toEqual([
        ['BUTTON', 'true'],
        ['BUTTON', 'false'],
      ])
      expect(wrapper.find('[data-test=remark]').exists()).toBe(false)
    },
  )
})
