/*
 * Mounts the tab page for one tab at a time over a faked runtime and checks which entries appear,
 * what a tap opens and how the balance panel behaves. A test first writes the stored login, whose
 * rights decide the entries, then calls `openTab`, which mounts the page and fires its show event.
 * Storage, the Pinia store and the `page` fake are shared by all tests, so they are rebuilt before
 * each one, and a known sales filter is put in the store. Whether that filter survives a tap is
 * what tells the tabs apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { accountFinaceSum } from '@/api/finance'
import { rightsWith } from '@/access/rights.testutil'
import { getValueSync, removeValue, setValueSync, storedKeys, StorageKey } from '@/runtime'
import { lines } from '@/store'
import { clearStorage, page } from './runtime.testutil'
import TabMenuPage from './TabMenuPage.vue'
import type { TabName } from '@/access/tabMenus'

// Vitest hoists this call above the imports, so the factory loads the helper itself instead of
// using the imported names.
vi.mock('@/runtime', async (actual) =>
  (await import('./runtime.testutil')).fakeRuntime(await actual()),
)
vi.mock('@/api/finance', () => ({ accountFinaceSum: vi.fn() }))

/**
 * Seeded before each test; finding it unchanged afterwards proves that a tap left the sales filter
 * alone.
 */
const filter = { clientId: '7', clientName: '客户甲', numberBill: 'XS01' }

/**
 * `extra` is spread last, so a test can add fields such as `fz` or override the token and the
 * rights.
 */
function login(limit: string, extra: Record<string, unknown> = {}) {
  setValueSync(StorageKey.loginReuslt, { token: 't', limit, ...extra })
}

/**
 * Mounting alone does not fire the page's show event, so it is fired by hand once the page exists.
 * Flushing then lets the mocked balance reply reach the screen before a test reads it.
 */
async function openTab(tab: TabName) {
  const wrapper = mount(TabMenuPage, { props: { tab } })
  await page.fire('show')
  await flushPromises()
  return wrapper
}

/**
 * The text must match exactly, so 零售单 does not find 零售单历史. A missing entry gives undefined, and
 * the callers' `!` then makes the tap throw and the test fail.
 */
const entry = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('.menu-entry').find((item) => item.text() === text)
const entryTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.menu-entry').map((e) => e.text())

// The new Pinia must be active before `lines('sales')` writes the filter, or the filter would land
// in the previous test's store.
beforeEach(() => {
  setActivePinia(createPinia())
  page.reset()
  vi.clearAllMocks()
  clearStorage({ storedKeys, removeValue })
  lines('sales').supplierSearch(filter)
  // One decimal on purpose: the screen has to show 1234.50, which proves the formatting to two
  // places.
  vi.mocked(accountFinaceSum).mockResolvedValue({ banlanceAmountSum: 1234.5 })
})

describe('the Sales tab', () => {
  it("refuses the administrator's retail bill and leaves the sales filter as it was", async () => {
    login('011')
    // `adminId` 00000 is what makes this login the administrator; the next test differs only in
    // having 00001.
    setValueSync(StorageKey.userAccount, { customerId: 'c', phoneNum: '1', adminId: '00000' })
    const wrapper = await openTab('sales')
    await entry(wrapper, '零售单')!.trigger('click')
    expect(page.toast).toHaveBeenCalledWith('管理员不能保存零售单！', { duration: 2000 })
    expect(page.navigateTo).not.toHaveBeenCalled()
    expect(lines('sales').stockSearch).toMatchObject(filter)

    // The refusal covers only the bill itself: its history still opens for the same login.
    await entry(wrapper, '零售单历史')!.trigger('click')
    expect(page.navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/retail/purchaseHistory/screenHistory',
    )
  })

  it('empties the sales bill history filter before opening any of its entries', async () => {
    login('011')
    setValueSync(StorageKey.userAccount, { customerId: 'c', phoneNum: '1', adminId: '00001' })
    const wrapper = await openTab('sales')
    await entry(wrapper, '收款单')!.trigger('click')
    expect(page.navigateTo).toHaveBeenCalledWith('/pages/tabbar/sales/receipt/receipt')
    // The seeded client 7 and bill XS01 must be gone, although the entry tapped is a receipt and
    // not a history.
    expect(lines('sales').stockSearch).toMatchObject({
      clientId: '',
      clientName: '',
      numberBill: '',
    })
  })

  it('drops the sales exchange in apparel mode, whatever the rights', async () => {
    login('011', { fz: true })
    const wrapper = await openTab('sales')
    expect(entryTexts(wrapper)).not.toContain('销售换货单')
    expect(entryTexts(wrapper)).not.toContain('销售换货单历史')
    // Shows that the list was filled, so the two absences above are not just the result of an
    // empty menu.
    expect(entryTexts(wrapper)).toContain('零售单')
  })
})

