import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentRedDel } from '@/api/extras'
import { getPayReceiptBillDetail } from '@/api/sales'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { modal, redirectTo, setValueSync, StorageKey, toast } from '@/runtime'
import { useRootStore } from '@/store/root'
import { mountScreen } from '@/testing/mountScreen.testutil'
import SettlementDetail from './SettlementDetail.vue'
import { detailTotal, settledKind } from './detail'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getPayReceiptBillDetail: vi.fn(),
}))
vi.mock('@/api/extras', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/extras')>()),
  documentRedDel: vi.fn(),
}))

const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(modal).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(documentRedDel).mockReset()
  vi.mocked(getPayReceiptBillDetail).mockReset()
  vi.mocked(getPayReceiptBillDetail).mockResolvedValue({
    billID: 5,
    number: 'SK1',
    redBillId: 0,
    accountInfos: [{ accountName: '现金', amount: 50 }],
    discountAmount: 0,
  } as never)
  setValueSync(StorageKey.loginReuslt, { limit: '011' })
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  vi.useRealTimers()
})

async function open(config: Record<string, unknown> = { '193': 1 }) {
  useRootStore().setSysConfig(config)
  const { wrapper: screen, load } = mountScreen(SettlementDetail, {
    pinia: getActivePinia(),
    attach: false,
    props: { side: 'receipt' },
    stubs: { headNav: true },
  })
  mounted.push(screen)
  await load({ billId: '5', billNumber: 'SK1', isPrepareBill: '0' })
  return screen
}

const button = (screen: Awaited<ReturnType<typeof open>>, text: string) =>
  screen.findAll('button').find((b) => b.text() === text)!

describe('the posted receipt', () => {
  it('红冲 sends once, then reloads with the red bill id after 3000 ms', async () => {
    const screen = await open()
    vi.mocked(documentRedDel).mockResolvedValue({ billID: 6 })
    await button(screen, '红冲').trigger('click')
    await button(screen, '红冲').trigger('click')
    await flushPromises()
    await button(screen, '红冲').trigger('click')
    await flushPromises()
    expect(documentRedDel).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('若红冲或者删除失败，请在PC端处理该单据', { duration: 2500 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(getPayReceiptBillDetail).toHaveBeenLastCalledWith({ billId: 6, billNumber: 'SK1' })
  })

  it('删除 sends once and leaves for the history', async () => {
    const screen = await open()
    vi.mocked(documentRedDel).mockResolvedValue(null)
    await button(screen, '删除').trigger('click')
    await button(screen, '删除').trigger('click')
    await flushPromises()
    expect(documentRedDel).toHaveBeenCalledTimes(1)
    expect(documentRedDel).toHaveBeenCalledWith({ isDelete: true, billId: '5' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(redirectTo).toHaveBeenCalledWith('/pages/tabbar/sales/receipt/receiptHistory')
  })

  it('a refused 红冲 may be tried again', async () => {
    const screen = await open()
    vi.mocked(documentRedDel).mockRejectedValueOnce('失败')
    await button(screen, '红冲').trigger('click')
    await flushPromises()
    vi.mocked(documentRedDel).mockResolvedValue({ billID: 6 })
    await button(screen, '红冲').trigger('click')
    await flushPromises()
    expect(documentRedDel).toHaveBeenCalledTimes(2)
  })

  describe.each(['红冲', '删除'])('every outcome of %s frees it and says what happened', (name) => {
    afterEach(() => vi.unstubAllGlobals())
    it.each(FAILED_SENDS)('%s', async (_, answer, said) => {
      const screen = await open()
      vi.mocked(documentRedDel).mockImplementationOnce(answeredBy(answer))
      await button(screen, name).trigger('click')
      await settleSends()
      expect(toast).toHaveBeenCalledWith(said, expect.anything())
      expect(redirectTo).not.toHaveBeenCalled()
      vi.mocked(documentRedDel).mockImplementation(answeredBy({ code: 10000, data: null }))
      await button(screen, name).trigger('click')
      await flushPromises()
      expect(documentRedDel).toHaveBeenCalledTimes(2)
      expect(toast).toHaveBeenLastCalledWith('若红冲或者删除失败，请在PC端处理该单据', {
        duration: 2500,
      })
    })
  })

  it.each([[{ '193': '1' }], [{ '193': 2 }]])('setting %o hides 修改 and 删除', async (config) => {
    const screen = await open(config)
    expect(screen.text()).not.toContain('修改')
    expect(button(screen, '删除')).toBeUndefined()
  })
})

it.each([
  ['receipt', 0, 116, '- 销售单:'],
  ['receipt', 1, 114, '- 销售订单:'],
  ['payment', 0, 112, '-进货入库单:'],
  ['payment', 0, 113, '-进货退货单:'],
  ['payment', 1, 111, '- 进货订单 :'],
  ['payment', NaN, 112, ''],
] as const)('%s card kind, prepaid %s, type %s: %o', (side, prepaid, type, text) => {
  expect(settledKind(side, prepaid, type)).toBe(text)
})

it.each([
  [{ accountInfos: [], detailAmount: -80 }, '80'],
  [{ accountInfos: [{ amount: '30' }, { amount: -35 }], discountAmount: 5 }, '0.00'],
  [{ accountInfos: [{ amount: '30' }], discountAmount: 5 }, '35'],
  [{ accountInfos: [{ amount: '0.1' }, { amount: '0.2' }], discountAmount: 0 }, '0.3'],
])('the large amount of %o is %s', (detail, total) => {
  expect(detailTotal(detail)).toBe(total)
})
