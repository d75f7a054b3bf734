import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allAccount, customerDetail, receipt } from '@/api/relationship'
import { salesmanList } from '@/api/purchase'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { navigateBack, off, on, setValueSync, toast } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import QuickSettlement from './QuickSettlement.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn(),
  customerDetail: vi.fn(),
  receipt: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))

let carried = 0
const carry = () => void (carried += 1)
const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  carried = 0
  on('carryTo', carry)
  vi.mocked(toast).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(receipt).mockReset()
  vi.mocked(allAccount).mockResolvedValue([{ id: 11, selfId: '1001', name: '现金' }])
  vi.mocked(customerDetail).mockResolvedValue({ name: '福田便利店' })
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: '2', name: '张经理' }] })
  setValueSync('loginReuslt', {
    limit: '011',
    userConfigList: [
      { configKey: 'receiptBill.person', configValue: '{"id":"2","name":"张经理"}' },
    ],
  })
})
afterEach(() => {
  off('carryTo', carry)
  mounted.splice(0).forEach((screen) => screen.unmount())
})

async function open() {
  const { wrapper: screen, load } = mountScreen(QuickSettlement, {
    props: { kind: 'client' },
    stubs: { headNav: { template: '<div class="nav" @click="$emit(\'headRight\')" />' } },
  })
  mounted.push(screen)
  await load({ price: '-1234.5', id: '6', isunit: 'false' })
  return screen
}

describe('the quick receipt', () => {
  it('shows the debt and the remembered handler', async () => {
    const screen = await open()
    expect(screen.text()).toContain('客户欠款')
    expect(screen.text()).toContain('￥1,234.50')
    expect(screen.text()).toContain('福田便利店')
    expect((screen.findAll('input')[1]!.element as HTMLInputElement).value).toBe('张经理')
  })

  it('refuses a draft of nothing, then saves one draft without carryTo', async () => {
    const screen = await open()
    await screen.get('.nav').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入款项')
    await screen.get('input[placeholder="请输入款项金额"]').setValue('-20')
    let answer: (value: unknown) => void = () => undefined
    vi.mocked(receipt).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await screen.get('.nav').trigger('click')
    await screen.get('.nav').trigger('click')
    answer({ billId: 1, billNumber: 'SK1' })
    await flushPromises()
    expect(receipt).toHaveBeenCalledOnce()
    expect(vi.mocked(receipt).mock.calls[0]![0]).toMatchObject({
      accountId: '1001',
      amount: 20,
      saveType: 1,
      discount: '',
      personId: '2',
      clientId: '6',
    })
    expect(carried).toBe(0)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('posts with a cleared discount as 0 and tells the statement', async () => {
    const screen = await open()
    await screen.get('input[placeholder="请输入款项金额"]').setValue('50')
    const discount = screen.get('input[placeholder="请输入金额"]')
    await discount.setValue('5')
    await discount.setValue('')
    await discount.trigger('blur')
    vi.mocked(receipt).mockResolvedValue({ billId: 2, billNumber: 'SK2' })
    await screen.get('.van-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(receipt).mock.calls[0]![0]).toMatchObject({ saveType: 2, discount: 0 })
    expect(carried).toBe(1)
  })
})

describe.each([
  ['the draft', '.nav'],
  ['the post', '.van-button'],
])('every outcome of %s frees it and says what happened', (_, tap) => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each(FAILED_SENDS)('%s', async (_outcome, answer, said) => {
    const screen = await open()
    await screen.get('input[placeholder="请输入款项金额"]').setValue('20')
    vi.mocked(receipt).mockImplementationOnce(answeredBy(answer))
    await screen.get(tap).trigger('click')
    await settleSends()
    expect(toast).toHaveBeenCalledWith(said, expect.anything())
    expect(navigateBack).not.toHaveBeenCalled()
    expect(
      (screen.get('input[placeholder="请输入款项金额"]').element as HTMLInputElement).value,
    ).toBe('20')
    vi.mocked(receipt).mockImplementation(answeredBy({ code: 10000, data: null }))
    await screen.get(tap).trigger('click')
    await settleSends()
    expect(receipt).toHaveBeenCalledTimes(2)
    expect(navigateBack).toHaveBeenCalledOnce()
  })
})
