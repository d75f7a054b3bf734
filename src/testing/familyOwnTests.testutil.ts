/**
 * The checks a stock bill family's own test makes of it, declared from that family's facts: the
 * paths its draft, post, history, detail and batches reach, what its body carries, its rights, its
 * cache key and how the cache manager opens, its history reload event, the wait before its detail
 * and what its panel makes of a batch. Its mocks stand before its imports, which they serve: the
 * family's test file imports this module first.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkGoodsQuantity, getAllStore } from '@/api/common'
import { salesmanList } from '@/api/purchase'
import { globalRequest, type RequestDescriptor } from '@/api/request'
import {
  emit,
  navigateTo,
  off,
  on,
  redirectTo,
  setRingStorage,
  setValueSync,
  toast,
  type EventName,
  type RoutesFile,
} from '@/runtime'
import { createMemoryRingStorage } from '@/runtime/ringMemory'
import { firePageHook } from '@/runtime/pageStack'
import { lines, type FamilyNamespace } from '@/store'
import { ownUnsentBills, type UnsentCacheKey } from '@/store/unsentCache'
import '@/bills/billEvents'
import type { BillEntryExpose } from '@/bills/billState'
import BillDetail from '@/bills/detail/BillDetail.vue'
import BillEntry from '@/bills/entry/BillEntry.vue'
import BillHistory from '@/bills/history/BillHistory.vue'
import StockBatchPicker from '@/bills/stockBatch/StockBatchPicker.vue'
import { familyScreens } from '@/bills/family'
import { familyDirs, linePages, type FamilyName } from '@/bills/familyTablesOfApp'
import { batchGoods, openPanel } from '@/bills/panelFixtures.testutil'
import { goodsLine, priceRow, unitLine } from '@/bills/fixtures.testutil'
import { mountBillScreen, mountRouteScreen } from '@/bills/mountBillScreen.testutil'
import { familyByName } from '@/bills/registry'
import { storeLogin } from '@/bills/testing.testutil'

vi.mock('@/api/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/request')>()),
  globalRequest: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  checkGoodsQuantity: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

/** What a stock bill family does that its own test pins, as its own file writes it out. */
export interface FamilyFacts {
  name: FamilyName
  /** How the tests speak of it: "the other inbound". */
  title: string
  /** Its routes file, imported by its test so that it loads before any test's clock. */
  routes: RoutesFile
  /** Its page folder. */
  dir: string
  /** The line list its entry fills: '' for the root list. */
  namespace: FamilyNamespace
  /** The part of every bill number before the id: "QTRK" for QTRK-8. */
  billNumber: string
  paths: { draft: string; post: string; history: string; detail: string }
  /** The fields a draft and a post carry, and the ones they leave out. */
  body: { sent: Record<string, unknown>; absent: readonly string[] }
  /** The rights that offer the draft and the post buttons. */
  rights: { draft: number; post: number }
  /** Its unsent-bill key, and where the cache manager opens from its entry. */
  cache: { key: UnsentCacheKey; manager: string }
  /** The event its history lists again on, and which backs emit it. */
  reload: { event: EventName; leavingNewBill: boolean; leavingDetail: boolean }
  /** What its post does before it opens the detail. */
  post: { checksStock: boolean; detailAfterMs: number }
  /**
   * What a batch is to it: typed in on the panel (the stock-in bill), or chosen from the stock of
   * the line's warehouse, listed from `path`, with `zeroToast` said of one that brings no quantity.
   */
  batches: { kind: 'entered' } | { kind: 'inStock'; path: string; zeroToast: string }
}

// a batch in stock, with its unit cost
const batchInStock = {
  indexID: 701,
  blockNumber: 'B7',
  produceDate: '2024-01-01',
  overdueDate: '2025-01-01',
  quantity: 30,
  price: 4.5,
  supplierId: 66,
  supplierName: '华南饮料',
}

/** What went to the server, each call as the request layer was asked it. */
const asked = () => vi.mocked(globalRequest).mock.calls.map(([call]) => call)
const askedAt = (path: string) => asked().filter(({ url }) => url.split('?')[0] === path)

/** Every right but the ones named. */
const rightsWithout = (...codes: number[]) =>
  Array.from({ length: 4100 }, (_, at) => (codes.includes(at + 1) ? '0' : '1')).join('')

const fileName = (path: string) => path.split('/').at(-1)

