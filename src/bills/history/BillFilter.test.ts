/*
 * Drives the bill history filter screen as a user would, mounted once per bill family, and checks
 * what reaches the stored filter, the event bus and the pickers. Choices arrive either as field
 * events or as bus events sent by selection pages. The search button then writes the form to the
 * family's stored filter and announces a reload. The later tests run from tables keyed by family
 * name, which are compared with the registry so that an added family fails until it gets a row.
 * Tests that seed or clear the stored filter before the load hook rely on that order, because the
 * form takes its starting values from the store at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageRecord } from '@/runtime'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook } from '@/runtime/pageStack'
import { emit, navigateBack, navigateTo, off, on, toast } from '@/runtime'
import { getAllStore } from '@/api/common'
import PickerField from '@/components/fields/PickerField.vue'
import { lines, type HistoryFilter } from '@/store'
import '../billEvents'
import { allFamilies, familyByName } from '../registry'
import type { FamilyName } from '../family'
import { historyFilterLines } from '../lines'
import { mountBillScreen } from '../mountBillScreen.testutil'
import DateField from '@/components/fields/DateField.vue'
import { DatePicker } from 'vant'
import { isoDate } from '@/common/dateTime'
import { orderFilterOf } from '../rules/orderFamilies'
import BillFilter from './BillFilter.vue'

// The warehouse list is empty unless a test supplies one. Clearing mocks between tests drops
// recorded calls but keeps a resolved value set later, so tests that depend on warehouses set
// their own list.
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(() => Promise.resolve([])),
}))
vi.mock('@/api/pickingList', async (actual) =>
  (await import('./filterMocks.testutil')).noBranches(await actual()),
)
// The keys after the spread win, so navigation and toasts become spies, while the bus functions
// imported at the top come from the spread module.
vi.mock('@/runtime', async (actual) => ({
  ...(await import('./filterMocks.testutil')).backAtOnce(await actual()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

/**
 * Holds the names of the reload events heard, in order, so a test can tell which list was asked to
 * reload, how many times, or that none was.
 */
const reloads: unknown[] = []
const heard = () => void reloads.push('searchList')
const heardSales = () => void reloads.push('salesSearchList')

/**
 * Mounts the filter and fires its load hook. `before` runs between the two, so a filter it stores
 * is already in place when the form is filled at load.
 */
async function openFilter(family = 'purchase', before: () => void = () => undefined) {
  const dir = family === 'sales' ? 'sales' : 'repertory'
  const mounted = mountBillScreen(
    BillFilter,
    `pages/tabbar/${dir}/purchaseMan/purchaseHistory/search`,
    {},
    family,
  )
  before()
  await mounted.load()
  return mounted.wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the two listeners push to this same array.
  reloads.splice(0)
  // Each listener is taken off before it is put on again, so the setup before every test does not
  // pile up registrations and one search adds one entry.
  off('searchList', heard)
  on('searchList', heard)
  off('salesSearchList', heardSales)
  on('salesSearchList', heardSales)
})

it('searches the bill number as typed, with the chosen supplier, and makes the list again', async () => {
  const filter = await openFilter()
  // The leading zeros matter: the number must be stored as the text "007", not turned into 7.
  await filter.find('[data-test="filter-number"] input').setValue('007')
  // Stands in for the supplier page handing back its choice. The row's id and name become
  // `clientId` and `clientName` in the stored filter.
  emit('supplierEven', { id: 3, name: '华南饮料批发', balance: 1 })
  await flushPromises()
  await filter.find('[data-test="filter-search"]').trigger('click')
  expect(lines('').stockSearch).toMatchObject({
    numberBill: '007',
    clientId: 3,
    clientName: '华南饮料批发',
  })
  expect(reloads).toEqual(['searchList'])
  expect(navigateBack).toHaveBeenCalled()
  filter.unmount()
})

it('empties the form and the filter on 清空, without making the list again', async () => {
  const filter = await openFilter()
  // Stored after the load hook has run, so the check below shows that clearing reaches the store
  // as well as the form's fields.
  lines('').supplierSearch({ clientId: 3, clientName: '华南', numberBill: '1' })
  await filter.find('[data-test="filter-clear"]').trigger('click')
  expect(lines('').stockSearch).toMatchObject({ clientId: '', numberBill: '' })
  expect((filter.find('[data-test="filter-number"] input').element as HTMLInputElement).value).toBe(
    '',
  )
  // Clearing is silent: no reload event is sent and no toast is shown. The list reloads on a
  // search instead.
  expect(reloads).toEqual([])
  expect(toast).not.toHaveBeenCalled()
  filter.unmount()
})

