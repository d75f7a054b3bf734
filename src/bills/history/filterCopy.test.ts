/*
 * Mounts the bill filter screen for one family at a time, taps its buttons and checks what that
 * family's history would then ask for. openFilter puts a chosen record into the family's filter
 * store, loads the screen and hands back `tap` for the buttons and `sent` for the query built from
 * the store. Many cases turn on whether a condition goes out as empty text or not at all, which
 * sentAs tells apart. Two cases call the copy rules directly, without a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore } from '@/api/common'
import { historyFilterLines } from '../lines'
import { familyByName } from '../registry'
import { salesReturn } from '../salesReturn/descriptor'
import { selfStoreDelivery } from '../selfStoreDelivery/descriptor'
import { loss } from '../loss/descriptor'
import { historyQuery } from '../rules/historyQuery'
import { emptiedPicksUnset, filterFormValues } from '../rules/filterCopy'
import { salesFilter, tenFieldFilter } from '@/store/filters'
import type { HistoryFilter } from '@/store'
import { mountBillScreen } from '../mountBillScreen.testutil'
import type { BillFamily } from '../family'
import BillFilter from './BillFilter.vue'

// Vitest hoists vi.mock above the imports, so the factories here load their helpers with a dynamic
// import. getAllStore stands after the spread because the later key wins.
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/pickingList', async (actual) =>
  (await import('./filterMocks.testutil')).noBranches(await actual()),
)
vi.mock('@/runtime', async (actual) =>
  (await import('./filterMocks.testutil')).backAtOnce(await actual()),
)

beforeEach(() => {
  vi.clearAllMocks()
  // A bare vi.fn() returns undefined, not a promise, so getAllStore gets its answer before a test
  // opens a screen.
  vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }])
})

/** The family's filter screen opened on `held` (its own start value when absent). */
async function openFilter(family: BillFamily, held?: (start: HistoryFilter) => HistoryFilter) {
  const mounted = mountBillScreen(BillFilter, family.routes.filter, {}, family)
  const store = historyFilterLines(family)
  // Written between mounting and load, so that load runs with the held record in the store. `held`
  // gets a shallow copy of the start value, which it may build on or ignore; its result replaces
  // the whole record.
  if (held) store.stockSearch = held({ ...store.stockSearch })
  await mounted.load()
  const tap = (test: string) => mounted.wrapper.find(`[data-test="${test}"]`).trigger('click')
  // Built anew from the store on each call, so a test can compare the query before and after a
  // tap. State 0 and page 1 are fixed.
  const sent = () => historyQuery(family, store.stockSearch, 0, 1)
  return { ...mounted, store, tap, sent }
}

const LEFT_OUT = 'left out'
/**
 * Reading query[field] alone would give undefined both for a missing key and for one held as
 * undefined; only a missing key becomes 'left out' here, and '' comes back as ''.
 */
const sentAs = (query: Record<string, unknown>, field: string) =>
  Object.hasOwn(query, field) ? query[field] : LEFT_OUT

describe('查询 on a filter left as it opened', () => {
  // the history's remark and goods conditions; null: the family's history asks neither
  it.each([
    ['purchase', ''],
    ['sales', ''],
    ['salesReturn', ''],
    ['purchaseReturn', ''],
    ['salesOrder', null],
    ['purchaseOrder', null],
    ['retail', null],
    ['exchange', ''],
    ['transfer', ''],
    ['stockCount', null],
    ['loss', LEFT_OUT],
    ['overflow', LEFT_OUT],
    ['pickingList', LEFT_OUT],
    ['returnForm', LEFT_OUT],
    ['inbound', ''],
    ['giftsReceived', ''],
    ['outboundOrder', ''],
    ['giftOrder', ''],
    ['selfStoreDelivery', ''],
  ])('%s sends the remark and the goods as %j', async (name, expected) => {
    const family = familyByName(name)
    const { wrapper, tap, sent } = await openFilter(family)
    await tap('filter-search')
    const query = sent()
    // A null expectation asks for the same result as LEFT_OUT. The ?? replaces null but lets ''
    // through; with || an expected '' would turn into 'left out'.
    for (const field of ['remark', 'goodsId'])
      expect(sentAs(query, field)).toBe(expected ?? LEFT_OUT)
    wrapper.unmount()
  })
})

