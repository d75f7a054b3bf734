import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { transfersRecordDetailListJSON, transfersRecordDetailListSum } from '@/api/transfer'
import { emit, modal, setValueSync } from '@/runtime'
import { storeLogin } from '@/bills/testing.testutil'
import { mountScreen } from '@/testing/mountScreen.testutil'
import TransferReport from './TransferReport.vue'
import { blankFilter } from './transferReport'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  modal: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/transfer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/transfer')>()),
  transfersRecordDetailListJSON: vi.fn(),
  transfersRecordDetailListSum: vi.fn(),
}))

const row = {
  goodsName: '可口可乐',
  outStorehouseName: '总仓',
  inStorehouseName: '南山仓',
  number: 6,
}
const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(transfersRecordDetailListJSON).mockResolvedValue({ rows: [row] })
  vi.mocked(transfersRecordDetailListSum).mockResolvedValue({
    transferCount: 2,
    goodsTransferCount: 3,
    transferAllNumber: 18,
  })
})

async function openReport(limit: string) {
  storeLogin({ limit })
  setValueSync('userAccount', { adminId: 'op1' })
  const { wrapper: screen, load } = mountScreen(TransferReport, {
    pinia: getActivePinia(),
    attach: false,
    stubs: { headNav: true },
  })
  mounted.push(screen)
  await load({})
  return screen
}

it('lists today’s transfers with their totals, ending at a short page', async () => {
  const screen = await openReport('011')
  const body = vi.mocked(transfersRecordDetailListJSON).mock.calls[0]![0]
  expect(body).toMatchObject({ pageNum: 1, pageSize: 10, orderStatus: '2' })
  expect(body).not.toHaveProperty('handlerId')
  expect(transfersRecordDetailListSum).toHaveBeenCalledWith(body)
  expect(screen.find('[data-test="transfer-row"]').text()).toContain('调出仓库：总仓')
  expect(screen.find('[data-test="load-more"]').attributes('data-status')).toBe('noMore')
  await screen.find('[data-test="total-transferAllNumber"]').trigger('click')
  expect(modal).toHaveBeenCalledWith({ title: '', content: '调拨总数:￥18', showCancel: false })
})

it('asks only the operator’s own bills without right 3907, also under a handed-back filter', async () => {
  await openReport('0')
  expect(vi.mocked(transfersRecordDetailListJSON).mock.calls[0]![0]).toMatchObject({
    handlerId: 'op1',
  })
  const filter = {
    ...blankFilter({ startTime: '2024-05-01', endTime: '2024-05-02' }, null),
    outwareHouse: { id: '1', name: '总仓' },
  }
  emit('salesReports' as never, filter as never)
  await flushPromises()
  expect(vi.mocked(transfersRecordDetailListJSON).mock.calls[1]![0]).toMatchObject({
    beginTime: '2024-05-01',
    outStorehouseId: '1',
    handlerId: 'op1',
  })
})

it('a tab tapped under a handed-back filter asks its dates, and the filter opens with them', async () => {
  const screen = await openReport('011')
  const filter = {
    ...blankFilter({ startTime: '2024-05-01', endTime: '2024-05-02' }, null),
    wareHouse: { id: '2', name: '南山仓' },
  }
  emit('salesReports' as never, filter as never)
  await flushPromises()
  await screen
    .findAll('[role="tab"]')
    .find((tab) => tab.text() === '昨日')!
    .trigger('click')
  await flushPromises()
  const asked = vi.mocked(transfersRecordDetailListJSON).mock.calls.at(-1)![0]
  expect(asked).toMatchObject({ inStorehouseId: '2' })
  expect(asked.beginTime).not.toBe('2024-05-01')
  const navigate = vi.spyOn(await import('@/runtime'), 'navigateTo')
  screen.findComponent({ name: 'headNav' }).vm.$emit('head-right')
  const url = decodeURIComponent(String(navigate.mock.calls.at(-1)?.[0]))
  const red = JSON.parse(/[?&]red=([^&]*)/.exec(url)![1]!) as Record<string, unknown>
  expect(red).toMatchObject({
    startTime: asked.beginTime,
    endTime: asked.endTime,
    wareHouse: { id: '2', name: '南山仓' },
  })
})
