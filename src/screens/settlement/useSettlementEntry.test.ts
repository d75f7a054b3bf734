import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { branchList } from '@/api/pickingList'
import { getAllClients, salesmanList } from '@/api/purchase'
import { allAccount } from '@/api/relationship'
import { pay, receipt } from '@/api/sales'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { emit, getValueSync, modal, redirectTo, setValueSync, StorageKey, toast } from '@/runtime'
import type { OpenBillRow } from './rows'
import { sides } from './sides'
import { useSettlementEntry } from './useSettlementEntry'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  receipt: vi.fn(),
  pay: vi.fn(),
  getPayReceiptBillDetail: vi.fn(),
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
vi.mock('@/api/review', () => ({
  docWhetherReview: vi.fn(() => Promise.resolve(1)),
  sureReviewDoc: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/userConfig', () => ({ saveUserConfig: vi.fn(() => Promise.resolve({})) }))

type Entry = ReturnType<typeof useSettlementEntry>
let entry: Entry
const Host = defineComponent({
  props: { side: { type: String as () => 'receipt' | 'payment', default: 'receipt' } },
  setup(props) {
    entry = useSettlementEntry(sides[props.side])
    return () => null
  },
})

const row = (billId: number): OpenBillRow => ({
  billId,
  billType: 115,
  notSettledAmount: 40,
  settledAmount: 0,
  surplusSettledAmount: 40,
})

const mounted: { unmount(): void }[] = []
beforeEach(async () => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(receipt).mockReset()
  vi.mocked(allAccount).mockResolvedValue([{ id: 11, selfId: '1001', name: '现金' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: '2', name: '张经理' }] })
  vi.mocked(branchList).mockResolvedValue([])
  setValueSync(StorageKey.loginReuslt, {
    limit: '011',
    userConfigList: [{ configKey: 'receiptBill.account', configValue: '"1001"' }],
    companyConfigList: [],
  })
  mounted.push(mount(Host))
  await entry.load({})
  await flushPromises()
})
afterEach(() => {
  mounted.splice(0).forEach((host) => host.unmount())
  vi.useRealTimers()
})

describe('the settlement entry', () => {
  it('presets the remembered account, read as JSON', () => {
    expect(entry.entry.chosen.value).toEqual({ selfId: '1001', name: '现金' })
    expect(entry.entry.entryOpen.value).toBe(true)
  })

  it('a new counterparty empties the rows; the same one keeps them', () => {
    entry.header.setParty({ id: 6, name: '福田便利店' })
    emit('retruebills' as never, [row(1), row(2)] as never)
    expect(entry.bills.rows.value).toHaveLength(2)
    entry.header.setParty({ id: 6, name: '福田便利店' })
    expect(entry.bills.rows.value).toHaveLength(2)
    entry.header.setParty({ id: 21, name: '罗湖超市' })
    expect(entry.bills.rows.value).toEqual([])
  })

  it('a refusal clears the double-submit flag', async () => {
    await entry.actions.submit(2)
    expect(toast).toHaveBeenCalledWith('请选择往来单位')
    expect(getValueSync(StorageKey.apiControl)).toBe(false)
  })

  it('posts once: a second 过账 before the detail replaced the entry sends nothing', async () => {
    entry.header.setParty({ id: 6, name: '福田便利店' })
    entry.entry.entryAmount.value = '50'
    vi.mocked(receipt).mockResolvedValue({ billId: 91, billNumber: 'SK1' })
    await entry.actions.submit(2)
    expect(toast).toHaveBeenCalledWith('收款成功')
    await entry.actions.submit(2)
    expect(toast).toHaveBeenLastCalledWith('正在提交中，请勿重复点击')
    expect(receipt).toHaveBeenCalledTimes(1)
    expect(entry.accounts.lines.value).toEqual([
      { accountName: '现金', accountId: '1001', amount: '50' },
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/receipt/receiptDetail?billId=91&billNumber=SK1&isPrepareBill=0',
    )
    expect(getValueSync(StorageKey.apiControl)).toBe(false)
  })

  it('a draft keeps its bill id for the next save', async () => {
    entry.header.setParty({ id: 6, name: '福田便利店' })
    entry.entry.entryAmount.value = '50'
    entry.accounts.addAccount()
    vi.mocked(receipt).mockResolvedValue({ billId: 91, billNumber: 'SK1' })
    await entry.actions.submit(1)
    await entry.actions.submit(1)
    expect(vi.mocked(receipt).mock.calls.map(([body]) => body.billId)).toEqual(['', 91])
    expect(toast).toHaveBeenCalledWith('存草稿成功')
  })

  it('a failed post keeps the form and lets the operator try again', async () => {
    entry.header.setParty({ id: 6, name: '福田便利店' })
    entry.entry.entryAmount.value = '50'
    entry.accounts.addAccount()
    vi.mocked(receipt).mockImplementationOnce(() => {
      setValueSync(StorageKey.apiControl, false) // what the request layer does on a refusal
      return Promise.reject(new Error('refused'))
    })
    await entry.actions.submit(2)
    vi.mocked(receipt).mockResolvedValue({ billId: 91, billNumber: 'SK1' })
    await entry.actions.submit(2)
    expect(receipt).toHaveBeenCalledTimes(2)
  })

  it('rows kept with the switch off neither block nor lower the unallocated amount', async () => {
    entry.header.setParty({ id: 6, name: '福田便利店' })
    entry.entry.entryAmount.value = '20'
    entry.accounts.addAccount()
    entry.bills.settleByBills.value = true
    emit('retruebills' as never, [{ ...row(1), settledAmount: 35 }] as never)
    await entry.actions.submit(2)
    expect(toast).toHaveBeenCalledWith('按单结算金额不能大于科目金额')
    entry.bills.settleByBills.value = false
    vi.mocked(receipt).mockResolvedValue({ billId: 91, billNumber: 'SK1' })
    await entry.actions.submit(2)
    expect(vi.mocked(receipt).mock.lastCall![0]).toMatchObject({
      unabsorAmount: '20.00',
      isUsedCollectOrPayment: 0,
    })
  })

  it('a typed settled amount above the total is reset to 0', () => {
    entry.entry.entryAmount.value = '20'
    entry.accounts.addAccount()
    const typed = row(1)
    entry.bills.setSettled(typed, '20')
    expect(typed.settledAmount).toBe('20')
    entry.bills.setSettled(typed, '20.5')
    expect(typed.settledAmount).toBe(0)
    expect(toast).toHaveBeenCalledWith('按单结算合计金额不能大于科目合计金额', { duration: 3000 })
  })

  it('a settled amount equal to a total of decimal accounts stands, at submit too', async () => {
    entry.header.setParty({ id: 6, name: '福田便利店' })
    vi.mocked(receipt).mockResolvedValue({ billId: 92, billNumber: 'SK2' })
    entry.accounts.lines.value = [
      { accountName: '现金', accountId: 1, amount: '0.1' },
      { accountName: '招商银行', accountId: 2, amount: '0.7' },
    ]
    entry.bills.settleByBills.value = true
    const typed = row(1)
    entry.bills.rows.value = [typed]
    entry.bills.setSettled(entry.bills.rows.value[0]!, '0.8')
    expect(entry.bills.rows.value[0]!.settledAmount).toBe('0.8')
    expect(toast).not.toHaveBeenCalled()
    await entry.actions.submit(2)
    expect(toast).not.toHaveBeenCalledWith('按单结算金额不能大于科目金额')
    expect(vi.mocked(receipt).mock.lastCall![0]).toMatchObject({
      amount: 0.8,
      unabsorAmount: '0.00',
    })
  })

  it('with the follow setting, a counterparty brings its operator as the staff member', async () => {
    setValueSync(StorageKey.loginReuslt, {
      limit: '011',
      userConfigList: [{ configKey: 'operatorAllowContactUnit', configValue: '1' }],
    })
    await entry.load({})
    await flushPromises()
    expect(getAllClients).not.toHaveBeenCalled()
    vi.mocked(getAllClients).mockResolvedValue({ rows: [{ id: 6, operatorId: '2' }] } as never)
    entry.header.setParty({ id: 6, name: '福田便利店' })
    await flushPromises()
    expect(getAllClients).toHaveBeenCalledWith({ keyword: 6, pageNum: 1, pageSize: 10 })
    expect(entry.header.person.value).toEqual({ id: '2', name: '张经理' })
  })
})

describe.each([
  [1, '暂存草稿'],
  [2, '过账'],
] as const)(
  'every outcome of %s (%s) frees the guard and says what happened',
  (saveType, _button) => {
    const ready = () => {
      entry.header.setParty({ id: 6, name: '福田便利店' })
      entry.entry.entryAmount.value = '50'
    }
    async function thenSendsAgain() {
      vi.mocked(receipt).mockResolvedValue({ billId: 91, billNumber: 'SK1' })
      await entry.actions.submit(saveType)
      expect(receipt).toHaveBeenCalledTimes(2)
      expect(toast).toHaveBeenLastCalledWith(saveType === 1 ? '存草稿成功' : '收款成功')
    }

    it.each(FAILED_SENDS)('%s', async (_, answer, said) => {
      ready()
      vi.mocked(receipt).mockImplementationOnce(answeredBy(answer))
      void entry.actions.submit(saveType)
      await settleSends()
      expect(toast).toHaveBeenCalledWith(said, expect.anything())
      expect(redirectTo).not.toHaveBeenCalled()
      await thenSendsAgain()
    })

    it.each([
      ['no data', null],
      ['data without the bill id', { billNumber: 'SK1' }],
    ])('a success with %s: the outcome is unknown, and nothing is sent again', async (_, data) => {
      ready()
      vi.mocked(modal).mockClear()
      vi.mocked(receipt).mockImplementationOnce(answeredBy({ code: 10000, data }))
      void entry.actions.submit(saveType)
      await settleSends()
      const unknown = expect.objectContaining({ content: '提交结果未知，请到收款单历史查看' })
      expect(modal).toHaveBeenCalledWith(unknown)
      expect(toast).not.toHaveBeenCalledWith('单据提交失败，请稍后重试')
      expect(getValueSync(StorageKey.apiControl)).toBe(false)
      vi.mocked(receipt).mockResolvedValue({ billId: 91, billNumber: 'SK1' })
      vi.mocked(modal).mockClear()
      await entry.actions.submit(saveType)
      await entry.actions.submit(saveType === 1 ? 2 : 1)
      await vi.runAllTimersAsync()
      expect(receipt).toHaveBeenCalledTimes(1)
      expect(modal).toHaveBeenCalledTimes(2)
      expect(modal).toHaveBeenLastCalledWith(unknown)
      expect(redirectTo).not.toHaveBeenCalled()
    })
  },
)

describe.each([
  ['receipt', receipt, '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！'],
  ['payment', pay, '此单据需要多级审核才能过账！请保存草稿！'],
] as const)('a %s under multi-level review', (side, send, text) => {
  beforeEach(async () => {
    mounted.splice(0).forEach((host) => host.unmount())
    setValueSync(StorageKey.loginReuslt, {
      limit: '011',
      userConfigList: [],
      companyConfigList: [{ configKey: 'billMultiLevelReview', configValue: '1' }],
    })
    mounted.push(mount(Host, { props: { side } }))
    await entry.load({})
    await flushPromises()
    entry.header.setParty({ id: 6, name: '福田便利店' })
    entry.entry.pickAccount(0)
    entry.entry.entryAmount.value = '50'
    vi.mocked(modal).mockClear()
    vi.mocked(send).mockReset()
    vi.mocked(send).mockResolvedValue({ billId: 91, billNumber: 'SK1' })
  })

  it('refuses 过账 in a modal and sends nothing', async () => {
    await entry.actions.submit(2)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: text }))
    expect(send).not.toHaveBeenCalled()
  })

  it('saves the draft', async () => {
    await entry.actions.submit(1)
    expect(send).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('存草稿成功')
  })
})
