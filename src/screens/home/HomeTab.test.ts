/*
 * Mounts the home tab against mocked API modules and checks what it loads at start-up, what it
 * refreshes at a showing, the update dialog and the side menu. A test writes a login result into
 * storage with `storeLogin`, sets the server replies with `answer`, and then calls `openHome`,
 * which fires the `load` and `show` hooks by hand. Storage, the Pinia store, the `page` record and
 * the mocks' call records are shared, so `beforeEach` clears or replaces them. Just `Date` is
 * faked: today is 5 March 2026, while timers and promises run for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { comManSys, getSystemConfig, getVersion } from '@/api/common'
import {
  getCompanyName,
  getMyInfoJson,
  saleDetailListSumSimple,
  saveOrUpdateUserConfigNew,
} from '@/api/account'
import { docList } from '@/api/review'
import { moduleCatalogue } from '@/access/catalogue'
import { rightsWith } from '@/access/rights.testutil'
import { getValueSync, removeValue, setValueSync, storedKeys, StorageKey } from '@/runtime'
import { removeCredentials } from '@/platform/credentials'
import { useRootStore } from '@/store'
import HomeTab from './HomeTab.vue'
import { readLoginResult } from './loginRecord'
import { clearStorage, flush, page, titleBarStubs } from './runtime.testutil'
import { clearSalesFilter } from './salesFilter'

vi.mock('@/runtime', async (actual) =>
  (await import('./runtime.testutil')).fakeRuntime(await actual()),
)
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  comManSys: vi.fn(),
  getSystemConfig: vi.fn(),
  getVersion: vi.fn(),
}))
// Unlike `@/api/common` above, this module is replaced whole. Vitest raises an error when code
// uses an export the factory does not return, so a further account call in the tab needs an entry
// here.
vi.mock('@/api/account', () => ({
  getCompanyName: vi.fn(),
  getMyInfoJson: vi.fn(),
  saleDetailListSumSimple: vi.fn(),
  saveOrUpdateUserConfigNew: vi.fn(),
}))
vi.mock('@/api/review', () => ({ docList: vi.fn() }))
vi.mock('@/platform/credentials', () => ({ removeCredentials: vi.fn(async () => {}) }))
vi.mock('@/platform/push', () => ({ pushService: () => ({ clientId: () => push.clientId() }) }))
vi.mock('./salesFilter', () => ({ clearSalesFilter: vi.fn() }))

/**
 * Hoisted together with the mocks, which refer to it. The mocked `pushService` looks up
 * `push.clientId` at the moment of the call, so a test can swap the function after the imports
 * have run.
 */
const push = vi.hoisted(() => ({ clientId: async (): Promise<string> => '' }))
/**
 * Titles of the catalogue entries that have a `url`, in catalogue order. The paging test takes the
 * first 12 and the first 27, so the catalogue must hold at least 27 of them.
 */
const routed = moduleCatalogue().filter((entry) => entry.url).map((entry) => entry.title)
const allRights = '011'

/**
 * Leaving out `homeCfg` gives a list with no `mobileHomeCfg` entry at all, which is not the same
 * as an entry with an empty value. A second call overwrites the whole login result.
 */
function storeLogin(limit: string, homeCfg?: string) {
  const userConfigList =
    homeCfg === undefined ? [] : [{ configKey: 'mobileHomeCfg', configValue: homeCfg }]
  setValueSync(StorageKey.loginReuslt, { token: 't', limit, userConfigList })
}

/**
 * Each part has a default, so a test names just the reply it is about. Call it before `openHome`:
 * a bare `vi.fn()` returns undefined, not a promise.
 */
