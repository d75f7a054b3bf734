import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { clientSelectJSON, wholesaleOrdersGet } from '@/api/sales'
import type { SavedBill } from '@/api/types'
import { emit } from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import { useRootStore } from '@/store'
import { savedRow } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import BillDetail from './BillDetail.vue'
import { detailPrintsReceipt } from './useDetailLoad'
import SalesBluetoothPrint from '@/components/salesBluetoothPrint/SalesBluetoothPrint.vue'
import { allFamilies, familyByName } from '../registry'
import type { FamilyName } from '../family'
import { familyRows } from '../familyTablesOfApp'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  wholesaleOrdersGet: vi.fn(),
  clientSelectJSON: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  supplierSelect: vi.fn(() => Promise.resolve({ rows: [{ balance: 30.5 }] })),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  emit: vi.fn(),
  toast: vi.fn(),
}))

const ROUTE = 'pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail'
/** Every right but the ones named. */
const rightsWithout = (...codes: number[]) =>
  Array.from({ length: 4100 }, (_, at) => (codes.includes(at + 1) ? '0' : '1')).join('')

const taxed = { tax: 13, taxPrice: 14.13, taxSumTo: 28.25 }
const plainBill = {
  billId: 901,
  billNumber: 'XS-1',
  clientId: 6,
  redBillId: 0,
  details: [
    savedRow(1, '箱', '默认', { barcode: '690', price: 12.5, quantity: 2, ...taxed }),
    savedRow(1, '箱', '赠送', { barcode: '690', quantity: 1 }),
    savedRow(2, '个', '默认', {
      costingMode: 3,
      blockNumber: 'HY2406',
      produceDate: '2024-06-01',
      overdueDate: '2025-06-01',
      figureLength: 1,
      figureWidth: 2,
      figureHeight: 3,
      figureColor: 4,
    }),
  ],
}
const apparelBill = {
  ...plainBill,
  details: [
    savedRow(1, '件', '', { colorId: 1, colorName: '红', sizeName: 'L', price: 12.5, ...taxed }),
    savedRow(1, '件', '', { colorId: 1, colorName: '红', sizeName: 'XL', price: 12.5 }),
  ],
}

async function openDetail(
  bill: SavedBill,
  { limit = '011', fz = false, query = {} as Record<string, string> } = {},
) {
  storeLogin({
    limit,
    fz,
    companyConfigList: [{ configKey: 'BillFigureMode', configValue: '4' }],
  })
  vi.mocked(wholesaleOrdersGet).mockResolvedValue(bill)
  const mounted = mountBillScreen(
    BillDetail,
    ROUTE,
    { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
    'sales',
  )
  useRootStore().setSysConfig({ 12: 1, 193: 1 })
  await mounted.load({ billId: '901', billNumber: 'XS-1', ...query })
  const texts = (test: string) =>
    mounted.wrapper.findAll(`[data-test=${test}]`).map((item) => item.text())
  return { ...mounted, texts }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [{ balance: 56.5 }] })
})

describe('the sales bill detail', () => {
  it('writes each goods and row as the sales detail does, with the tax lines', async () => {
    const { texts } = await openDetail(plainBill)
    expect(texts('detail-title')).toEqual(['1 -G1- 690', '2 -G2-'])
    expect(texts('detail-row-text')).toEqual(['￥12.50*2 箱', '￥0*1 箱', '￥10.00*1 个'])
    expect(texts('detail-row-tax')[0]).toBe('税率：13% 含税单价：14.13 含税金额：28.25')
    expect(texts('allnum')).toEqual(['合计：4 ￥0'])
    expect(texts('delete')).toEqual(['删除'])
  })

  it('masks row prices and the tax amounts without right 3186', async () => {
    const { texts } = await openDetail(plainBill, { limit: rightsWithout(3186) })
    expect(texts('detail-row-text')[0]).toBe('￥***2 箱')
    expect(texts('detail-row-tax')[0]).toBe('税率：13% 含税单价：*** 含税金额：***')
  })

  it.each([
    ['every right', '011', '￥12.50* 1件', '14.13'],
    ['right 3186 without 3704', rightsWithout(3704), '￥**** 1件', '14.13'],
  ])(
    'in apparel mode shows the colour prices by the cost right (%s)',
    async (_, limit, row, taxPrice) => {
      const { texts } = await openDetail(apparelBill, { limit, fz: true })
      expect(texts('detail-row')).toHaveLength(2)
      expect(texts('detail-row-text')[0]).toBe(row)
      expect(texts('detail-row-tax')[0]).toContain(`含税单价：${taxPrice}`)
    },
  )

  it('opens the batch pop-up of a batch goods with its dimensions', async () => {
    const { wrapper } = await openDetail(plainBill)
    await wrapper.findAll('[data-test=detail-unit]')[1]!.trigger('click')
    await flushPromises()
    const pop = document.querySelector('[data-test=detail-unit-pop]')!
    expect(pop.textContent).toContain('日期：2024-06-01至2025-06-01')
    expect(pop.textContent).toContain('长：1, 宽：2,高：3')
    expect(pop.textContent).toContain('份数：4')
  })

  it.each([
    [{}, true],
    [{ type: '1' }, false],
  ])('emits salesSearchList on the device back key (query %o): %s', async (query, emits) => {
    const { page } = await openDetail(plainBill, { query })
    firePageHook(page, 'back')
    if (emits) expect(emit).toHaveBeenCalledWith('salesSearchList')
    else expect(emit).not.toHaveBeenCalled()
  })
})