it('of sales starts from the kept filter, opens its pickers with it, and searches the sales list', async () => {
  const filter = await openFilter('sales', () =>
    lines('sales').supplierSearch({
      clientId: 3,
      clientName: '华南',
      personId: 8,
      personName: '张三',
      remark: '急',
    }),
  )
  // The first three clickable cells are client, goods and staff. They are clicked one after
  // another so the recorded addresses come in that order.
  for (const cell of filter.findAll('.van-cell--clickable').slice(0, 3)) await cell.trigger('click')
  // The client and staff addresses carry the kept id and the percent-encoded name, so the
  // selection page can start from the current choice; `type` is 1 for the client and 2 for staff.
  // No goods were kept, and that address has no query.
  expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
    '/pages/tabbar/sales/purchaseMan/purchase/selectList?id=3&name=%E5%8D%8E%E5%8D%97&type=1&isNecessary=0',
    '/pages/tabbar/repertory/InventoryWater/goodsListSelect',
    '/pages/tabbar/sales/purchaseMan/purchase/selectList?id=8&name=%E5%BC%A0%E4%B8%89&type=2',
  ])
  // Goods and staff are replaced through their events while the client is left alone, so the
  // stored filter must mix new choices with the kept client 3 and the kept remark.
  emit('selectBack', { id: 5, name: '可乐' })
  emit('salesmanEven', { id: 9, name: '李四' })
  await flushPromises()
  await filter.find('[data-test="filter-search"]').trigger('click')
  // An exact match, unlike the partial ones above: fields nobody filled must be present as empty
  // strings, and no extra field may appear.
  expect(lines('sales').stockSearch).toEqual({
    clientId: 3,
    clientName: '华南',
    numberBill: '',
    beginTime: '',
    endTime: '',
    personId: 9,
    personName: '李四',
    goodsId: 5,
    goodsName: '可乐',
    remark: '急',
  })
  expect(reloads).toEqual(['salesSearchList'])
  expect(navigateBack).toHaveBeenCalled()
})

// Columns after the title: the day picked first, the index of the field picked second (0 start, 1
// end), the day picked there, both values afterwards, and whether a toast is expected. In the
// first row the end becomes 2024-05-01, then a start of 2024-05-10 is refused, leaving the start
// empty and the end as it was.
it.each([
  ['a start after the end', '2024-05-01', 0, '2024-05-10', ['', '2024-05-01'], true],
  ['an end before the start', '2024-05-10', 1, '2024-05-01', ['2024-05-10', ''], true],
  ['a start equal to the end', '2024-05-01', 0, '2024-05-01', ['2024-05-01', '2024-05-01'], false],
  ['an end equal to the start', '2024-05-01', 1, '2024-05-01', ['2024-05-01', '2024-05-01'], false],
])('takes or refuses %s', async (_case, first, second, day, kept, refused) => {
  const filter = await openFilter('sales')
  const fields = filter.findAllComponents(DateField)
  // `1 - second` is the other field: with `second` at 0 the end is filled first, with 1 the start
  // is.
  fields[1 - second]!.vm.$emit('pick', first)
  fields[second]!.vm.$emit('pick', day)
  await flushPromises()
  // A refused day leaves its field at the earlier value and does not touch the other one. Equal
  // days are accepted, so a filter may cover a single day.
  expect(fields.map((field) => field.props('value'))).toEqual(kept)
  if (refused) expect(toast).toHaveBeenCalledWith('结束日期不能小于开始日期', { icon: 'none' })
  else expect(toast).not.toHaveBeenCalled()
})