/** Declares the family's own tests from its facts. */
export function familyOwnTests(facts: FamilyFacts) {
  const { title, name, dir, namespace, paths, billNumber, body, rights, cache, reload } = facts
  const family = familyByName(name)
  const lineList = () => lines(namespace)
  // the panel goes by the family's namespace, one in the root list by its folder's name
  const panelName = namespace || dir.split('/').at(-1)!
  const posted = { billId: 8, billNumber: `${billNumber}-8` }
  // what the server answers at each path the family asks
  const replies: Record<string, unknown> = {
    [paths.draft]: posted,
    [paths.post]: posted,
    [paths.history]: { rows: [], totalPage: 0 },
    [paths.detail]: { billId: 5, redBillId: 0, details: [] },
    ...(facts.batches.kind === 'inStock' && { [facts.batches.path]: [batchInStock] }),
  }

  async function openEntry(limit = '011') {
    storeLogin({ limit })
    const mounted = mountRouteScreen(
      BillEntry,
      facts.routes,
      familyScreens(familyDirs[name]).entry,
      { BillsGoodsPannel: true, SalesBluetoothPrint: true },
      name,
    )
    await mounted.load({})
    return mounted
  }

  /** A bill of counterparty 3, warehouse 2 and one line of 2, in the family's line list. */
  async function fillBill(mounted: Awaited<ReturnType<typeof openEntry>>) {
    const { header, lists } = mounted.wrapper.vm as unknown as BillEntryExpose
    header.supplier = { id: 3, name: '华南饮料', balance: '' }
    header.indexMan.eIndex = lists.entrepot.findIndex((row) => row.name === '总仓')
    lineList().setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 2)])])])
    await flushPromises()
  }

  beforeEach(() => {
    vi.clearAllMocks()
    setRingStorage(createMemoryRingStorage())
    setValueSync('apiControl', false)
    vi.mocked(getAllStore).mockResolvedValue([{ id: 2, name: '总仓' }])
    vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 3, name: '王仓管' }] })
    // a family that checks no stock leaves the shared mock's refusal in place
    if (facts.post.checksStock) vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
    vi.mocked(globalRequest).mockImplementation(({ url }: RequestDescriptor) =>
      Promise.resolve(structuredClone(replies[url.split('?')[0]!]) as never),
    )
  })

  afterEach(() => vi.useRealTimers())

  describe(`${title} bill sent`, () => {
    const leftOut = body.absent.length ? ` and no ${body.absent.join(' or ')}` : ''
    it.each([
      ['draft', paths.draft],
      ['post', paths.post],
    ])(
      `sends a %s to %s, with ${Object.keys(body.sent).join(', ')}${leftOut}`,
      async (button, path) => {
        const mounted = await openEntry()
        await fillBill(mounted)
        await mounted.wrapper.find(`[data-test="${button}"]`).trigger('click')
        await flushPromises()
        const sent = askedAt(path)
        expect(sent).toHaveLength(1)
        expect(sent[0]).toMatchObject({ method: 'POST', isLoading: true })
        const data = sent[0]!.data as Record<string, unknown>
        expect(data).toMatchObject(body.sent)
        for (const field of body.absent) expect(data).not.toHaveProperty(field)
        mounted.wrapper.unmount()
      },
    )

    const { checksStock, detailAfterMs } = facts.post
    it(`${checksStock ? 'checks the stock of its warehouse first' : 'checks no stock'}, and opens its own detail ${detailAfterMs} ms after "操作成功" of a post`, async () => {
      const mounted = await openEntry()
      await fillBill(mounted)
      vi.useFakeTimers()
      await mounted.wrapper.find('[data-test="post"]').trigger('click')
      await vi.advanceTimersByTimeAsync(detailAfterMs - 1)
      if (checksStock)
        expect(checkGoodsQuantity).toHaveBeenCalledWith([
          { goodsId: 1, unitId: 11, number: 2, storehouseId: '2' },
        ])
      else expect(checkGoodsQuantity).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith('操作成功')
      expect(redirectTo).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(redirectTo).toHaveBeenCalledWith(
        `/${dir}/purchaseHistory/billDetail?billId=8&billNumber=${billNumber}-8`,
      )
      mounted.wrapper.unmount()
    })

    it.each([
      [rights.draft, ['过账']],
      [rights.post, ['暂存草稿']],
    ])('without right %s offers only %j', async (right, buttons) => {
      const { wrapper } = await openEntry(rightsWithout(right))
      const shown = wrapper.findAll('.bill-entry__bar .van-button').map((button) => button.text())
      expect(shown).toEqual(buttons)
      wrapper.unmount()
    })
  })

  describe(`${title} unsent-bill cache`, () => {
    const from = namespace ? `its namespace ${namespace}` : 'the root list'
    it(`keeps a draft tap under ${cache.key}, its lines taken from ${from}`, async () => {
      const mounted = await openEntry()
      await fillBill(mounted)
      await mounted.wrapper.find('[data-test="draft"]').trigger('click')
      await flushPromises()
      const kept = (await ownUnsentBills(cache.key)).map((entry) => entry.record)
      expect(kept.map((record) => [record.descName, record.storehouseId])).toEqual([['草稿', '2']])
      expect(kept[0]!.goodsArr.map((line) => line.id)).toEqual([1])
      mounted.wrapper.unmount()
    })

    it(`opens the cache manager at ${cache.manager}`, async () => {
      const { wrapper } = await openEntry()
      await wrapper.find('[data-test="cache-page"]').trigger('click')
      expect(navigateTo).toHaveBeenCalledWith(cache.manager)
      wrapper.unmount()
    })
  })

  describe(`${title} history`, () => {
    const emits = (yes: boolean) => (yes ? 'emits' : 'does not emit')
    it(`is made again by ${reload.event}, which leaving a new bill ${emits(reload.leavingNewBill)}`, async () => {
      const reloaded = vi.fn()
      on(reload.event, reloaded)
      const mounted = await openEntry()
      firePageHook(mounted.page, 'back')
      expect(reloaded).toHaveBeenCalledTimes(reload.leavingNewBill ? 1 : 0)
      off(reload.event, reloaded)
      mounted.wrapper.unmount()

      storeLogin()
      const history = mountBillScreen(
        BillHistory,
        `${dir}/purchaseHistory/screenHistory`,
        { headNav: true },
        family,
      )
      await history.load({})
      expect(askedAt(paths.history)).toHaveLength(1)
      ;(emit as (event: EventName) => void)(reload.event)
      await flushPromises()
      expect(askedAt(paths.history)).toHaveLength(2)
      history.wrapper.unmount()
    })

    it(`loads a posted bill from ${fileName(paths.detail)}, and its back ${emits(reload.leavingDetail)} ${reload.event}`, async () => {
      const reloaded = vi.fn()
      on(reload.event, reloaded)
      storeLogin()
      const { wrapper, page, load } = mountBillScreen(
        BillDetail,
        `${dir}/purchaseHistory/billDetail`,
        { SalesBluetoothPrint: true },
        family,
      )
      await load({ billId: '5', billNumber: `${billNumber}-5` })
      expect(askedAt(paths.detail)).toEqual([
        expect.objectContaining({
          method: 'GET',
          data: { billId: '5', billNumber: `${billNumber}-5` },
        }),
      ])
      firePageHook(page, 'back')
      expect(reloaded).toHaveBeenCalledTimes(reload.leavingDetail ? 1 : 0)
      off(reload.event, reloaded)
      wrapper.unmount()
    })
  })

  const { batches } = facts
  if (batches.kind === 'entered')
    describe(`${title} goods panel`, () => {
      it('takes an entered batch: its figures give the quantity, the unit stays at its average price', async () => {
        const panel = await openPanel(panelName, batchGoods())
        lineList().getbatchNumSelect!({
          id: 1,
          unitId: 11,
          blockNumber: 'P1',
          figureColor: 2,
          figureHeight: 1,
          figureLength: 3,
          figureWidth: 1,
        })
        await flushPromises()
        const unit = panel.line()!.unitList[0]!
        expect([unit.uchildren[0]!.number, unit.price]).toEqual([6, '7.00'])
      })
    })
  else
    describe(`${title} batches`, () => {
      it(`lists from ${batches.path} the batches in stock of the line warehouse, without supplier, and records the one chosen`, async () => {
        storeLogin()
        const { wrapper, load } = mountRouteScreen(
          StockBatchPicker,
          facts.routes,
          linePages(familyDirs[name]).batchDetails,
          {},
          name,
        )
        await load({ storeHomeId: '2', id: '1', unitId: '11' })
        expect(askedAt(batches.path)).toEqual([
          expect.objectContaining({ method: 'POST', data: { goodsIds: '1', stockId: '2' } }),
        ])
        expect(wrapper.text()).toContain('批号：B7')
        expect(wrapper.text()).not.toContain('华南饮料')
        await wrapper.find('[data-test="stock-batch"] .stock-batch__text').trigger('click')
        await wrapper.find('[data-test="right"]').trigger('click')
        expect(lineList().batchNumList).toEqual([
          expect.objectContaining({ id: '1', unitId: '11', indexID: 701, price: 4.5, quantity: 1 }),
        ])
        wrapper.unmount()
      })

      it('prices the unit shown at the batch price per base unit on its panel', async () => {
        const panel = await openPanel(panelName, batchGoods())
        await panel.click('[data-test=unit]', 1)
        lineList().getbatchNumSelect!({ id: 1, unitId: 12, price: 4.5, quantity: 1 })
        await flushPromises()
        const row = panel.line()!.unitList[1]!.uchildren[0]!
        expect([row.price, row.number]).toEqual([54, 1])
      })

      it(`sets the 默认 row to 1 when a batch brings none, saying "${batches.zeroToast}"`, async () => {
        const panel = await openPanel(panelName, batchGoods())
        lineList().getbatchNumSelect!({ id: 1, unitId: 11, price: 4.5, quantity: 0 })
        await flushPromises()
        expect(panel.line()!.unitList[0]!.uchildren[0]!.number).toBe(1)
        expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([batches.zeroToast])
      })
    })
}
