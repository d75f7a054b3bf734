import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allSupplierPerson } from '@/api/extras'
import { salesmanList } from '@/api/purchase'
import {
  rowsAsShown,
  scrollListToEnd,
  onPhoneScreens,
} from '@/components/nearViewport/longList.testutil'
import { navigateTo, off, on, removeValue, storedKeys } from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { allFamilies } from '../registry'
import { familyRows } from '../familyTablesOfApp'
import { staffOf } from '../header'
import PartyPicker from './PartyPicker.vue'

vi.mock('@/api/extras', () => ({ allSupplierPerson: vi.fn() }))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/userConfig', () => ({ saveUserConfig: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  document.body.innerHTML = ''
  vi.mocked(allSupplierPerson).mockResolvedValue({ rows: [{ id: 3, name: '华南', balance: 1 }] })
})

it.each([
  ['purchase', 'repertory', '选择供应商', '/pages/relationship/supplier/addClient'],
  ['sales', 'sales', '选择客户', '/pages/relationship/clientManagement/addClient?billType=115'],
])('%s: the plus button opens the new-partner form', async (family, dir, title, url) => {
  storeLogin()
  const { wrapper, load } = mountBillScreen(
    PartyPicker,
    `pages/tabbar/${dir}/purchaseMan/purchase/selectList`,
    { HeadNav: true, SupplierTree: true },
    family,
  )
  await load({ type: '1' })
  expect(wrapper.findComponent({ name: 'HeadNav' }).attributes('title')).toBe(title)
  ;(document.querySelector('[data-test="add-partner"]') as HTMLElement).click()
  await flushPromises()
  expect(navigateTo).toHaveBeenCalledWith(url)
})

it.each([
  [0, '/pages/relationship/generalUnit/customerDetails/customerDetails?id=7'],
  [1, '/pages/relationship/clientManagement/customerDetails/customerDetails?id=7'],
  [2, '/pages/relationship/supplier/customerDetails/customerDetails?id=7'],
  [4, null],
])('the stock-out picker manages a partner of type %s on its own page', async (type, url) => {
  storeLogin()
  vi.mocked(allSupplierPerson).mockResolvedValue({ rows: [{ id: 7, name: '某单位', type }] })
  const { wrapper, load } = mountBillScreen(
    PartyPicker,
    'pages/tabbar/repertory/outboundOrder/purchase/selectList',
    { HeadNav: true, SupplierTree: true },
    'outboundOrder',
  )
  await load({ type: '1', isNecessary: '0' })
  expect(wrapper.findComponent({ name: 'HeadNav' }).attributes('title')).toBe('选择往来单位')
  await wrapper.find('[data-test="party-manage"]').trigger('click')
  await flushPromises()
  if (url) expect(navigateTo).toHaveBeenCalledWith(url)
  else expect(navigateTo).not.toHaveBeenCalled()
})

// the delivery's stores have no partner page: its picker shows no 管理
it.each([
  ['purchase', true],
  ['sales', true],
  ['outboundOrder', true],
  ['selfStoreDelivery', false],
] as const)('%s: 管理 beside a counterparty row: %s', async (name, shown) => {
  storeLogin()
  vi.mocked(allSupplierPerson).mockResolvedValue({ rows: [{ id: 7, name: '某单位', type: 1 }] })
  const family = allFamilies().find((one) => one.name === name)!
  const { wrapper, load } = mountBillScreen(
    PartyPicker,
    family.routes.partyPicker,
    { HeadNav: true, SupplierTree: true },
    name,
  )
  await load({ type: '1', isNecessary: '0' })
  expect(wrapper.find('[data-test="party-manage"]').exists()).toBe(shown)
})

it('the stock-out plus adds a general unit', async () => {
  storeLogin()
  mountBillScreen(
    PartyPicker,
    'pages/tabbar/repertory/giftOrder/purchase/selectList',
    { HeadNav: true, SupplierTree: true },
    'giftOrder',
  )
    .load({ type: '1' })
    .catch(() => undefined)
  await flushPromises()
  ;(document.querySelector('[data-test="add-partner"]') as HTMLElement).click()
  await flushPromises()
  expect(navigateTo).toHaveBeenCalledWith('/pages/relationship/generalUnit/addGeneral')
})