// the event each family's handler picker hands its choice back by, as the filter hears it; a
// family with a handler row of its own hears nobody else's
it.each([
  ['purchase', 'salesmanEven'],
  ['sales', 'salesmanEven'],
  ['salesReturn', 'salesmanEven'],
  ['purchaseReturn', 'salesmanEven'],
  ['salesOrder', 'salesmanEven'],
  ['purchaseOrder', 'salesmanEven'],
  ['retail', 'salesmanEven'],
  ['exchange', 'salesmanEven'],
  ['inbound', 'salesmanEven'],
  ['giftsReceived', 'salesmanEven'],
  ['outboundOrder', 'salesmanEven'],
  ['giftOrder', 'salesmanEven'],
  ['selfStoreDelivery', 'salesmanEven'],
  ['transfer', 'salesmanEven'],
  ['loss', 'reportLossmanEven'],
  ['overflow', 'overfillBillmanEven'],
  ['pickingList', 'pickingListmanEven'],
  ['returnForm', 'returnFormmanEven'],
])('the %s filter takes its handler from %s', async (name, event) => {
  const family = familyByName(name)
  const mounted = mountBillScreen(BillFilter, family.routes.filter, {}, name)
  await mounted.load()
  // The cast loosens the typed event names, since the names here come from a table as plain
  // strings.
  const send = emit as (name: string, pick: unknown) => void
  send(event, { id: 9, name: '李四' })
  // Other handler events follow with a different person. If the filter listened to one of them, 王五
  // with id 7 would overwrite 李四 and the check on id 9 would fail.
  for (const other of ['salesmanEven', 'reportLossmanEven', 'pickingListmanEven'])
    if (other !== event) send(other, { id: 7, name: '王五' })
  await flushPromises()
  await mounted.wrapper.find('[data-test="filter-search"]').trigger('click')
  expect(historyFilterLines(family).stockSearch).toMatchObject({ personId: 9, personName: '李四' })
  mounted.wrapper.unmount()
})

// where each family's warehouse selector opens once 南山仓 is chosen: the one-warehouse filters on
// the first warehouse whatever is chosen, the transfer's sides on the chosen one
it.each([
  ['stockCount', '仓库', 0],
  ['loss', '仓库', 0],
  ['overflow', '仓库', 0],
  ['pickingList', '仓库', 0],
  ['returnForm', '仓库', 0],
  ['transfer', '调出仓库', 1],
  ['transfer', '调入仓库', 1],
])('the %s filter opens its %s selector at %i', async (name, label, at) => {
  // The list order gives the indexes in the table: 0 is 总仓 and 1 is 南山仓.
  vi.mocked(getAllStore).mockResolvedValue([
    { id: 1, name: '总仓' },
    { id: 2, name: '南山仓' },
  ])
  const family = familyByName(name)
  const mounted = mountBillScreen(BillFilter, family.routes.filter, {}, name)
  await mounted.load()
  // Looked up by label at each use, because the transfer filter has two warehouse rows.
  const selector = () =>
    mounted.wrapper.findAllComponents(PickerField).find((field) => field.props('label') === label)!
  selector().vm.$emit('pick', 1)
  await flushPromises()
  // The text and the index are checked apart: the row shows 南山仓 in every case, while the index it
  // passes on stays 0 for a single warehouse and follows the pick to 1 for a transfer side.
  expect(selector().props('text')).toBe('南山仓')
  expect(selector().props('index')).toBe(at)
  mounted.wrapper.unmount()
})

