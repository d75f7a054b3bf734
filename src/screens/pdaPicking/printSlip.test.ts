import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, removeValue, setValueSync, StorageKey, storedKeys, toast } from '@/runtime'
import { installBluetooth } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakePrinter } from '@/platform/bluetooth/fakeBluetooth'
import { BleError } from '@/platform/bluetooth/types'
import { sendStream } from '@/components/salesBluetoothPrint/printJob'
import {
  buildPackingSlip,
  packingSlipAddress,
  packingSlipLayout,
} from '@/common/escpos/packingSlip'
import { settings } from '@/settings'
import { BOX_SLIP, ORDER_SLIP, PICKING_PAIRING, printSlip } from './printSlip'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

const ids = { deviceId: 'p1', serviceId: 'svc-1', characteristicId: 'chr-1' }
const slip = { clientName: '华南商行', sealNo: 2, sealRemark: 'FX-7', masterBillNumber: 'XD1' }
let ble: FakeBluetooth
let restore: () => void

beforeEach(() => {
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  ble = new FakeBluetooth([fakePrinter('p1')])
  restore = installBluetooth(ble)
  setValueSync(StorageKey.deviceId, ids.deviceId)
  setValueSync(StorageKey.serviceId, ids.serviceId)
  setValueSync(StorageKey.characteristicId, ids.characteristicId)
  setValueSync(StorageKey.userAccount, { customerId: '10001', phoneNum: '1', adminId: '00000' })
})
afterEach(() => {
  restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function print(waits = BOX_SLIP) {
  const done = printSlip(slip, waits)
  await vi.runAllTimersAsync()
  await done
}

describe('slip writes', () => {
  it.each([
    [100, [20, 20, 20, 20, 20]],
    [101, [20, 20, 20, 20, 20, 1]],
  ])(
    'sends %i bytes in writes of %j, each as soon as the one before completed',
    async (n, sizes) => {
      ble.connected.add('p1')
      ble.writeDelay = 10
      const start = Date.now()
      const sent = sendStream(ble, ids, Array(n).fill(7), 0)
      await vi.runAllTimersAsync()
      await sent
      expect(ble.writes.map((w) => w.bytes.length)).toEqual(sizes)
      expect(ble.writes.map((w) => w.startedAt - start)).toEqual(sizes.map((_, i) => i * 10))
    },
  )
})

describe('printing a slip', () => {
  it.each([
    ['box screen', BOX_SLIP, 1000 + 3800],
    ['picked-order screen', ORDER_SLIP, 1500 + 3900],
  ])('on the %s writes the slip after its waits and tells once', async (_screen, waits, after) => {
    const start = Date.now()
    await print(waits)
    expect(ble.writes[0]!.startedAt - start).toBe(after)
    const address = packingSlipAddress(settings.webHost, 'FX-7', '10001')
    expect(ble.written).toEqual(buildPackingSlip(packingSlipLayout, slip, address))
    expect(ble.writes.every((w) => w.characteristicId === 'chr-1')).toBe(true)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('已打印第1张', { icon: 'success' })
  })

  it('goes on at once when the adapter would not close', async () => {
    ble.failures.close = new BleError(10000, 'not init')
    const start = Date.now()
    await print()
    expect(ble.writes[0]!.startedAt - start).toBe(3800)
  })

  it('ends a failed write with its error text, never the printed toast', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = new BleError(10006, 'gone')
    ble.failures.write = (count) => (count === 2 ? failure : null)
    await print()
    expect(toast).toHaveBeenCalledWith('当前连接已断开', { duration: 2000 })
    expect(toast).not.toHaveBeenCalledWith('已打印第1张', expect.anything())
    expect(logged).toHaveBeenCalledWith('receipt write failed', failure)
    logged.mockRestore()
  })

  it('ends a printer that does not connect with its error text and writes nothing', async () => {
    ble.failures.connect = new BleError(10003, 'createBLEConnection:fail')
    await print()
    expect(ble.writes).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith('连接失败', { duration: 2000 })
    expect(toast).not.toHaveBeenCalledWith('已打印第1张', expect.anything())
  })

  it('opens the picking pairing screen when no printer is paired', async () => {
    removeValue(StorageKey.deviceId)
    await print()
    expect(navigateTo).toHaveBeenCalledWith(PICKING_PAIRING)
    expect(ble.writes).toHaveLength(0)
  })

  it.each([
    [10001, '蓝牙未打开！请先打开蓝牙！', false],
    [10000, '蓝牙链接失败！请重新链接蓝牙！', true],
  ])('on adapter code %i says "%s" and forgets the printer', async (code, text, pairs) => {
    ble.failures.open = new BleError(code, 'open failed')
    await print()
    expect(toast).toHaveBeenCalledWith(text, { duration: 2000 })
    expect(navigateTo).toHaveBeenCalledTimes(pairs ? 1 : 0)
    expect(ble.writes).toHaveLength(0)
  })

  it('starts a second print only when the first has written its last byte', async () => {
    ble.writeDelay = 5
    const first = printSlip(slip, BOX_SLIP)
    const second = printSlip({ ...slip, sealNo: 3 }, BOX_SLIP)
    await vi.runAllTimersAsync()
    await Promise.all([first, second])
    const closes = ble.calls.flatMap((call, at) => (call === 'closeAdapter' ? [at] : []))
    const firstWrites = buildPackingSlip(
      packingSlipLayout,
      slip,
      packingSlipAddress(settings.webHost, 'FX-7', '10001'),
    )
    expect(closes).toHaveLength(2)
    expect(ble.written.slice(0, firstWrites.length)).toEqual(firstWrites)
    expect(ble.maxOutstanding).toBe(1)
    expect(toast).toHaveBeenCalledTimes(2)
  })
})
