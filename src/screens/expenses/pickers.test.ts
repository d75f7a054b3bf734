import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { allSupplierPerson } from '@/api/extras'
import { relevance_bill_page } from '@/api/sales'
import { saveUserConfig } from '@/api/userConfig'
import { emit, modal, navigateTo } from '@/runtime'
import { mountGoodsScreen } from '@/screens/goods/testing.testutil'
import { isoDate } from '@/common/dateTime'
import ExpensePartyPicker from './ExpensePartyPicker.vue'
import RelatedBillPicker from './RelatedBillPicker.vue'

vi.mock('@/api/extras', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/extras')>()),
  allSupplierPerson: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  relevance_bill_page: vi.fn(),
}))
// the category tree beside the list has its own tests
vi.mock('@/components/supplierTree/categories', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/supplierTree/categories')>()),
  loadPartnerCategories: vi.fn(() => Promise.resolve([])),
}))
vi.mock('@/api/userConfig', () => ({ saveUserConfig: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  emit: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('the related-document picker', () => {
  it('asks the last 7 days for the reimburser, and hands the chosen document back', async () => {
    vi.mocked(relevance_bill_page).mockResolvedValue({ rows: [{ billId: 7, number: 'XS7' }] })
    const screen = mountGoodsScreen(RelatedBillPicker)
    await screen.load({ personId: '' })
    const now = new Date()
    expect(vi.mocked(relevance_bill_page).mock.calls[0]![0]).toEqual({
      startTime: isoDate(new Date(now.getTime() - 7 * 24 * 3600 * 1000)),
      endTime: isoDate(now),
      personId: '',
      relevanceBillQuery: '',
      pageSize: 20,
      pageNum: 1,
    })
    await screen.wrapper.get('[data-test="related-bill"]').trigger('click')
    expect(emit).toHaveBeenCalledWith('supplierEven', { number: 'XS7', billId: 7 })
  })
})

describe('the counterparty picker', () => {
  async function open() {
    const screen = mountGoodsScreen(ExpensePartyPicker)
    await screen.load()
    return screen
  }
  const type = async (screen: Awaited<ReturnType<typeof open>>, text: string) => {
    await screen.wrapper.get('input').setValue(text)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
  }

  it.each([
    ['13800000000', true],
    ['1380000000', false],
  ])('a search for %s that finds nothing offers to add it: %s', async (text, offered) => {
    vi.mocked(allSupplierPerson).mockResolvedValue({ rows: [] })
    const screen = await open()
    await type(screen, text)
    expect(vi.mocked(allSupplierPerson).mock.calls.at(-1)![0]).toMatchObject({
      keyword: text,
      pageNum: 1,
      typeList: [0, 1, 2, 3, 4, 5],
    })
    if (offered) {
      expect(modal).toHaveBeenCalledWith({ title: '提示', content: '是否新增该往来单位' })
      expect(navigateTo).toHaveBeenCalledWith(
        `/pages/relationship/clientManagement/addClient?phone=${text}`,
      )
    } else expect(modal).not.toHaveBeenCalled()
  })

  it('the placeholder counterparty hands back and remembers the empty party', async () => {
    vi.mocked(allSupplierPerson).mockResolvedValue({
      rows: [{ id: '55555', name: '不选择往来单位' }],
    })
    const screen = await open()
    await screen.wrapper.get('[data-test="party-row"]').trigger('click')
    await screen.wrapper
      .findAll('span')
      .find((span) => span.text() === '确定')!
      .trigger('click')
    expect(emit).toHaveBeenCalledWith('supplierEvenCustomer', { id: '', name: '', balance: 0 })
    expect(saveUserConfig).toHaveBeenCalledWith({
      configKey: 'generalExpenseBill.client',
      configValue: JSON.stringify({ id: '', text: '', val: '', balance: 0 }),
    })
  })
})