// each family's warehouse selectors, as its own filter page says: a pick in force at once (also
// when the screen is left without 查询) or held until 查询; null: the filter has no warehouse row
describe('a warehouse picked on the filter', () => {
  const AT_ONCE = 'atOnce'
  const ON_QUERY = 'onQuery'
  type Pick = typeof AT_ONCE | typeof ON_QUERY
  type Warehouse = { id: number; name: string }
  /** `held`: what the stored filter keeps of the warehouse, `as`: of a picked one. */
  type Selector = {
    label: string
    held: (filter: HistoryFilter) => unknown
    as: (picked: Warehouse) => unknown
    /**
     * Decides what must survive leaving the screen without a search: the picked warehouse or the
     * value held before.
     */
    pick: Pick
  }
  // A single-warehouse filter keeps the whole row, so picking 南山仓 stores `{ id: 2, name: '南山仓' }`.
  const one = (pick: Pick): Selector[] => [
    { label: '仓库', held: (filter) => filter.wareHouse, as: (picked) => picked, pick },
  ]
  const side = (label: string, held: Selector['held']): Selector => ({
    label,
    held,
    // A transfer side keeps the id alone, so the same pick stores 2, and the name shown on
    // reopening has to be found from the warehouse list.
    as: (picked) => picked.id,
    pick: ON_QUERY,
  })
  const sides = [
    side('调出仓库', (filter) => filter.outStorehouseId),
    side('调入仓库', (filter) => filter.inStorehouseId),
  ]
  // The record type makes a family without an entry a type error, and the test of names below also
  // compares the keys with the registry at run time.
  const picks: Record<FamilyName, Selector[] | null> = {
    stockCount: one(AT_ONCE),
    loss: one(AT_ONCE),
    overflow: one(ON_QUERY),
    pickingList: one(ON_QUERY),
    returnForm: one(ON_QUERY),
    transfer: sides,
    selfStoreDelivery: sides,
    purchase: null,
    sales: null,
    salesReturn: null,
    purchaseReturn: null,
    salesOrder: null,
    purchaseOrder: null,
    retail: null,
    exchange: null,
    inbound: null,
    giftsReceived: null,
    outboundOrder: null,
    giftOrder: null,
  }
  const NANSHAN = { id: 2, name: '南山仓' }
  const FUTIAN = { id: 3, name: '福田仓' }

  // one store for every opening, as in the app
  let pinia = createPinia()
  // Mounts by hand instead of through the shared helper, so that successive openings use the same
  // `pinia` and see what an earlier one stored. The page record is provided under `pageKey`, and
  // firing `load` on it runs the screen's load hook.
  async function open(name: string) {
    const family = familyByName(name)
    setActivePinia(pinia)
    const props = { family }
    const page = pageRecord(family.routes.filter, BillFilter, { props })
    const wrapper = mount(BillFilter, {
      props,
      attachTo: document.body,
      global: { plugins: [pinia], provide: { [pageKey]: page } },
    })
    firePageHook(page, 'load', {})
    await flushPromises()
    const selector = (label: string) =>
      wrapper.findAllComponents(PickerField).find((field) => field.props('label') === label)
    // Matches by ending, so 仓库, 调出仓库 and 调入仓库 all count, and a family marked null must show none
    // of them.
    const warehouseRows = () =>
      wrapper
        .findAllComponents(PickerField)
        .filter((field) => String(field.props('label')).endsWith('仓库'))
    return { wrapper, selector, warehouseRows }
  }

  beforeEach(() => {
    // A new store per test keeps one family's picks from reaching the next, while the openings
    // within a test still share it.
    pinia = createPinia()
    vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }, NANSHAN, FUTIAN])
  })

  it('names every family', () => {
    expect(Object.keys(picks).sort()).toEqual(
      allFamilies()
        .map((family) => family.name)
        .sort(),
    )
  })

  it.each(Object.entries(picks))('on %s', async (name, selectors) => {
    const first = await open(name)
    // Taken after the first opening, which made this test's `pinia` the active one. The same store
    // is then read across all later openings.
    const store = historyFilterLines(familyByName(name))
    expect(first.warehouseRows().map((field) => field.props('label'))).toEqual(
      (selectors ?? []).map((selector) => selector.label),
    )
    first.wrapper.unmount()
    for (const { label, held, as, pick } of selectors ?? []) {
      // Starts each selector from an empty filter, so the second transfer side is not judged with
      // what the first one stored.
      store.clearSupplierSearch()
      // Read after clearing: this is the value an unsaved pick must leave in place.
      const before = held(store.stockSearch)
      const opened = await open(name)
      opened.selector(label)!.vm.$emit('pick', 1)
      await flushPromises()
      // The row shows the pick right away in both modes; the modes differ in what the store holds
      // once the screen is closed.
      expect(opened.selector(label)!.props('text')).toBe('南山仓')
      // left by the back arrow, without 查询
      opened.wrapper.unmount()
      expect(held(store.stockSearch)).toEqual(pick === AT_ONCE ? as(NANSHAN) : before)
      const again = await open(name)
      // Reopening shows the effect a user would see: an at-once pick is back on the row, a held
      // one is gone.
      expect(again.selector(label)!.props('text')).toBe(pick === AT_ONCE ? '南山仓' : '')
      // Index 2 is 福田仓, different from the first pick, so the value stored by the search cannot be
      // left over from 南山仓.
      again.selector(label)!.vm.$emit('pick', 2)
      await flushPromises()
      await again.wrapper.find('[data-test="filter-search"]').trigger('click')
      again.wrapper.unmount()
      expect(held(store.stockSearch)).toEqual(as(FUTIAN))
      const third = await open(name)
      expect(third.selector(label)!.props('text')).toBe('福田仓')
      third.wrapper.unmount()
    }
  })
})