describe('the Inventory tab', () => {
  it('shows the entries of the rights held, keeps empty group titles and opens without touching the sales filter', async () => {
    login(rightsWith(779, 799))
    const wrapper = await openTab('repertory')
    // `toEqual` also fixes the order and rules out any further entry.
    expect(entryTexts(wrapper)).toEqual(['进货订单', 'pda扫码拣货'])
    // Two entries but eight titles: a group whose entries are all withheld keeps its title.
    expect(wrapper.findAll('.menu-title')).toHaveLength(8)
    await entry(wrapper, '进货订单')!.trigger('click')
    expect(page.navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/repertory/purchOrder/purchase/billsOrder',
    )
    expect(lines('sales').stockSearch).toMatchObject(filter)
  })
})

describe("the Statistics tab's balance", () => {
  it('is masked until the eye is tapped, then shown, and stays shown when the tab is created again', async () => {
    login(rightsWith(4187))
    const wrapper = await openTab('statistical')
    expect(accountFinaceSum).toHaveBeenCalledWith({
      beginDate: expect.any(String),
      endDate: expect.any(String),
    })
    const [{ beginDate, endDate }] = vi.mocked(accountFinaceSum).mock.calls[0]!
    expect(beginDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Both ends are the same day, so the request covers one day. The date depends on when the test
    // runs, hence only its shape is checked.
    expect(endDate).toBe(beginDate)
    // The reply has already arrived here, so the mask hides a known amount and is not a loading
    // state.
    expect(wrapper.find('.balance-amount').text()).toBe('********')

    await wrapper.find('.balance-eye').trigger('click')
    expect(wrapper.find('.balance-amount').text()).toBe('1234.50')
    // The choice is kept in storage, which is how the page created below knows to show the amount
    // at once.
    expect(getValueSync('showfalt')).toBe(true)
    // The eye sits in a panel that opens another screen; tapping it must not navigate as well.
    expect(page.navigateTo).not.toHaveBeenCalled()

    wrapper.unmount()
    page.reset()
    const again = await openTab('statistical')
    expect(again.find('.balance-amount').text()).toBe('1234.50')
  })

  it('opens the fund balance screen from the rest of the panel, a button named by its caption', async () => {
    login(rightsWith(4187))
    const wrapper = await openTab('statistical')
    const open = wrapper.get('button.balance-open')
    // The caption is tied to the button through the label's `for`, so the test follows the
    // button's own id.
    expect(wrapper.get(`label[for="${open.attributes('id')}"]`).text()).toBe('今日结余 (元)')
    expect(wrapper.get('button.balance-eye').attributes('aria-label')).toBe('显示金额')
    await open.trigger('click')
    expect(page.navigateTo).toHaveBeenCalledWith('/pages/tabbar/statistical/statistics/statistics')
  })

  it('asks for the balance on every showing, without a panel for an operator lacking right 4187', async () => {
    login(rightsWith(3025))
    const wrapper = await openTab('statistical')
    await page.fire('show')
    // One request from the showing inside `openTab` and one from the line above; the missing right
    // hides the panel but does not stop the request.
    expect(accountFinaceSum).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.balance').exists()).toBe(false)
  })

  it('keeps the last balance when a request is refused', async () => {
    login(rightsWith(4187))
    setValueSync('showfalt', true)
    const wrapper = await openTab('statistical')
    // Set only after the first load has succeeded, so the refusal hits the second request and
    // there is an earlier balance to keep.
    vi.mocked(accountFinaceSum).mockRejectedValueOnce(new Error('refused'))
    await page.fire('show')
    expect(wrapper.find('.balance-amount').text()).toBe('1234.50')
  })
})
