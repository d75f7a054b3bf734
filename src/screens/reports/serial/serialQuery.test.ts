import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { serialNumberQuery } from '@/api/storehouse'
import { emit, navigateTo } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { blankSerialFilter, serialBillRoute, serialQuery } from './serialFilter'
import SerialQuery from './SerialQuery.vue'

describe('a serial movement opens its bill by the number', () => {
  it.each([
    ['JH202405010001', '/pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail'],
    ['CG1', '/pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail'],
    ['JT1', '/pages/tabbar/repertory/retsalesReceipt/purchaseHistory/billDetail'],
    ['CT1', '/pages/tabbar/repertory/retsalesReceipt/purchaseHistory/billDetail'],
    ['PF1', '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail'],
    ['XS1', '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail'],
    ['TH1', '/pages/tabbar/sales/returnofSale/purchaseHistory/billDetail'],
    ['XT1', '/pages/tabbar/sales/returnofSale/purchaseHistory/billDetail'],
    ['DB1', '/pages/tabbar/repertory/requisition/purchaseHistory/billDetail'],
    ['TD1', '/pages/tabbar/repertory/requisition/purchaseHistory/billDetail'],
    ['XSJH1', '/pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail'],
    ['THXS1', '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail'],
    ['XTDB1', '/pages/tabbar/sales/returnofSale/purchaseHistory/billDetail'],
    ['LS202405110001', null],
    ['PD202405120001', null],
    ['', null],
  ])('%s → %s', (number, url) => {
    const route = serialBillRoute({ BillID: 9, BillNumber: number })
    expect(route?.url ?? null).toBe(url)
    if (route)
      expect(route.query).toEqual([
        ['billId', 9],
        ['billNumber', number],
      ])
  })
})

describe('the serial query body', () => {
  it('sends every field, "" for what the filter leaves open', () => {
    expect(serialQuery({}, 1, 1)).toEqual({
      serialNumber: '',
      clientId: '',
      storehouseId: '',
      personId: '',
      goodsId: '',
      beginDate: '',
      endDate: '',
      state: 1,
      pageNum: 1,
      pageSize: 20,
    })
    expect(serialQuery(blankSerialFilter(), 3, 2)).toMatchObject({ clientId: '', state: 3 })
  })

  it('takes the filter’s choices', () => {
    const filter = {
      ...blankSerialFilter(),
      serial: 'XM8',
      supplier: { id: '6', name: '福田便利店' },
      wareHouse: { id: '2', name: '南山仓' },
      voucher: { id: '4', name: '王仓管' },
      goods: { id: '901', name: '小米手环8' },
      startTime: '2024-05-01',
    }
    expect(serialQuery(filter, 2, 1)).toMatchObject({
      serialNumber: 'XM8',
      clientId: '6',
      storehouseId: '2',
      personId: '4',
      goodsId: '901',
      beginDate: '2024-05-01',
      endDate: '',
      state: 2,
    })
  })
})

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/storehouse', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/storehouse')>()),
  serialNumberQuery: vi.fn(),
}))

const mounted: ReturnType<typeof mountScreen>[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.wrapper.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})
const rows = (count: number, ClientName = '') =>
  Array.from({ length: count }, (_, at) => ({ BillID: at, BillNumber: `LS${at}`, ClientName }))
async function open() {
  const opened = mountScreen(SerialQuery, {
    pinia: getActivePinia(),
    attach: false,
    stubs: { headNav: true },
  })
  mounted.push(opened)
  await opened.load({})
  return opened.wrapper
}
const lastBody = () => vi.mocked(serialNumberQuery).mock.calls.at(-1)![0]

describe('the serial query list', () => {
  it('a filter while 出库 is shown goes back to 默认 and page 1', async () => {
    vi.mocked(serialNumberQuery).mockResolvedValue({ rows: rows(20) } as never)
    const screen = await open()
    await screen.findAll('[role="tab"]')[2]!.trigger('click')
    await flushPromises()
    expect(lastBody()).toMatchObject({ state: 3, pageNum: 1 })
    await mounted.at(-1)!.fire('reachBottom')
    expect(lastBody()).toMatchObject({ state: 3, pageNum: 2 })
    emit('backDate', { ...blankSerialFilter(), serial: 'XM8' } as never)
    await flushPromises()
    expect(lastBody()).toMatchObject({ state: 1, pageNum: 1, serialNumber: 'XM8' })
    expect(screen.get('[aria-selected="true"]').text()).toBe('默认')
  })

  it('a short page ends the list; an empty partner shows no line; LS opens nothing', async () => {
    vi.mocked(serialNumberQuery).mockResolvedValue({
      rows: [...rows(1), { BillID: 5, BillNumber: 'XS5', ClientName: '罗湖超市' }],
    } as never)
    const screen = await open()
    expect(screen.get('[data-test="load-more"]').attributes('data-status')).toBe('noMore')
    const cards = screen.findAll('[data-test="serial-row"]')
    expect(cards[0]!.text()).not.toContain('往来单位')
    expect(cards[1]!.text()).toContain('往来单位：罗湖超市')
    await cards[0]!.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await cards[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail?billId=5&billNumber=XS5',
    )
  })
})
