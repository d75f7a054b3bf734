import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { postingsDrafts, feeBillDetails } from '@/api/generalExpense'
import { salesmanList } from '@/api/purchase'
import { allAccount } from '@/api/relationship'
import { deleteCostBill, saveCostBill } from '@/api/sales'
import { saveUserConfig } from '@/api/userConfig'
import { emit, navigateBack, redirectTo, setValueSync, StorageKey, toast } from '@/runtime'
import { kinds, type ExpenseKindName } from './kinds'
import { useExpenseEntry } from './useExpenseEntry'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  emit: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  saveCostBill: vi.fn(),
  costBillDetail: vi.fn(),
  deleteCostBill: vi.fn(),
}))
vi.mock('@/api/generalExpense', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/generalExpense')>()),
  postingsDrafts: vi.fn(),
  feeBillDetails: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/review', () => ({
  docWhetherReview: vi.fn(() => Promise.resolve(1)),
  sureReviewDoc: vi.fn(),
}))
vi.mock('@/api/userConfig', () => ({ saveUserConfig: vi.fn(() => Promise.resolve({})) }))

let entry: ReturnType<typeof useExpenseEntry>
const Host = defineComponent({
  props: { kind: { type: String as () => ExpenseKindName, required: true } },
  setup(props) {
    entry = useExpenseEntry(kinds[props.kind])
    return () => null
  },
})
const mounted: { unmount(): void }[] = []
const staff = {
  rows: [
    { id: '2', name: '张经理' },
    { id: '3', name: '李业务' },
  ],
}
const accounts = [
  { id: 11, selfId: '1001', name: '现金' },
  { id: 12, selfId: '1002', name: '招商银行' },
]
const later = <T>() => {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}
function open(kind: ExpenseKindName) {
  mounted.push(mount(Host, { props: { kind } }))
  return entry
}
const item = (codeName: string, sum: number | string) => ({
  codeName,
  longName: codeName,
  sum,
  checked: true,
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(salesmanList).mockResolvedValue(staff)
  vi.mocked(allAccount).mockResolvedValue(accounts)
  setValueSync(StorageKey.apiControl, false)
  setValueSync(StorageKey.loginReuslt, {
    limit: '011',
    userInfo: { id: 1, name: '演示管理员' },
    userConfigList: [{ configKey: 'costbill.person', configValue: '{"val":"3","text":"李业务"}' }],
    companyConfigList: [],
  })
})
afterEach(() => {
  mounted.splice(0).forEach((host) => host.unmount())
  vi.useRealTimers()
})

describe('the expense entry', () => {
  it('the placeholder before the staff list chooses nobody: no memory, no person id 1', async () => {
    vi.mocked(salesmanList).mockReturnValue(new Promise(() => undefined))
    const bill = open('cash')
    void bill.load({})
    expect(bill.header.staff.value.map((row) => row.name)).toEqual(['暂无报销人'])
    bill.header.pickPerson(0)
    await bill.actions.submit(1)
    expect(toast).toHaveBeenCalledWith('请选择报销员！')
    expect(saveUserConfig).not.toHaveBeenCalled()
    expect(saveCostBill).not.toHaveBeenCalled()
  })

  it("a loaded bill's reimburser wins over the remembered one, whichever comes first", async () => {
    const list = later<typeof staff>()
    vi.mocked(salesmanList).mockReturnValue(list.promise)
    vi.mocked(feeBillDetails).mockResolvedValue({
      billId: 8,
      personId: '2',
      accountId: '1002',
      accountAmount: 5,
      clientId: 5,
      clientName: '深圳物流服务',
      details: [item('A', 5)],
    })
    const bill = open('general')
    await bill.load({ billId: '8', number: 'YB1' })
    list.resolve(staff)
    await flushPromises()
    expect(bill.header.staff.value[bill.header.personIndex.value]?.name).toBe('张经理')
    expect(bill.payment.accounts.value[bill.payment.accountIndex.value]?.name).toBe('招商银行')
    expect(bill.lines.items.value[0]).toMatchObject({ codeName: 'A', checked: true })
  })

  it('the amount paid follows the items once an account is chosen, exactly', async () => {
    const bill = open('general')
    await bill.load({})
    await flushPromises()
    bill.lines.items.value = [item('A', 0), item('B', 0)]
    bill.lines.setSum(bill.lines.items.value[0]!, '0.1')
    expect(bill.payment.accountAmount.value).toBe('')
    bill.payment.pickAccount(1)
    bill.lines.setSum(bill.lines.items.value[1]!, '0.2')
    expect(bill.payment.accountAmount.value).toBe(0.3)
  })

  it('two quick taps on 过账 send one post, then the detail opens after 2000 ms', async () => {
    const reply = later<{ billId: number; billNumber: string }>()
    vi.mocked(saveCostBill).mockReturnValue(reply.promise)
    const bill = open('cash')
    await bill.load({})
    await flushPromises()
    expect(bill.header.staff.value[bill.header.personIndex.value]?.name).toBe('李业务')
    const first = bill.actions.submit(2)
    await bill.actions.submit(2)
    expect(toast).toHaveBeenCalledWith('正在提交中，请勿重复点击')
    reply.resolve({ billId: 31, billNumber: 'XJ31' })
    await first
    expect(saveCostBill).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('过账成功')
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirectTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/expenseOrder/purchaseHistory/billDetail?billId=31&number=XJ31&refresh=1',
    )
  })

  it('a new draft saves, then the screen starts again empty after 2000 ms', async () => {
    vi.mocked(postingsDrafts).mockResolvedValue({ billId: 40, billNumber: 'YB40' })
    const bill = open('general')
    await bill.load({})
    await flushPromises()
    bill.payment.supplier.value = { id: 5, name: '深圳物流服务' }
    await bill.actions.submit(1)
    expect(vi.mocked(postingsDrafts).mock.calls[0]![0]).toMatchObject({
      billPosting: 1,
      personId: '3',
      clientId: 5,
      accountId: '',
    })
    expect(toast).toHaveBeenCalledWith('保存草稿成功')
    expect(bill.actions.holdsBill.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirectTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/generalExpenseBill/purchase/billsOrder',
    )
  })

  it.each([
    ['with right 3844 deletes, then goes back after 1500 ms', '011', true],
    ['without it says so and sends nothing', '0'.repeat(4000), false],
  ])('a loaded draft %s', async (_, limit, deletes) => {
    vi.mocked(deleteCostBill).mockResolvedValue(null)
    vi.mocked(feeBillDetails).mockResolvedValue({ billId: 8, personId: '2', details: [] })
    setValueSync(StorageKey.loginReuslt, { limit, userInfo: { id: 1 }, companyConfigList: [] })
    const bill = open('general')
    await bill.load({ billId: '8', number: 'YB1' })
    await bill.actions.remove()
    await vi.advanceTimersByTimeAsync(1500)
    if (deletes) {
      expect(deleteCostBill).toHaveBeenCalledWith({ billId: 8 })
      expect(toast).toHaveBeenCalledWith('删除成功')
      expect(emit).toHaveBeenCalledWith('refresh', undefined)
      expect(navigateBack).toHaveBeenCalled()
    } else {
      expect(deleteCostBill).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith('你不具备该操作权限', { duration: 2000 })
    }
  })
})