function answer({
  display = { displayCarSaleModule: '0' } as Record<string, unknown>,
  version = { update: false } as Record<string, unknown>,
  summary = {} as Record<string, unknown>,
  reviews = [] as unknown[],
} = {}) {
  vi.mocked(getCompanyName).mockResolvedValue({
    company: { comName: '演示商贸', phone: '1', address: 'a' },
  })
  vi.mocked(getMyInfoJson).mockResolvedValue({ realName: '张三', cellphone: '13800138000' })
  vi.mocked(comManSys).mockResolvedValue(display)
  vi.mocked(getSystemConfig).mockResolvedValue({ 12: 1, 193: 1 })
  vi.mocked(getVersion).mockResolvedValue(version)
  vi.mocked(docList).mockResolvedValue(reviews as never)
  vi.mocked(saleDetailListSumSimple).mockResolvedValue(summary)
  // Sends the entry back with an id added, so that a test can tell the server's reply from the
  // entry that was sent.
  vi.mocked(saveOrUpdateUserConfigNew).mockImplementation(
    async (entry) => ({ id: 9, ...entry }) as never,
  )
}

/**
 * The hooks are fired after mounting, once the component has had the chance to register them, with
 * `load` finished before `show`. `flushPromises` then lets requests complete that no hook waited
 * for. The wrapper is attached to the body because the dialog and menu tests search the document.
 */
async function openHome() {
  const wrapper = mount(HomeTab, { global: { stubs: titleBarStubs }, attachTo: document.body })
  await page.fire('load')
  await page.fire('show')
  await flushPromises()
  return wrapper
}

const quickTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.quick .van-grid-item__text').map((item) => item.text())

