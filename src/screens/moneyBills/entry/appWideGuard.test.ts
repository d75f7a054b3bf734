import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { postingsDrafts } from '@/api/generalExpense'
import { salesmanList } from '@/api/purchase'
import { allAccount } from '@/api/relationship'
import { pay, receipt, saveCostBill } from '@/api/sales'
import { BUSY, forgetSends, useSendGuard } from '@/composables/useSendGuard'
import { setValueSync, StorageKey, toast } from '@/runtime'
import { kinds } from '@/screens/expenses/kinds'
import { useExpenseEntry } from '@/screens/expenses/useExpenseEntry'
import { sides } from '@/screens/settlement/sides'
import { useSettlementEntry } from '@/screens/settlement/useSettlementEntry'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  receipt: vi.fn(),
  pay: vi.fn(),
  saveCostBill: vi.fn(),
}))
vi.mock('@/api/generalExpense', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/generalExpense')>()),
  postingsDrafts: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
  getAllClients: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(() => Promise.resolve([])),
}))
vi.mock('@/api/review', () => ({
  docWhetherReview: vi.fn(() => Promise.resolve(1)),
  sureReviewDoc: vi.fn(),
}))
vi.mock('@/api/userConfig', () => ({ saveUserConfig: vi.fn(() => Promise.resolve({})) }))

interface Screen {
  load(query: Record<string, string>): Promise<unknown>
  submit(saveType: 1 | 2): Promise<unknown>
}

interface Row {
  screen: string
  /** Opens the screen's entry, filled so that a draft passes its checks. */
  open: () => Screen
  sent: () => unknown
}

function host(make: () => Screen) {
  let screen: Screen | undefined
  mounted.push(mount(defineComponent({ setup: () => ((screen = make()), () => null) })))
  return screen!
}

function settlementRow(name: 'receipt' | 'payment', sent: () => unknown): Row {
  return {
    screen: sides[name].historyTitle.replace('历史', ''),
    sent,
    open: () =>
      host(() => {
        const entry = useSettlementEntry(sides[name])
        return {
          load: async (query) => {
            await entry.load(query)
            await flushPromises()
            entry.header.setParty({ id: 6, name: '福田便利店' })
            entry.entry.entryAmount.value = '50'
            entry.accounts.addAccount()
          },
          submit: entry.actions.submit,
        }
      }),
  }
}

function expenseRow(name: 'cash' | 'general', sent: () => unknown): Row {
  return {
    screen: kinds[name].title,
    sent,
    open: () =>
      host(() => {
        const entry = useExpenseEntry(kinds[name])
        return {
          load: async (query) => {
            await entry.load(query)
            await flushPromises()
            entry.payment.supplier.value = { id: 5, name: '深圳物流服务' }
          },
          submit: entry.actions.submit,
        }
      }),
  }
}

// the money and expense entries, whose draft and post wait on the app's flag as the bill entries do
const ROWS: Row[] = [
  settlementRow('receipt', () => receipt),
  settlementRow('payment', () => pay),
  expenseRow('cash', () => saveCostBill),
  expenseRow('general', () => postingsDrafts),
]

const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.clearAllMocks()
  forgetSends()
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: '3', name: '李业务' }] })
  vi.mocked(allAccount).mockResolvedValue([{ id: 11, selfId: '1001', name: '现金' }])
  for (const send of [receipt, pay, saveCostBill, postingsDrafts])
    vi.mocked(send).mockResolvedValue({ billId: 9, billNumber: 'D9' })
  setValueSync(StorageKey.apiControl, false)
  setValueSync(StorageKey.loginReuslt, {
    limit: '011',
    userInfo: { id: 1, name: '演示管理员' },
    userConfigList: [
      { configKey: 'costbill.person', configValue: '{"val":"3","text":"李业务"}' },
      { configKey: sides.receipt.keys.account, configValue: '"1001"' },
      { configKey: sides.payment.keys.account, configValue: '"1001"' },
    ],
    companyConfigList: [],
  })
})
afterEach(() => {
  mounted.splice(0).forEach((one) => one.unmount())
  vi.useRealTimers()
})

describe.each(ROWS)('$screen', (row) => {
  it("sends neither draft nor post while another screen's send is out, and goes after it", async () => {
    const screen = row.open()
    await screen.load({})
    let answer: (value: string) => void = () => undefined
    void useSendGuard().send(() => new Promise<string>((done) => (answer = done)))
    await screen.submit(1)
    await screen.submit(2)
    expect(vi.mocked(toast).mock.calls).toEqual([[BUSY], [BUSY]])
    expect(row.sent()).not.toHaveBeenCalled()
    answer('ok')
    await flushPromises()
    await screen.submit(1)
    expect(row.sent()).toHaveBeenCalledTimes(1)
  })

  it('frees the flag a lost reply of another screen left set when it opens', async () => {
    setValueSync(StorageKey.apiControl, true)
    const screen = row.open()
    await screen.load({})
    await screen.submit(1)
    expect(toast).not.toHaveBeenCalledWith(BUSY)
    expect(row.sent()).toHaveBeenCalledTimes(1)
  })
})
