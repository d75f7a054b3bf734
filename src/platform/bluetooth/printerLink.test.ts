import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getValueSync,
  loading,
  off,
  on,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
  toast,
} from '@/runtime'
import { installBluetooth } from './bluetooth'
import { fakeCharacteristic, FakeBluetooth, fakePrinter } from './fakeBluetooth'
import { createBLEConnection, LINK_FAILED } from './printerLink'
import { BleError } from './types'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

let ble: FakeBluetooth
let restore: () => void
const linked = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  ble = new FakeBluetooth([fakePrinter('p1')])
  ble.isOpen = true
  restore = installBluetooth(ble)
  on('bluelinkok', linked)
})

afterEach(() => {
  off('bluelinkok', linked)
  restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

/** When (fake ms after the call) the services of the device were first read. */
async function firstServicesReadAt(run: () => Promise<unknown>) {
  const start = Date.now()
  let at = -1
  const services = ble.services.bind(ble)
  ble.services = (id) => {
    if (at < 0) at = Date.now() - start
    return services(id)
  }
  const done = run()
  await vi.runAllTimersAsync()
  return { at, outcome: await done }
}

describe('createBLEConnection', () => {
  it('connects, waits 1000 + 1500 ms, stores the writable pair and announces it', async () => {
    const { at, outcome } = await firstServicesReadAt(() => createBLEConnection('p1'))
    expect(loading.show).toHaveBeenCalledWith('蓝牙连接中', { mask: true })
    expect(at).toBe(2500)
    expect(outcome).toEqual({ linked: true, serviceId: 'svc-1', characteristicId: 'chr-1' })
    expect(getValueSync(StorageKey.serviceId)).toBe('svc-1')
    expect(getValueSync(StorageKey.characteristicId)).toBe('chr-1')
    expect(linked).toHaveBeenCalledOnce()
    expect(loading.hide).toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('on an already connected device starts discovery without the 1000 ms wait', async () => {
    ble.connected.add('p1')
    const { at, outcome } = await firstServicesReadAt(() => createBLEConnection('p1'))
    expect(at).toBe(1500)
    expect(outcome).toMatchObject({ linked: true })
  })

  it('keeps the last writable pair when two services each offer one, announcing both', async () => {
    ble.devices = [
      {
        deviceId: 'p1',
        name: 'P',
        services: [
          {
            uuid: 's-a',
            characteristics: [fakeCharacteristic('c-a1'), fakeCharacteristic('c-a2', false)],
          },
          {
            uuid: 's-b',
            characteristics: [fakeCharacteristic('c-b0', false), fakeCharacteristic('c-b1')],
          },
        ],
      },
    ]
    const { outcome } = await firstServicesReadAt(() => createBLEConnection('p1'))
    expect(linked).toHaveBeenCalledTimes(2)
    expect([getValueSync(StorageKey.serviceId), getValueSync(StorageKey.characteristicId)]).toEqual(
      ['s-b', 'c-b1'],
    )
    expect(outcome).toMatchObject({ serviceId: 's-b', characteristicId: 'c-b1' })
  })

  it('skips a service whose characteristics cannot be read', async () => {
    ble.devices = [
      {
        deviceId: 'p1',
        name: 'P',
        services: [
          { uuid: 's-a', characteristics: [fakeCharacteristic('c-a')] },
          { uuid: 's-b', characteristics: [fakeCharacteristic('c-b')] },
        ],
      },
    ]
    ble.failures.characteristics = { 's-b': new BleError(10008, 'x') }
    const { outcome } = await firstServicesReadAt(() => createBLEConnection('p1'))
    expect(outcome).toMatchObject({ serviceId: 's-a', characteristicId: 'c-a' })
  })

  it.each([
    [10006, '当前连接已断开'],
    [10004, '没有找到指定服务'],
    [12345, null],
    [0, null],
  ])('a failed first service read with code %i shows %s', async (code, text) => {
    setValueSync(StorageKey.deviceId, 'p1')
    ble.failures.services = [new BleError(code, 'getBLEDeviceServices:fail')]
    const { outcome } = await firstServicesReadAt(() => createBLEConnection('p1'))
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect(toast).not.toHaveBeenCalled()
    expect(outcome).toMatchObject({ linked: false, code })
    expect(getValueSync(StorageKey.deviceId)).toBe('p1')
    expect(linked).not.toHaveBeenCalled()
  })

  it('a failed second service read forgets the device', async () => {
    setValueSync(StorageKey.deviceId, 'p1')
    ble.failures.services = [null, new BleError(10006, 'getBLEDeviceServices:fail')]
    const { outcome } = await firstServicesReadAt(() => createBLEConnection('p1'))
    expect(toast).toHaveBeenCalledWith(LINK_FAILED, { duration: 2000 })
    expect(getValueSync(StorageKey.deviceId)).toBe('')
    expect(outcome).toMatchObject({ linked: false, text: LINK_FAILED })
  })

  it('a refused connection hides the indicator, shows nothing and leaves storage alone', async () => {
    setValueSync(StorageKey.serviceId, 'old')
    ble.failures.connect = new BleError(10003, 'createBLEConnection:fail')
    const { at, outcome } = await firstServicesReadAt(() => createBLEConnection('p1'))
    expect(at).toBe(-1)
    expect(loading.hide).toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(getValueSync(StorageKey.serviceId)).toBe('old')
    expect(outcome).toEqual({ linked: false, code: 10003, text: '连接失败' })
  })

  it('without a writable characteristic keeps the old pair, announces nothing and lowers the indicator', async () => {
    setValueSync(StorageKey.characteristicId, 'old')
    ble.devices = [
      {
        deviceId: 'p1',
        name: 'P',
        services: [{ uuid: 's', characteristics: [fakeCharacteristic('c', false)] }],
      },
    ]
    const { outcome } = await firstServicesReadAt(() => createBLEConnection('p1'))
    expect(getValueSync(StorageKey.characteristicId)).toBe('old')
    expect(linked).not.toHaveBeenCalled()
    expect(loading.hide).toHaveBeenCalled()
    expect(outcome).toMatchObject({ linked: false, code: 10005 })
  })
})