beforeEach(() => {
  setActivePinia(createPinia())
  page.reset()
  vi.clearAllMocks()
  clearStorage({ storedKeys, removeValue })
  // This is a plain property, not a mock, so clearing the mocks would not undo what the push test
  // assigns to it.
  push.clientId = async () => ''
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 in this constructor, so 2 is March and the day reads 2026-03-05.
  vi.setSystemTime(new Date(2026, 2, 5, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
  // These tests do not unmount their wrappers. A leftover button would otherwise be found first
  // when the next test searches the document by text.
  document.body.innerHTML = ''
})

describe('home tab start-up', () => {
  it('loads the company records into the store and names the company in the header', async () => {
    storeLogin(allRights)
    answer({ display: { displayCarSaleModule: '1', modifyWaitReviewBill: 1 } })
    const wrapper = await openHome()
    const store = useRootStore()
    expect(store.companyInfo.comName).toBe('演示商贸')
    expect(store.personInfo.realName).toBe('张三')
    expect(store.sys_config_obj).toEqual({ displayCarSaleModule: '1', modifyWaitReviewBill: 1 })
    expect(store.system_config).toEqual({ 12: 1, 193: 1 })
    expect(store.pda_standard).toBe('2G')
    expect(wrapper.find('.home-company').text()).toBe('演示商贸')
  })

  // The switch alone decides: the 11 entries appear with full rights and with no right code at
  // all, and at '0' even full rights do not bring them back.
  it.each([
    ['1', allRights, 11],
    ['1', rightsWith(), 11],
    ['0', allRights, 0],
  ])('car-sales switch %s with rights %s shows %i car-sales entries', async (on, limit, count) => {
    storeLogin(limit)
    answer({ display: { displayCarSaleModule: on } })
    const wrapper = await openHome()
    expect(wrapper.findAll('.home-car .van-grid-item')).toHaveLength(count)
    expect(wrapper.find('.home-car').exists()).toBe(count > 0)
  })

  it('saves the push client id for the operator and mirrors it into the login result', async () => {
    storeLogin(allRights)
    answer()
    push.clientId = async () => 'cid-42'
    await openHome()
    expect(saveOrUpdateUserConfigNew).toHaveBeenCalledWith({
      configKey: 'pushMessageOfUniApp',
      configValue: 'cid-42',
    })
    // The stored list started empty and the sent entry had no id, so id 9 proves that the tab
    // keeps what the save returned, not what it sent.
    expect(readLoginResult()?.userConfigList).toEqual([
      { id: 9, configKey: 'pushMessageOfUniApp', configValue: 'cid-42' },
    ])
  })

  it.each([
    ['keeps the rows', [{ billId: 1, billNumber: 'FK1' }], [{ billId: 1, billNumber: 'FK1' }]],
    ['leaves the held list on an empty reply', [], [{ billId: 9 }]],
  ])('asks quietly for the bills awaiting review and %s', async (_case, reviews, held) => {
    storeLogin(allRights)
    answer({ reviews })
    // Bill 9 is in the store before the tab opens, so the end state tells a replaced list from one
    // left alone.
    useRootStore().saveReviewDocList([{ billId: 9 }])
    await openHome()
    expect(docList).toHaveBeenCalledTimes(1)
    // The empty request carries no `isLoading` flag, which the services screen does pass to the
    // same function.
    expect(docList).toHaveBeenCalledWith({})
    expect(useRootStore().review_doc_list).toEqual(held)
  })

  it('saves nothing without a push client id', async () => {
    storeLogin(allRights)
    answer()
    await openHome()
    expect(saveOrUpdateUserConfigNew).not.toHaveBeenCalled()
  })
})

describe('home tab on every showing', () => {
  it("asks for today's figures, clears the sales filter and shows the panels with right 3018", async () => {
    storeLogin(rightsWith(3018))
    answer({
      summary: {
        saleNumber: 4,
        sumTrueAmount: 120.5,
        refundSumVo: { saleNumber: 1, sumTrueAmount: -30 },
      },
    })
    const wrapper = await openHome()
    // Both ends of the range are the pinned day, so the request covers that single day.
    expect(saleDetailListSumSimple).toHaveBeenCalledWith({
      beginTime: '2026-03-05',
      endTime: '2026-03-05',
    })
    expect(clearSalesFilter).toHaveBeenCalledTimes(1)
    const text = wrapper.text()
    expect(text).toContain('今日销售4笔')
    expect(text).toContain('销售金额:￥120.5')
    // The reply holds the refund as -30 and the page shows 30 without the sign.
    expect(text).toContain('退货金额:￥30')
  })

  it('still asks for the figures but shows no panel without right 3018', async () => {
    storeLogin(rightsWith(807))
    answer()
    const wrapper = await openHome()
    expect(saleDetailListSumSimple).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).not.toContain('今日销售')
  })

  it('builds the quick entries from the stored list, skipping what the operator may not open', async () => {
    // Two of the four stored names survive, and they keep their stored order.
    storeLogin(rightsWith(807, 7057), 'WHOLESALEORDER,NOPE,SORDER,SIGNIN')
    answer()
    const wrapper = await openHome()
    expect(quickTexts(wrapper)).toEqual(['销售单', '签到'])
    // The index counts drawn entries, not stored names: SIGNIN stands fourth in the text but
    // second on the page once two names are skipped.
    await wrapper.findAll('.quick .van-grid-item')[1]!.trigger('click')
    expect(page.navigateTo).toHaveBeenCalledWith('/pages/positioning/positioning')
  })

  it('shows a choice made meanwhile on the next showing, paged by 13 beyond 12', async () => {
    storeLogin(allRights, routed.slice(0, 12).join(','))
    answer()
    const wrapper = await openHome()
    expect(wrapper.find('.quick-pages').exists()).toBe(false)
    expect(quickTexts(wrapper)).toHaveLength(12)

    // Firing `show` alone, without `load`, must be enough to pick up the new list, so the tab has
    // to read the login result again at a showing. At 13 to a page, 27 entries make pages of 13,
    // 13 and 1, hence three; the 12 before needed no pages.
    storeLogin(allRights, routed.slice(0, 27).join(','))
    await page.fire('show')
    expect(wrapper.findAll('.quick-pages .van-swipe-item')).toHaveLength(3)
    expect(quickTexts(wrapper)).toHaveLength(27)
  })

  it('shows the heading row alone without a stored list', async () => {
    storeLogin(allRights)
    answer()
    const wrapper = await openHome()
    expect(wrapper.find('.quick-head').text()).toBe('快捷入口管理 >')
    expect(quickTexts(wrapper)).toEqual([])
  })
})

describe('the update offer', () => {
  const offer = {
    update: true,
    version: '2.0.1',
    downloadUrl: 'https://download.pockwin.cn/pockwin.apk',
  }

  it('opens the dialog and keeps it away for the postponed version', async () => {
    storeLogin(allRights)
    answer({ version: offer })
    await openHome()
    expect(document.body.textContent).toContain('发现新版本 [2.0.1]，快更新尝鲜~')
    // Searched in the document because the wrapper finds just what lies within the component's own
    // tree. The `!` makes the test fail at the click if the button is absent.
    const later = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === '稍后再说',
    )!
    later.click()
    await flush()
    // Postponing stores the version text itself. The next test puts the same text there beforehand
    // and expects no dialog.
    expect(getValueSync(StorageKey.versions)).toBe('2.0.1')
  })

  it('does not open for a version the operator postponed', async () => {
    storeLogin(allRights)
    setValueSync(StorageKey.versions, '2.0.1')
    answer({ version: offer })
    await openHome()
    expect(document.body.textContent).not.toContain('版本更新')
  })

  // The two addresses differ in their scheme alone: the https one is opened, the http one is
  // refused with a toast.
  it.each([
    [offer.downloadUrl, true],
    ['http://download.pockwin.cn/pockwin.apk', false],
  ])(
    '立即更新 opens %s outside the app only when it is allowed (%s)',
    async (downloadUrl, opens) => {
      // With `noopener` a browser's `window.open` returns null as well, so the spy gives the tab
      // the same result without opening anything.
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      storeLogin(allRights)
      answer({ version: { ...offer, downloadUrl } })
      await openHome()
      ;[...document.querySelectorAll('button')].find((b) => b.textContent === '立即更新')!.click()
      await flush()
      if (opens) expect(open).toHaveBeenCalledWith(downloadUrl, '_blank', 'noopener,noreferrer')
      else {
        expect(open).not.toHaveBeenCalled()
        expect(page.toast).toHaveBeenCalledWith('暂无可打开的更新地址', { duration: 2000 })
      }
    },
  )
})

