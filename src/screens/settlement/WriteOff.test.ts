import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { billSelect } from '@/api/purchase'
import { getMarkerSaleBill, writeOffMarkerSaleBill } from '@/api/sales'
import { BleError, installBluetooth } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakePrinter } from '@/platform/bluetooth/fakeBluetooth'
import { navigateTo, removeValue, setValueSync, StorageKey, toast } from '@/runtime'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { mountScreen } from '@/testing/mountScreen.testutil'
import WriteOff from './WriteOff.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getMarkerSaleBill: vi.fn(),
  writeOffMarkerSaleBill: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  billSelect: vi.fn(),
}))
/** What each camera read hands back to, in the order the reads were opened. */
const reads: { url: string; deliver: (text: string) => void }[] = []
vi.mock('@/common/scan/multiSingleCode', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/scan/multiSingleCode')>()),
  cameraRead: vi.fn((url: string, deliver: (text: string) => void) => {
    reads.push({ url, deliver })
    return Promise.resolve()
  }),
}))
vi.mock('@/platform/bluetooth/printerLink', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/bluetooth/printerLink')>()),
  createBLEConnection: vi.fn(() => Promise.resolve({ linked: true })),
}))

const marked = (state: number) => ({
  billId: 7301,
  billNumber: 'XS1',
  state,
  remark: '王女士,13912345678',
  details: [
    { goodsName: '可乐', quantity: 2, unitName: '瓶', price: 3.5, truePrice: 3.5, barcode: '' },
    { goodsName: '饼干', quantity: 1, unitName: '盒', price: 18.5, truePrice: 18.5, barcode: '69' },
  ],
})