// the filter's empty dates: only the stock count's ask for one
it.each(allFamilies().map((family) => [family.name, family.name === 'stockCount'] as const))(
  'the %s filter prompts for its dates: %s',
  async (name, prompted) => {
    const family = familyByName(name)
    historyFilterLines(family).clearSupplierSearch()
    const mounted = mountBillScreen(BillFilter, family.routes.filter, {}, name)
    await mounted.load()
    const prompts = mounted.wrapper
      .findAllComponents(DateField)
      .map((field) => field.props('placeholder'))
    // `undefined` means the filter passes no placeholder to the date field at all, which is
    // different from passing an empty text.
    expect(prompts).toEqual(
      prompted ? ['请选择开始日期', '请选择结束日期'] : [undefined, undefined],
    )
    mounted.wrapper.unmount()
  },
)

// each family's filter dates, as its own filter page says: the last day offered is the day the
// app loaded its screens (kept for the run), the day the filter opens, or none
describe('the last day the filter dates offer', () => {
  const AT_START = 'appStart'
  const ON_OPENING = 'opening'
  const NONE = 'none'
  type Last = typeof AT_START | typeof ON_OPENING | typeof NONE
  const lastDays: Record<FamilyName, Last> = {
    purchase: AT_START,
    sales: ON_OPENING,
    salesReturn: AT_START,
    purchaseReturn: AT_START,
    salesOrder: ON_OPENING,
    purchaseOrder: ON_OPENING,
    retail: AT_START,
    exchange: AT_START,
    transfer: NONE,
    stockCount: ON_OPENING,
    loss: ON_OPENING,
    overflow: ON_OPENING,
    inbound: ON_OPENING,
    giftsReceived: ON_OPENING,
    outboundOrder: AT_START,
    giftOrder: AT_START,
    pickingList: AT_START,
    returnForm: AT_START,
    selfStoreDelivery: AT_START,
  }
  // the screens were loaded by the imports above, on the real clock
  const loadedOn = isoDate()
  // Three days ahead of the real clock, so the day the screens were loaded and the day the filter
  // opens can never be the same date.
  const later = new Date(Date.now() + 3 * 24 * 3600 * 1000)
  const dayOf = (at: Date | undefined) => at && isoDate(at)

  beforeEach(() => {
    // Fakes the date alone. Timers stay real, so awaited promises and the components' own delays
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(later)
  })
  afterEach(() => vi.useRealTimers())

  it('names every family', () => {
    expect(Object.keys(lastDays).sort()).toEqual(
      allFamilies()
        .map((family) => family.name)
        .sort(),
    )
  })

  // the order pull-ins' filters, by the family that pulls
  const orderLastDays: Partial<Record<FamilyName, Last>> = {
    purchase: AT_START,
    sales: ON_OPENING,
    selfStoreDelivery: AT_START,
  }

  // The registry decides which families pull in orders, through their `orders` entry, so adding
  // one there without a row above fails here.
  it('names every order pull-in', () => {
    expect(Object.keys(orderLastDays).sort()).toEqual(
      allFamilies()
        .filter((family) => family.orders)
        .map((family) => family.name)
        .sort(),
    )
  })

  async function expectLastDay(name: string, last: Last, list: 'history' | 'orders') {
    const family = familyByName(name)
    const mounted =
      list === 'history'
        ? mountBillScreen(BillFilter, family.routes.filter, {}, name)
        : mountBillScreen(BillFilter, family.routes.filter, {}, name, { list })
    // The two lists keep separate filters, so the one cleared must belong to the mounted list.
    // `orders!` holds because the order table is checked to name just the families that have it.
    const store = list === 'history' ? historyFilterLines(family) : orderFilterOf(family.orders!)
    // Cleared before load so that both date fields open empty and no kept day takes part in the
    // result.
    store.clearSupplierSearch()
    await mounted.load()
    for (const label of ['开始日期', '结束日期']) {
      const field = mounted.wrapper
        .findAllComponents(DateField)
        .find((date) => date.props('label') === label)!
      // The date picker is looked up after the click that opens it.
      await field.find('.van-field').trigger('click')
      const picker = field.findComponent(DatePicker)
      expect(dayOf(picker.props('minDate') as Date)).toBe('2000-01-01')
      // With no last day set, a limit more than five years past the faked year tells the kit's
      // default from both the load day and the opening day.
      const max = picker.props('maxDate') as Date
      // no last day of ours: the kit's own, years ahead
      if (last === NONE) expect(max.getFullYear()).toBeGreaterThan(later.getFullYear() + 5)
      else expect(dayOf(max)).toBe(last === AT_START ? loadedOn : isoDate(later))
    }
    mounted.wrapper.unmount()
  }

  it.each(Object.entries(lastDays))('on %s: %s', async (name, last) => {
    await expectLastDay(name, last, 'history')
  })

  it.each(Object.entries(orderLastDays))('on the %s order pull-in: %s', async (name, last) => {
    await expectLastDay(name, last!, 'orders')
  })
})