describe('a filter field never filled', () => {
  it('stays out of the loss history after 查询, also once the filter was searched before', async () => {
    const first = await openFilter(loss)
    await first.wrapper.find('[data-test="filter-number"] input').setValue('BS-3')
    await first.tap('filter-search')
    first.wrapper.unmount()
    const searched = { ...first.store.stockSearch }
    // The key must already be missing from the stored record, since this record is what the second
    // opening starts from.
    expect(searched).not.toHaveProperty('remark')
    const again = await openFilter(loss, () => searched)
    await again.tap('filter-search')
    expect(again.sent()).toMatchObject({ billNumber: 'BS-3' })
    for (const field of ['remark', 'goodsId', 'personId'])
      expect(sentAs(again.sent(), field)).toBe(LEFT_OUT)
    again.wrapper.unmount()
  })

  it('of the loss filter: 清空 makes the remark empty text, goods and handler stay unset', async () => {
    const held = { goodsId: 7, goodsName: '可乐', remark: '破损', personId: 4, personName: '王' }
    const { wrapper, tap, sent } = await openFilter(loss, (start) => ({ ...start, ...held }))
    // Shows that the held conditions do go out at first, so their absence further down is the work
    // of the two taps.
    expect(sent()).toMatchObject({ goodsId: 7, remark: '破损', personId: 4 })
    await tap('filter-clear')
    await tap('filter-search')
    expect(sent().remark).toBe('')
    expect(sentAs(sent(), 'goodsId')).toBe(LEFT_OUT)
    expect(sentAs(sent(), 'personId')).toBe(LEFT_OUT)
    wrapper.unmount()
  })

  it('of the delivery: a condition the order pull dropped stays out of its history', async () => {
    const { wrapper, tap, sent } = await openFilter(selfStoreDelivery, (start) => {
      // Destructuring removes the keys altogether instead of setting them to undefined. The
      // changed beginTime proves below that the held record is the one searched.
      const { goodsId: _goods, goodsName: _name, remark: _remark, ...kept } = start
      return { ...kept, beginTime: '2026-12-01' }
    })
    await tap('filter-search')
    expect(sent()).toMatchObject({ beginTime: '2026-12-01' })
    expect(sentAs(sent(), 'goodsId')).toBe(LEFT_OUT)
    expect(sentAs(sent(), 'remark')).toBe(LEFT_OUT)
    wrapper.unmount()
  })
})

describe('the delivery filter', () => {
  it('has no store row, and its 查询 clears the store the order pull chose', async () => {
    const { wrapper, tap, store } = await openFilter(selfStoreDelivery, (start) => ({
      ...start,
      clientId: 24102,
      clientName: '南山自营店',
      numberBill: 'PS-1',
    }))
    expect(wrapper.find('[data-test="filter-supplier"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('门店')
    await tap('filter-search')
    expect(store.stockSearch).toMatchObject({ numberBill: 'PS-1' })
    // The keys themselves must be gone: toHaveProperty also finds a key whose value is undefined.
    expect(store.stockSearch).not.toHaveProperty('clientId')
    expect(store.stockSearch).not.toHaveProperty('clientName')
    wrapper.unmount()
  })
})

describe('the sales return filter', () => {
  it('stores an emptied pick without a value', () => {
    const form = {
      clientId: undefined,
      clientName: '',
      numberBill: '0012',
      goodsId: 5,
      personId: '',
    }
    const fields = ['clientId', 'clientName', 'numberBill', 'goodsId', 'personId'] as const
    // toStrictEqual, unlike toEqual, tells a key held as undefined from a missing one, so clientId
    // has to stay in the record. personId shows that '' is not turned into undefined.
    expect(emptiedPicksUnset.committed(form, fields)).toStrictEqual({
      clientId: undefined,
      clientName: '',
      numberBill: '0012',
      goodsId: 5,
      personId: '',
    })
    // Texts that a conversion to a number would spoil: '0012' would become 12 and '1e3' 1000.
    for (const numberBill of ['0012', ' 12-01', '1e3', 'XS12'])
      expect(emptiedPicksUnset.committed({ numberBill }, ['numberBill'])).toEqual({ numberBill })
  })

  it('opens again without an emptied pick', () => {
    const held = { clientId: undefined, personId: 4, numberBill: '12' }
    const values = emptiedPicksUnset.formValues(salesFilter, held)
    expect(values).toMatchObject({ personId: 4, numberBill: '12' })
    expect(values).not.toHaveProperty('clientId')
    // The plain rule turns the same undefined clientId into '', which would then count as a value;
    // the contrast is what this case guards.
    expect(filterFormValues(salesFilter, held)).toMatchObject({ clientId: '' })
  })

  it('leaves an emptied salesperson out of the history, a client never picked sent empty', async () => {
    const held = { ...tenFieldFilter.initial(), personId: undefined, personName: '', goodsId: 5 }
    const { wrapper, tap, sent } = await openFilter(salesReturn, () => held)
    await tap('filter-search')
    // The handler's personId goes out as sellerId for this family, so that is the key to look for.
    // clientId keeps the empty start value of the form and is sent as ''.
    expect(sent()).toMatchObject({ clientId: '', goodsId: 5, state: 0 })
    expect(sentAs(sent(), 'sellerId')).toBe(LEFT_OUT)
    wrapper.unmount()
  })
})
