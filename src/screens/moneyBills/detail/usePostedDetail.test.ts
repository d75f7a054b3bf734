import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { documentRedDel } from '@/api/extras'
import { feeBillDetails } from '@/api/generalExpense'
import { costBillDetail, getPayReceiptBillDetail } from '@/api/sales'
import { redirectTo, setValueSync, StorageKey, toast } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import ExpenseDetail from '@/screens/expenses/ExpenseDetail.vue'
import { useRootStore } from '@/store/root'
import SettlementDetail from '@/screens/settlement/SettlementDetail.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getPayReceiptBillDetail: vi.fn(),
  costBillDetail: vi.fn(),
}))
vi.mock('@/api/generalExpense', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/generalExpense')>()),
  feeBillDetails: vi.fn(),
}))
vi.mock('@/api/extras', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/extras')>()),
  documentRedDel: vi.fn(),
}))

interface Case {
  name: string
  screen: Component
  props: Record<string, unknown>
  read: ReturnType<typeof vi.fn>
  query: Record<string, string>
  asked: Record<string, unknown>
  change: string
  history: string
}

const cases: Case[] = [
  {
    name: 'receipt',
    screen: SettlementDetail,
    props: { side: 'receipt' },
    read: vi.mocked(getPayReceiptBillDetail),
    query: { billId: '5', billNumber: 'SK1' },
    asked: { billId: '5', billNumber: 'SK1' },
    change: '/pages/tabbar/sales/receipt/receipt?billId=5&billNumber=SK1&isAgainPosting=1',
    history: '/pages/tabbar/sales/receipt/receiptHistory',
  },
  {
    name: 'payment',
    screen: SettlementDetail,
    props: { side: 'payment' },
    read: vi.mocked(getPayReceiptBillDetail),
    query: { billId: '5', billNumber: 'FK1' },
    asked: { billId: '5', billNumber: 'FK1' },
    change:
      '/pages/tabbar/sales/payOrder/payOrder?billId=5&billNumber=FK1&isAgainPosting=1&isReview=1',
    history: '/pages/tabbar/sales/payOrder/payorderHistory',
  },
  {
    name: 'cash expense',
    screen: ExpenseDetail,
    props: { kind: 'cash' },
    read: vi.mocked(costBillDetail),
    query: { billId: '5', number: 'XJ1' },
    asked: { billId: '5', number: 'XJ1' },
    change:
      '/pages/tabbar/sales/expenseOrder/purchase/billsOrder?billId=5&number=XJ1&isAgainPosting=1&isReview=1',
    history: '/pages/tabbar/sales/expenseOrder/purchaseHistory/screenHistory',
  },
  {
    name: 'general expense',
    screen: ExpenseDetail,
    props: { kind: 'general' },
    read: vi.mocked(feeBillDetails),
    query: { billId: '5', number: 'YB1' },
    asked: { billId: '5', number: 'YB1' },
    change:
      '/pages/tabbar/sales/generalExpenseBill/purchase/billsOrder?billId=5&number=YB1&isAgainPosting=1&isReview=1',
    history: '/pages/tabbar/sales/generalExpenseBill/purchaseHistory/screenHistory',
  },
]

const mounted: { unmount(): void }[] = []
let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.useFakeTimers()
  vi.clearAllMocks()
  setValueSync(StorageKey.loginReuslt, { limit: '011' })
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  vi.useRealTimers()
})

async function open(c: Case, bill: Record<string, unknown>) {
  useRootStore().setSysConfig({ '193': 1 })
  c.read.mockResolvedValue(bill)
  const { wrapper: screen, load } = mountScreen(c.screen, {
    pinia,
    props: c.props,
    stubs: { headNav: true },
  })
  mounted.push(screen)
  await load(c.query)
  return screen
}
const change = (screen: Awaited<ReturnType<typeof open>>) =>
  screen.findAll('[role="button"]').find((b) => b.text() === '修改')!

describe.each(cases)('the posted $name', (c) => {
  it('reads the bill by its keys and 修改 opens its entry to post again', async () => {
    const screen = await open(c, { redBillId: 0 })
    expect(c.read).toHaveBeenCalledWith(c.asked)
    await change(screen).trigger('click')
    expect(redirectTo).toHaveBeenCalledWith(c.change)
  })

  it('a red-reversed bill may not be changed', async () => {
    const screen = await open(c, { redBillId: 9 })
    await change(screen).trigger('click')
    expect(toast).toHaveBeenCalledWith('已红冲的单据不能再被修改', { duration: 2000 })
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('删除 returns to its history', async () => {
    const screen = await open(c, { redBillId: 0 })
    vi.mocked(documentRedDel).mockResolvedValue(null)
    await screen
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(redirectTo).toHaveBeenCalledWith(c.history)
  })
})