describe('the side menu', () => {
  it('logs out without a server call, keeping the account without its passwords', async () => {
    storeLogin(allRights)
    // `adminId` is text with leading zeros; turned into a number it would become 7 and fail the
    // comparison after the logout.
    const account = { customerId: 'c1', phoneNum: '138', adminId: '007' }
    setValueSync(StorageKey.userAccount, account)
    const printer = [StorageKey.deviceId, StorageKey.serviceId, StorageKey.characteristicId]
    // The logout has to empty the three printer keys but leave `sales_purchaseMan`, so it cannot
    // simply wipe the whole storage.
    for (const key of [...printer, 'sales_purchaseMan']) setValueSync(key, 'x')
    answer()
    const wrapper = await openHome()
    // Moves the value off its default, so that reading 2 after the logout proves a reset and not
    // an untouched store.
    useRootStore().setDecimals(3)
    await wrapper.find('.home-logo').trigger('click')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent === '退出登录')!.click()
    await flush()
    expect(removeCredentials).toHaveBeenCalledWith(StorageKey.userAccount)
    expect(getValueSync(StorageKey.userAccount)).toEqual(account)
    for (const key of [StorageKey.loginReuslt, ...printer]) expect(getValueSync(key)).toBe('')
    expect(getValueSync('sales_purchaseMan')).toBe('x')
    // the next operator starts from a fresh store
    expect(useRootStore().companyInfo.comName).toBe('')
    expect(useRootStore().decimals).toBe(2)
    expect(page.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it.each([
    [[7064], ['签到定位', '签到查询', '签到统计']],
    [[], ['签到定位', '签到统计']],
  ])('shows 签到查询 by its right %j, 签到定位 and 签到统计 always', async (codes, signIn) => {
    storeLogin(rightsWith(...codes))
    answer()
    const wrapper = await openHome()
    await wrapper.find('.home-logo').trigger('click')
    // Entries are collected in document order and compared as a whole list, so the check also
    // fixes their order and rules out extra ones.
    const entries = [...document.querySelectorAll('.side-entry .van-cell__title')].map(
      (e) => e.textContent,
    )
    expect(entries).toEqual([...signIn, '系统设置', '历史版本功能介绍', '关于Mirelo'])
  })
})
