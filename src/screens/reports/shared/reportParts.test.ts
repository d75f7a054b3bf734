import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fields } from '@/api/types'
import type { PageReply } from '@/composables/usePagedList'
import { listenWhileOpen, modal } from '@/runtime'
import ReportTotals from './ReportTotals.vue'
import StockSearchHead from './StockSearchHead.vue'
import StockWarehouseChoice from './StockWarehouseChoice.vue'
import { useReportPages, type ReportLoad } from './useReportPages'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onReachBottom: vi.fn(),
  onPullDownRefresh: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  getSystemInfoSync: vi.fn(() => ({ platform: 'android' })),
  listenWhileOpen: vi.fn(async () => {}),
}))

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => vi.clearAllMocks())

function deferred<T>() {
  let settle!: { resolve: (value: T) => void; reject: (reason: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

function withPages(load: (pageNum: number) => ReportLoad, initial?: Fields) {
  let pages!: ReturnType<typeof useReportPages>
  const screen = mount(
    defineComponent({
      setup() {
        pages = useReportPages(load, { pageSize: 10, endRule: 'shortPage', initialTotals: initial })
        return () => h('div')
      },
    }),
  )
  mounted.push(screen)
  return pages
}

describe('a report’s pages with their totals', () => {
  const rows: PageReply<Fields> = { rows: [{ goodsName: '可乐' }] }

  it('keeps the totals of the newest load when an older reply comes last', async () => {
    const first = deferred<Fields>()
    const second = deferred<Fields>()
    const totals = [first, second]
    const pages = withPages(() => ({
      totals: totals.shift()!.promise,
      rows: Promise.resolve(rows),
    }))
    void pages.list.reload()
    void pages.list.reload()
    second.resolve({ sumQuantity: 2 })
    await flushPromises()
    first.resolve({ sumQuantity: 1 })
    await flushPromises()
    expect(pages.totals.value).toEqual({ sumQuantity: 2 })
    expect(pages.footer.value).toBe('done')
  })

  it('keeps what it shows when the totals are refused or empty', async () => {
    const replies = [Promise.reject(new Error('refused')), Promise.resolve(null)]
    const pages = withPages(() => ({ totals: replies.shift()!, rows: Promise.resolve(rows) }), {
      sumQuantity: 0,
    })
    await pages.list.reload()
    await pages.list.reload()
    await flushPromises()
    expect(pages.totals.value).toEqual({ sumQuantity: 0 })
    expect(pages.list.items.value).toEqual(rows.rows)
  })
})

describe('the totals strip', () => {
  it('shows each figure under its label and its popup text on a tap', async () => {
    const strip = mount(ReportTotals, {
      props: {
        cells: [
          { label: '单品数', value: '3', popup: '单品数:￥3' },
          { label: '毛利', value: '***', popup: '毛利:￥***', test: 'total-毛利' },
        ],
      },
    })
    mounted.push(strip)
    const buttons = strip.findAll('button')
    // the text runs label then figure, as the name does, though the figure is drawn on top
    expect(buttons.map((cell) => cell.text().replace(/\s+/g, ''))).toEqual(['单品数3', '毛利***'])
    // the name keeps label and figure apart, never "单品数3"
    expect(buttons.map((cell) => cell.attributes('aria-label'))).toEqual([
      '单品数：3',
      '毛利：***',
    ])
    await strip.find('[data-test="total-毛利"]').trigger('click')
    expect(modal).toHaveBeenCalledWith({ title: '', content: '毛利:￥***', showCancel: false })
  })
})

describe('the warehouse box of a stock list', () => {
  it('opens only once it has rows, and hands back the index picked', async () => {
    const box = mount(StockWarehouseChoice, {
      props: { rows: [], index: 0, 'onUpdate:index': (at: number) => box.setProps({ index: at }) },
      global: { stubs: { teleport: true } },
    })
    mounted.push(box)
    await box.find('[data-test="warehouse"]').trigger('click')
    expect(box.findComponent({ name: 'van-picker' }).exists()).toBe(false)

    await box.setProps({
      rows: [
        { id: '', name: '全部仓库' },
        { id: '2', name: '南山仓' },
      ],
    })
    await box.find('[data-test="warehouse"]').trigger('click')
    const picker = box.findComponent({ name: 'van-picker' })
    expect(picker.exists()).toBe(true)
    picker.vm.$emit('confirm', { selectedValues: [1] })
    await flushPromises()
    expect(box.emitted('picked')).toHaveLength(1)
    expect(box.find('[data-test="warehouse"]').text()).toContain('南山仓')
  })
})

describe('the scan of a stock list head', () => {
  it.each([
    ['linear barcodes only', false, /\?mode=barcode$/],
    ['QR codes too', true, /^[^?]*$/],
  ])('reads %s and types what it read into the box', async (_, qrCodes, route) => {
    const head = mount(StockSearchHead, {
      props: { title: '库存查询', keyword: '', qrCodes },
      global: {
        stubs: {
          headNav: defineComponent({
            emits: ['head-right'],
            setup: (_props, { emit }) => () =>
              h('button', { 'data-test': 'scan', onClick: () => emit('head-right') }),
          }),
        },
      },
    })
    mounted.push(head)
    await head.find('[data-test="scan"]').trigger('click')
    await flushPromises()
    const [url, , deliver] = vi.mocked(listenWhileOpen).mock.lastCall!
    expect(url).toMatch(route)
    ;(deliver as (text: string) => void)('6900000000001')
    expect(head.emitted('type')?.at(-1)).toEqual(['6900000000001'])
  })
})