// where each filter's date pickers open while the filter holds a day, as its own filter page
// says: on the held day (the platform picker shows the row's date), or on today's date
describe('the day the filter dates open on', () => {
  const HELD = 'held'
  const TODAY = 'today'
  type Opens = typeof HELD | typeof TODAY
  const histories: Record<FamilyName, Opens> = {
    purchase: HELD,
    sales: HELD,
    salesReturn: HELD,
    purchaseReturn: HELD,
    salesOrder: HELD,
    purchaseOrder: HELD,
    retail: HELD,
    exchange: HELD,
    transfer: HELD,
    stockCount: HELD,
    loss: HELD,
    overflow: HELD,
    inbound: HELD,
    giftsReceived: HELD,
    outboundOrder: HELD,
    giftOrder: HELD,
    pickingList: HELD,
    returnForm: HELD,
    selfStoreDelivery: HELD,
  }
  // the order pull-ins' filters, by the family that pulls
  const orderFilters: Partial<Record<FamilyName, Opens>> = {
    purchase: HELD,
    sales: HELD,
    selfStoreDelivery: HELD,
  }
  // Both days lie long before any last day and after the first day offered, 2000-01-01, so the
  // picker has no reason to move them. They differ from each other, so swapped fields would show.
  const held = { beginTime: '2021-03-05', endTime: '2021-03-20' }
  const later = new Date(Date.now() + 3 * 24 * 3600 * 1000)

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(later)
  })
  afterEach(() => vi.useRealTimers())

  it('names every family and every order pull-in', () => {
    const names = (list: readonly { name: string }[]) => list.map(({ name }) => name).sort()
    expect(Object.keys(histories).sort()).toEqual(names(allFamilies()))
    expect(Object.keys(orderFilters).sort()).toEqual(
      names(allFamilies().filter((family) => family.orders)),
    )
  })

  // Opens the start and then the end picker of a filter that already holds both days, and returns
  // the day each one stands on.
  async function openingDays(name: string, list: 'history' | 'orders') {
    const family = familyByName(name)
    const mounted =
      list === 'history'
        ? mountBillScreen(BillFilter, family.routes.filter, {}, name)
        : mountBillScreen(BillFilter, family.routes.filter, {}, name, { list })
    const store = list === 'history' ? historyFilterLines(family) : orderFilterOf(family.orders!)
    store.clearSupplierSearch()
    // Spreads the cleared filter first, so the remaining fields keep their empty values and just
    // the two dates change. This must come before load, where the form reads the store.
    store.supplierSearch({ ...store.stockSearch, ...held })
    await mounted.load()
    const days: unknown[] = []
    for (const label of ['开始日期', '结束日期']) {
      const field = mounted.wrapper
        .findAllComponents(DateField)
        .find((date) => date.props('label') === label)!
      // Confirms that the row took the held day, so a wrong opening day below can be blamed on the
      // picker and not on the seeding.
      expect(field.props('value')).toBe(label === '开始日期' ? held.beginTime : held.endTime)
      await field.find('.van-field').trigger('click')
      // The picker's value is a list of text parts: 2021-03-05 reads as "2021", "03", "05".
      days.push(field.findComponent(DatePicker).props('modelValue'))
    }
    mounted.wrapper.unmount()
    return days
  }
  // Gives both days in the picker's form, start before end, by splitting on the dash. Zero padding
  // stays, which the exact comparison needs.
  const expected = (opens: Opens) =>
    opens === TODAY
      ? [isoDate(later).split('-'), isoDate(later).split('-')]
      : [held.beginTime.split('-'), held.endTime.split('-')]

  it.each(Object.entries(histories))('on the %s history: %s', async (name, opens) => {
    expect(await openingDays(name, 'history')).toEqual(expected(opens))
  })

  it.each(Object.entries(orderFilters))('on the %s order pull-in: %s', async (name, opens) => {
    expect(await openingDays(name, 'orders')).toEqual(expected(opens!))
  })
})
