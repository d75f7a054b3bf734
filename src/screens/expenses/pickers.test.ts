import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { allSupplierPerson } from '@/api/extras'
import { relevance_bill_page } from '@/api/sales'
import { saveUserConfig } from '@/api/userConfig'
import {
  rowsAsShown,
  scrollListToEnd,
  onPhoneScreens,
} from '@/components/nearViewport/longList.testutil'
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

describe('the related-document picker paged far down', () => {
  onPhoneScreens()

  it('draws a window of the 2,000 documents, the last once scrolled there, and hands it back', async () => {
    vi.mocked(relevance_bill_page).mockImplementation(async ({ pageNum, pageSize }) => ({
      rows: Array.from({ length: Number(pageSize) }, (_, at) => {
        const n = (Number(pageNum) - 1) * Number(pageSize) + at + 1
        return { billId: n, number: `XS${n}` }
      }),
    }))
    const screen = mountGoodsScreen(RelatedBillPicker)
    await screen.load({ personId: '' })
    for (let page = 2; page <= 100; page++) await screen.fire('reachBottom')
    expect(vi.mocked(relevance_bill_page).mock.calls.at(-1)![0]).toMatchObject({
      pageNum: 100,
      pageSize: 20,
    })
    const bills = () =>
      rowsAsShown(screen.wrapper.element).map((row) =>
        row.querySelector<HTMLElement>('[data-test="related-bill"]')!,
      )
    expect(screen.wrapper.find('.near-viewport-list').attributes('data-count')).toBe('2000')
    expect(bills().length).toBeLessThan(60)
    expect(bills()[0]!.textContent).toContain('单据编号：XS1')
    scrollListToEnd()
    await vi.waitFor(() => expect(bills().at(-1)!.textContent).toContain('单据编号：XS2000'))
    expect(bills().length).toBeLessThan(60)
    bills().at(-1)!.click()
    expect(emit).toHaveBeenCalledWith('supplierEven', { number: 'XS2000', billId: 2000 })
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

describe('the counterparty picker paged far down', () => {
  onPhoneScreens()

  const PAGES = 100
  async function openFar() {
    vi.mocked(allSupplierPerson).mockImplementation(async ({ pageNum, pageSize }) => ({
      rows: Array.from({ length: Number(pageSize) }, (_, at) => {
        const n = (Number(pageNum) - 1) * Number(pageSize) + at + 1
        return { id: n, name: `往来单位${n}`, balance: n }
      }),
    }))
    const screen = mountGoodsScreen(ExpensePartyPicker)
    await screen.load()
    for (let page = 2; page <= PAGES; page++) await screen.fire('reachBottom')
    return screen
  }
  const radios = (wrapper: VueWrapper) =>
    rowsAsShown(wrapper.element).map((row) => row.querySelector<HTMLElement>('[role="radio"]')!)

  it('pages 20 at a time as before, and draws only a window of the 2,000 rows', async () => {
    const { wrapper } = await openFar()
    const asked = vi.mocked(allSupplierPerson).mock.calls.map(([body]) => body)
    expect(asked.map((body) => [body.pageNum, body.pageSize])).toEqual(
      Array.from({ length: PAGES }, (_, at) => [at + 1, 20]),
    )
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe('2000')
    const drawn = radios(wrapper)
    expect(drawn.length).toBeLessThan(60)
    expect(wrapper.findAll('[data-test="party-row"]')).toHaveLength(drawn.length)
    expect(wrapper.findAll('[data-test="party-manage"]')).toHaveLength(drawn.length)
    // no kit group links the rows; each row is one tab stop, named by its party
    expect(wrapper.find('.van-radio-group').exists()).toBe(false)
    expect(drawn.slice(0, 2).map((row) => row.getAttribute('aria-label'))).toEqual([
      '往来单位1',
      '往来单位2',
    ])
    expect(drawn[0]!.getAttribute('tabindex')).toBe('0')
    expect(wrapper.findAll('.van-radio[tabindex="0"]')).toHaveLength(0)
  })

  it('shows the last rows once scrolled there; a tap on one chooses it, 确定 hands it back', async () => {
    const { wrapper } = await openFar()
    scrollListToEnd()
    await vi.waitFor(() =>
      expect(radios(wrapper).at(-1)!.getAttribute('aria-label')).toBe('往来单位2000'),
    )
    expect(radios(wrapper).length).toBeLessThan(60)
    const last = radios(wrapper).at(-1)!
    expect(last.getAttribute('aria-checked')).toBe('false')
    // a tap on the party's name, within the row
    last.querySelector<HTMLElement>('.choice-row__text')!.click()
    await flushPromises()
    const checked = radios(wrapper).filter((row) => row.getAttribute('aria-checked') === 'true')
    expect(checked.map((row) => row.getAttribute('aria-label'))).toEqual(['往来单位2000'])
    expect(last.querySelector('.van-radio__icon--checked')).not.toBeNull()
    // its 管理 opens that party, and chooses nothing
    rowsAsShown(wrapper.element)
      .at(-2)!
      .querySelector<HTMLElement>('[data-test="party-manage"]')!
      .click()
    expect(navigateTo).toHaveBeenLastCalledWith(
      '/pages/relationship/clientManagement/customerDetails/customerDetails?id=1999',
    )
    await wrapper
      .findAll('span')
      .find((span) => span.text() === '确定')!
      .trigger('click')
    expect(emit).toHaveBeenCalledWith('supplierEvenCustomer', {
      id: 2000,
      name: '往来单位2000',
      balance: 2000,
    })
  })
})