describe('the print pieces of each shared detail', () => {
  // a detail builds its receipt printer and its e-document pop-up, and so asks for their
  // templates, only where the bill prints them
  const prints: Partial<Record<FamilyName, [receipt: boolean, eDoc: boolean]>> = {
    purchase: [true, true],
    sales: [true, true],
    salesReturn: [true, true],
    purchaseReturn: [true, true],
    salesOrder: [false, true],
    transfer: [true, false],
    stockCount: [false, false],
    loss: [false, false],
    overflow: [false, false],
    pickingList: [false, false],
    returnForm: [false, false],
    inbound: [false, false],
    giftsReceived: [false, false],
    outboundOrder: [false, false],
    giftOrder: [false, false],
    selfStoreDelivery: [false, false],
  }
  const shared = (Object.keys(familyRows) as FamilyName[]).filter(
    (name) => !(familyRows[name] as { drawsOwn?: readonly string[] }).drawsOwn?.includes('detail'),
  )

  it('has a row for every family on the shared detail', () => {
    expect(Object.keys(prints).sort()).toEqual([...shared].sort())
  })

  it.each(Object.entries(prints))('on %s', (name, [receipt, eDoc]) => {
    storeLogin()
    const { wrapper } = mountBillScreen(
      BillDetail,
      familyByName(name).routes.detail,
      { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
      name as FamilyName,
    )
    expect(wrapper.findComponent(SalesBluetoothPrint).exists()).toBe(receipt)
    expect(wrapper.findComponent({ name: 'modelDoc' }).exists()).toBe(eDoc)
    wrapper.unmount()
  })
})

describe('the batch figures of each shared detail', () => {
  // as each detail writes its unit pop-up: the transfer's, and the stock count's that is the
  // transfer's, put a blank before 高
  const close = '长：1, 宽：2,高：3'
  const spaced = '长：1, 宽：2, 高：3'
  const figures: Partial<Record<FamilyName, string>> = {
    purchase: close,
    sales: close,
    salesReturn: close,
    purchaseReturn: close,
    salesOrder: close,
    transfer: spaced,
    stockCount: spaced,
    loss: close,
    overflow: close,
    pickingList: close,
    returnForm: close,
    inbound: close,
    giftsReceived: close,
    outboundOrder: close,
    giftOrder: close,
    selfStoreDelivery: close,
  }
  const shared = (Object.keys(familyRows) as FamilyName[]).filter(
    (name) => !(familyRows[name] as { drawsOwn?: readonly string[] }).drawsOwn?.includes('detail'),
  )

  it('has a row for every family on the shared detail', () => {
    expect(Object.keys(figures).sort()).toEqual([...shared].sort())
  })

  it.each(Object.entries(figures))('on %s', async (name, line) => {
    storeLogin({ companyConfigList: [{ configKey: 'BillFigureMode', configValue: '4' }] })
    const family = familyByName(name)
    vi.spyOn(family.endpoints, 'detail').mockResolvedValue({
      ...plainBill,
      details: [plainBill.details[2]!],
    })
    const { wrapper, load } = mountBillScreen(
      BillDetail,
      family.routes.detail,
      { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
      name as FamilyName,
    )
    await load({ billId: '901', billNumber: 'XS-1' })
    await wrapper.get('[data-test=detail-unit]').trigger('click')
    await flushPromises()
    const pop = document.querySelector('[data-test=detail-unit-pop]')!
    expect(pop.textContent).toContain(line)
    wrapper.unmount()
  })
})

describe('the receipt of a detail', () => {
  const blueTicket = vi.fn()
  const Printer = defineComponent({
    setup(_, { expose }) {
      expose({ blueTicket })
      return () => null
    },
  })

  // the counterparty's balance as a number; the transfer, having none, an empty text
  const balances: Partial<Record<FamilyName, number | ''>> = {
    purchase: 30.5,
    sales: 56.5,
    salesReturn: 56.5,
    purchaseReturn: 30.5,
    transfer: '',
  }
  it('has a row for every family whose shared detail prints a receipt', () => {
    const printing = allFamilies().filter(
      (family) =>
        detailPrintsReceipt(family) &&
        !(
          familyRows[family.name as FamilyName] as { drawsOwn?: readonly string[] }
        ).drawsOwn?.includes('detail'),
    )
    expect(Object.keys(balances).sort()).toEqual(printing.map((family) => family.name).sort())
  })

  it.each(Object.entries(balances))(
    'of %s hands the printer its balance',
    async (name, balance) => {
      storeLogin()
      const family = familyByName(name)
      vi.spyOn(family.endpoints, 'detail').mockResolvedValue(plainBill)
      const { wrapper, load } = mountBillScreen(
        BillDetail,
        family.routes.detail,
        { SalesBluetoothPrint: Printer, headNav: true, modelDoc: true },
        name as FamilyName,
      )
      await load({ billId: '901', billNumber: 'XS-1' })
      await wrapper.get('[data-test=print]').trigger('click')
      expect(blueTicket).toHaveBeenCalledWith(
        expect.objectContaining({ billNumber: 'XS-1' }),
        { balance },
        family.print!.receipt,
      )
      wrapper.unmount()
    },
  )
})
