// What 扫码 beside 商品 reads on every route drawing the bill reports' filter: the sales side reads
// barcodes only, the purchase side barcodes and QR codes, the copies have no scan; and what the
// transfer report filter's reads: barcodes and QR codes.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { CAMERA_SCAN_ROUTE } from '@/common/scan/multiSingleCode'
import { routes } from '@/pageTable'
import { emit, listenWhileOpen, off, type RoutesFile } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import reportRoutes from '../routes'
import TransferReportFilter from '../transfer/TransferReportFilter.vue'
import BillReportFilter from './BillReportFilter.vue'

vi.mock('@/runtime/pageListeners', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime/pageListeners')>()
  const { on } = await import('@/runtime/events')
  // the camera page opens nowhere; its answer is heard as the app hears it
  return {
    ...actual,
    listenWhileOpen: vi.fn(
      (_url: string, name: 'nativeScanDone', handler: (text: string) => void) => {
        on(name, handler)
        return Promise.resolve()
      },
    ),
  }
})
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn().mockResolvedValue([]),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn().mockResolvedValue({ rows: [] }),
}))

const BARCODES = `${CAMERA_SCAN_ROUTE}?mode=barcode`
// null: no 扫码
const reads: Record<string, string | null> = {
  [routes.salesReportSeach]: BARCODES,
  [routes.retailStockSeach]: BARCODES,
  [routes.stockReportSeach]: CAMERA_SCAN_ROUTE,
  [routes.salesReturnReportSeach]: null,
  [routes.salesOrderReportSeach]: null,
  [routes.purchaseReturnReportSeach]: null,
}

const drawn: string[] = []
for (const [route, entry] of Object.entries(reportRoutes as RoutesFile)) {
  const loaded = await (entry.component as () => Promise<{ default: Component }>)()
  if (loaded.default === BillReportFilter) drawn.push(route)
}

const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(listenWhileOpen).mockClear()
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  for (const [, name, handler] of vi.mocked(listenWhileOpen).mock.calls) off(name, handler)
})

it('names every route drawing the filter', () => {
  expect(Object.keys(reads).sort()).toEqual([...drawn].sort())
})

const screens = [
  ...Object.entries(reads).map(([route, read]) => [route, read, BillReportFilter] as const),
  [routes.transferReportSeach, CAMERA_SCAN_ROUTE, TransferReportFilter] as const,
]

it.each(screens)('%s reads %s', async (route, read, component) => {
  const { wrapper, load } = mountScreen(component, {
    route,
    props: (reportRoutes as RoutesFile)[route]?.props,
    stubs: { headNav: true },
  })
  mounted.push(wrapper)
  await load({ red: '{}', time: '{}', voucher: '{}', buyer: '{}' })
  const scan = wrapper.find('[aria-label="扫码"]')
  expect(scan.exists()).toBe(read !== null)
  if (read === null) return
  await scan.trigger('click')
  await flushPromises()
  expect(vi.mocked(listenWhileOpen).mock.calls.map(([url]) => url)).toEqual([read])
  emit('nativeScanDone', '6901234567890')
  await flushPromises()
  const goods = wrapper.get<HTMLInputElement>('input[placeholder="输入名称/商品编号/条码查询"]')
  expect(goods.element.value).toBe('6901234567890')
})