let ble: FakeBluetooth
let restore: () => void
const mounted: { unmount(): void }[] = []
beforeEach(async () => {
  setActivePinia(createPinia())
  reads.length = 0
  vi.mocked(toast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(getMarkerSaleBill).mockReset()
  vi.mocked(writeOffMarkerSaleBill)
    .mockReset()
    .mockResolvedValue(null as never)
  vi.mocked(billSelect).mockResolvedValue({} as never)
  ble = new FakeBluetooth([fakePrinter()])
  restore = installBluetooth(ble)
  removeValue(StorageKey.deviceId)
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  restore()
})

type Screen = ReturnType<typeof mountScreen>['wrapper']

/** The title bar's scan icon, then the camera's read. */
async function scan(screen: Screen, code: string) {
  screen.findComponent({ name: 'headNav' }).vm.$emit('head-right')
  reads.at(-1)!.deliver(code)
  await flushPromises()
}

async function scanned(state: number) {
  const { wrapper: screen, load } = mountScreen(WriteOff, {
    pinia: getActivePinia(),
    attach: false,
    stubs: { headNav: true },
  })
  mounted.push(screen)
  await load({})
  vi.mocked(getMarkerSaleBill).mockResolvedValue(marked(state) as never)
  await scan(screen, 'A&B=1')
  return screen
}
const button = (screen: Awaited<ReturnType<typeof scanned>>, text: string) =>
  screen.findAll('button').find((b) => b.text() === text)

describe('the write-off', () => {
  it('asks the bill by the scanned code and shows its goods', async () => {
    const screen = await scanned(1)
    expect(getMarkerSaleBill).toHaveBeenCalledWith({ writeOffStr: 'A&B=1' })
    expect(screen.text()).toContain('合计：3')
    expect(screen.text()).toContain('条码：69')
    expect(screen.text().match(/条码：/g)).toHaveLength(1)
    await button(screen, '核销')!.trigger('click')
    expect(writeOffMarkerSaleBill).toHaveBeenCalledWith({ billId: 7301, billNumber: 'XS1' })
    expect(toast).toHaveBeenCalledWith('核销成功')
  })

  it.each(FAILED_SENDS)(
    '核销 after %s says why and may be tapped again',
    async (_, answer, said) => {
      const screen = await scanned(1)
      vi.useFakeTimers()
      vi.mocked(writeOffMarkerSaleBill).mockImplementationOnce(answeredBy(answer))
      await button(screen, '核销')!.trigger('click')
      await settleSends()
      expect(toast).toHaveBeenCalledWith(said, expect.anything())
      expect(toast).not.toHaveBeenCalledWith('核销成功')
      vi.mocked(writeOffMarkerSaleBill).mockImplementation(answeredBy({ code: 10000, data: null }))
      await button(screen, '核销')!.trigger('click')
      await settleSends()
      expect(writeOffMarkerSaleBill).toHaveBeenCalledTimes(2)
      expect(toast).toHaveBeenLastCalledWith('核销成功')
      vi.useRealTimers()
      vi.unstubAllGlobals()
    },
  )

  it('totals weighed quantities without a float tail', async () => {
    const screen = await scanned(2)
    vi.mocked(getMarkerSaleBill).mockResolvedValueOnce({
      ...marked(1),
      details: [
        { goodsName: '散称糖', quantity: 0.1, unitName: '千克', truePrice: 30 },
        { goodsName: '散称糖', quantity: 0.2, unitName: '千克', truePrice: 30 },
      ],
    } as never)
    await scan(screen, 'C4')
    expect(screen.text()).toContain('合计：0.3')
    expect(screen.text()).not.toContain('0.30000')
  })

  it('hides 核销 for a bill already written off', async () => {
    const screen = await scanned(2)
    expect(button(screen, '核销')).toBeUndefined()
  })

  it('each scan opens its own camera read and replaces the bill', async () => {
    const screen = await scanned(2)
    vi.mocked(getMarkerSaleBill).mockResolvedValueOnce({
      ...marked(1),
      billNumber: 'XS2',
      details: [{ goodsName: '雪碧', quantity: 5, unitName: '瓶', truePrice: 3 }],
    } as never)
    await scan(screen, 'C2')
    expect(screen.text()).toContain('合计：5')
    expect(screen.text()).toContain('XS2')
    expect(screen.text()).not.toContain('可乐')
    expect(button(screen, '核销')).toBeDefined()
    await scan(screen, 'C3')
    expect(screen.text()).toContain('合计：3')
    expect(screen.text()).not.toContain('雪碧')
    expect(vi.mocked(getMarkerSaleBill).mock.calls.map(([query]) => query)).toEqual([
      { writeOffStr: 'A&B=1' },
      { writeOffStr: 'C2' },
      { writeOffStr: 'C3' },
    ])
    expect(new Set(reads.map((read) => read.url))).toEqual(new Set(['/pages/nvuePage/index']))
  })

  it('without a paired printer opens the printing page with the bill', async () => {
    const screen = await scanned(1)
    await button(screen, '蓝牙打印小票')!.trigger('click')
    const url = vi.mocked(navigateTo).mock.lastCall![0]
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/tabbar/sales/verificationSheet/billPrinting?')).toBe(true)
    expect(JSON.parse(query.get('printDate')!)).toMatchObject({
      billNumber: 'XS1',
      clientName: '王女士',
      cellPhone: '13912345678',
    })
  })

  it.each([
    [null, ['已打印第1张', { icon: 'success' }]],
    [new BleError(10006, 'gone'), ['当前连接已断开']],
  ])('prints on the paired printer; a failed write (%o) says so', async (failure, said) => {
    setValueSync(StorageKey.deviceId, 'printer-1')
    setValueSync(StorageKey.serviceId, 'svc-1')
    setValueSync(StorageKey.characteristicId, 'chr-1')
    await ble.openAdapter()
    await ble.connect('printer-1')
    ble.failures.write = (count) => (count === 3 ? failure : null)
    const screen = await scanned(1)
    await button(screen, '蓝牙打印小票')!.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith(...said)
    expect(ble.writes.every((w) => w.bytes.length <= 20)).toBe(true)
  })
})
