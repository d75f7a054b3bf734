import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settlementRetail } from '@/api/sales'
import { checkGoodsQuantity } from '@/api/common'
import { allScan } from '@/common/scan/multiSingleCode'
import {
  navigateBack,
  navigateTo,
  on,
  off,
  pageRecord,
  redirectTo,
  reLaunch,
  setValueSync,
  toast,
} from '@/runtime'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook } from '@/runtime/pageStack'
import { lines } from '@/store'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { storeLogin } from '../testing.testutil'
import RetailCheckout from './RetailCheckout.vue'
import { retail } from './descriptor'
import { forgetSettlements, handOverBill } from './settlement'
import { answeredBy } from '@/composables/sendOutcomes.testutil'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  settlementRetail: vi.fn(),
  getPayStatus: vi.fn(() => Promise.resolve({ status: true, state: 'SUCCESS' })),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  checkGoodsQuantity: vi.fn(),
}))
vi.mock('@/common/scan/multiSingleCode', () => ({ allScan: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const record = (fields = {}) => ({
  accountId: '6',
  billNumber: '',
  billId: '',
  clientId: '3',
  totalAmount: '100.00',
  realAmount: '0.00',
  wipeZero: '0.00',
  storehouseId: '5',
  details: [],
  number: 10,
  zlAmount: 0,
  ...fields,
})

async function mountCheckout(kind: 'paybill' | 'gathering', query: Record<string, string>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  storeLogin()
  lines('retail').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 10)])])])
  const route = `pages/tabbar/sales/retail/purchase/${kind}`
  const page = pageRecord(route, RetailCheckout, { props: { kind, family: retail } })
  const wrapper = mount(RetailCheckout, {
    props: { kind, family: retail },
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [pageKey]: page } },
  })
  firePageHook(page, 'load', query)
  await flushPromises()
  return { wrapper, page }
}

const field = (wrapper: Awaited<ReturnType<typeof mountCheckout>>['wrapper'], test: string) =>
  wrapper.find(`[data-test="${test}"] input`)

async function type(
  wrapper: Awaited<ReturnType<typeof mountCheckout>>['wrapper'],
  test: string,
  value: string,
) {
  const input = field(wrapper, test)
  await input.setValue(value)
  await input.trigger('blur')
}

beforeEach(() => {
  vi.clearAllMocks()
  forgetSettlements()
  setValueSync('apiControl', false)
  vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
  vi.mocked(settlementRetail).mockResolvedValue({ billId: 9, billNumber: 'LS-9' })
})
afterEach(() => vi.unstubAllGlobals())

describe('the cash checkout', () => {
  it('shows the change of 150 on 100 and settles with the typed amount, then opens the detail', async () => {
    const { wrapper } = await mountCheckout('paybill', { red: JSON.stringify(record()), id: '6' })
    expect(field(wrapper, 'received').element).toHaveProperty('value', '100')
    await type(wrapper, 'received', '150')
    expect(wrapper.find('[data-test="change"]').text()).toContain('50.00')
    await wrapper.find('[data-test="collect"]').trigger('click')
    await flushPromises()
    expect(settlementRetail).toHaveBeenCalledWith(
      expect.objectContaining({ realAmount: '150', payCode: '' }),
    )
    expect(redirectTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/retail/purchaseHistory/billDetail?billId=9&billNumber=LS-9&pay=1',
    )
  })

  it('stays tappable after a settlement the server answered with an unknown code', async () => {
    // the request layer frees the guard and never completes such a call
    vi.mocked(settlementRetail).mockImplementationOnce(
      answeredBy({ code: 10086, message: '服务器繁忙' }),
    )
    const { wrapper } = await mountCheckout('paybill', { red: JSON.stringify(record()), id: '6' })
    const button = wrapper.find('[data-test="collect"]')
    await button.trigger('click')
    await flushPromises()
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    await flushPromises()
    expect(settlementRetail).toHaveBeenCalledTimes(2)
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  it('refuses nothing received', async () => {
    const { wrapper } = await mountCheckout('paybill', { red: JSON.stringify(record()), id: '6' })
    await type(wrapper, 'received', '-5')
    expect(toast).toHaveBeenCalledWith('实收金额不能大于应收金额或小于等于0')
    await wrapper.find('[data-test="collect"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('实收金额不能小于0.01', { duration: 2000 })
    expect(settlementRetail).not.toHaveBeenCalled()
  })

  it('tells the entry its amounts on the way back', async () => {
    const heard = vi.fn()
    on('paybill', heard)
    const { page } = await mountCheckout('paybill', { red: JSON.stringify(record()), id: '6' })
    firePageHook(page, 'back')
    expect(heard).toHaveBeenCalledWith({ realAmount: 100, notPrice: '0.00' })
    off('paybill', heard)
  })
})

describe('the payment-code checkout', () => {
  it('starts at total − wipe-zero and hands the bill to the collection', async () => {
    const bill = {}
    handOverBill(bill, record({ accountId: '72', wipeZero: '5.00' }), '72')
    const { wrapper } = await mountCheckout('paybill', { id: '72' })
    expect(field(wrapper, 'received').element).toHaveProperty('value', '95')
    expect(wrapper.find('[data-test="change"]').exists()).toBe(false)
    await type(wrapper, 'wipe', '5.00')
    await wrapper.find('[data-test="collect"]').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0]?.[0] ?? ''
    expect(url).toContain('/pages/tabbar/sales/retail/purchase/gathering?red=')
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('red') ?? '')).toMatchObject({
      realAmount: 95,
      wipeZero: '5.00',
    })
  })

  it('collects by the scanned code; once paid a scan is refused and leaving opens the detail', async () => {
    handOverBill({}, record({ accountId: '72', realAmount: '100' }), '72')
    vi.mocked(settlementRetail).mockResolvedValue({ payId: 'P', billId: 9, billNumber: 'LS-9' })
    vi.mocked(allScan).mockImplementation((callback) => {
      callback('CODE-1')
      return false
    })
    const { wrapper } = await mountCheckout('gathering', {})
    expect(wrapper.find('[data-test="amount"]').text()).toBe('金额：￥100')
    await wrapper.find('[data-test="scan"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('收款成功！')
    await wrapper.find('[data-test="scan"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('订单完成，请勿重复扫码！！！')
    expect(settlementRetail).toHaveBeenCalledTimes(1)
    await wrapper.find('[data-test="done"]').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith(
      '/pages/tabbar/sales/retail/purchaseHistory/billDetail?billId=9&billNumber=LS-9',
    )
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