const pagesOf: Readonly<Record<string, { dir: string; partyPicker?: 'none' }>> = familyRows
const withPicker = allFamilies().filter((family) => pagesOf[family.name]?.partyPicker !== 'none')

it.each(withPicker.map((family) => [family.name, family] as const))(
  '%s: the picker opened by its bare address lists the staff under its title',
  async (name, family) => {
    storeLogin()
    vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 2, name: '张经理' }], totalPage: 1 })
    const { wrapper, load } = mountBillScreen(
      PartyPicker,
      family.routes.partyPicker,
      { HeadNav: true, SupplierTree: true },
      name,
    )
    await load({})
    expect(wrapper.findComponent({ name: 'HeadNav' }).attributes('title')).toBe(
      staffOf(family).pickerTitle,
    )
    expect(wrapper.findAll('[data-test="party-row"]').map((row) => row.text())).toContain('张经理')
  },
)

describe('a counterparty list paged far down', () => {
  onPhoneScreens()

  const PAGES = 100
  async function openFar() {
    storeLogin()
    vi.mocked(allSupplierPerson).mockImplementation(async ({ pageNum, pageSize }) => ({
      rows: Array.from({ length: Number(pageSize) }, (_, at) => {
        const n = (Number(pageNum) - 1) * Number(pageSize) + at + 1
        return { id: n, name: `供应商${n}`, balance: n }
      }),
    }))
    const screen = mountBillScreen(
      PartyPicker,
      'pages/tabbar/repertory/purchaseMan/purchase/selectList',
      { HeadNav: true, SupplierTree: true },
      'purchase',
    )
    await screen.load({ type: '1' })
    for (let page = 2; page <= PAGES; page++) {
      firePageHook(screen.page, 'reachBottom')
      await flushPromises()
    }
    return screen
  }
  const radios = (wrapper: VueWrapper) =>
    rowsAsShown(wrapper.element).map((row) => row.querySelector<HTMLElement>('[role="radio"]')!)

  it('pages 20 at a time as before, and draws only a window of the 2,000 rows', async () => {
    const { wrapper } = await openFar()
    const asked = vi.mocked(allSupplierPerson).mock.calls.map(([body]) => body)
    expect(asked).toHaveLength(PAGES)
    expect(asked.map((body) => [body.pageNum, body.pageSize])).toEqual(
      Array.from({ length: PAGES }, (_, at) => [at + 1, 20]),
    )
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe('2001')
    const drawn = radios(wrapper)
    expect(drawn.length).toBeLessThan(60)
    expect(document.querySelectorAll('[data-test="party-row"]')).toHaveLength(drawn.length)
    // no kit group links the rows
    expect(document.querySelector('.van-radio-group')).toBeNull()
    expect(drawn[1]!.getAttribute('aria-label')).toBe('供应商1')
  })

  it('shows the last rows once scrolled there, and a tap on one chooses it and hands it back', async () => {
    const { wrapper } = await openFar()
    scrollListToEnd()
    await vi.waitFor(() =>
      expect(radios(wrapper).at(-1)!.getAttribute('aria-label')).toBe('供应商2000'),
    )
    expect(radios(wrapper).length).toBeLessThan(60)
    const last = radios(wrapper).at(-1)!
    expect(last.getAttribute('aria-checked')).toBe('false')
    last.click()
    await flushPromises()
    const checked = radios(wrapper).filter((row) => row.getAttribute('aria-checked') === 'true')
    expect(checked.map((row) => row.getAttribute('aria-label'))).toEqual(['供应商2000'])
    expect(last.querySelector('.van-radio__icon--checked')).not.toBeNull()
    const heard = vi.fn()
    on('supplierEven', heard)
    wrapper.findComponent({ name: 'HeadNav' }).vm.$emit('head-right')
    await flushPromises()
    off('supplierEven', heard)
    expect(heard.mock.lastCall![0]).toMatchObject({ id: 2000, name: '供应商2000' })
  })
})
