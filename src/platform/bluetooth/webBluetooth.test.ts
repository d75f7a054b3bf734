/*
 * Runs the Web Bluetooth adapter against hand-made fakes, so no browser or radio is involved. One
 * helper builds a device whose connection object flips its own `connected` flag, another wraps
 * that device as the browser's entry point, with or without a list of remembered devices. The
 * cases walk the order the adapter needs, opening, connecting, then listing or writing, and check
 * the numeric error codes as well as which fake method received the bytes. Each case builds its
 * own adapter, so no connection carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { ALREADY_CONNECTED, CONNECTED } from './types'
import { createWebBluetooth, type WebBluetoothApi, type WebDevice } from './webBluetooth'

/**
 * `props` is spread last, so a caller names only the flags it wants on. Both write methods exist
 * whatever the flags say, which forces the adapter to choose by flag and not by which method is
 * present.
 */
function characteristic(uuid: string, props: { write?: boolean; writeWithoutResponse?: boolean }) {
  return {
    uuid,
    properties: {
      read: false,
      notify: false,
      indicate: false,
      write: false,
      writeWithoutResponse: false,
      ...props,
    },
    writeValueWithResponse: vi.fn(async () => {}),
    writeValueWithoutResponse: vi.fn(async () => {}),
  }
}

function printer(id = 'dev-1', name = 'Printer') {
  const withResponse = characteristic('c-resp', { write: true })
  const withoutResponse = characteristic('c-noresp', { writeWithoutResponse: true })
  const readOnly = characteristic('c-read', {})
  const service = {
    uuid: 's-1',
    getCharacteristics: async () => [withResponse, withoutResponse, readOnly],
  }
  // The mocks share this one object: `connect` and `disconnect` change the flag that the adapter
  // reads again before each operation.
  const gatt = {
    connected: false,
    connect: vi.fn(async () => {
      gatt.connected = true
      return gatt
    }),
    disconnect: vi.fn(() => {
      gatt.connected = false
    }),
    getPrimaryServices: async () => [service],
    getPrimaryService: async (uuid: string) => {
      // The adapter recognises a missing service by the exception's name, so the fake has to throw
      // this very name to lead to 10004.
      if (uuid !== 's-1') throw new DOMException('none', 'NotFoundError')
      return service
    },
  }
  const device: WebDevice = { id, name, gatt }
  return { device, gatt, withResponse, withoutResponse }
}

/**
 * With `remembered` off, `getDevices` is absent instead of returning an empty list, because the
 * adapter tests whether the method exists.
 */
function api(device: WebDevice, { remembered = true } = {}): WebBluetoothApi {
  return {
    getAvailability: async () => true,
    requestDevice: vi.fn(async () => device),
    ...(remembered ? { getDevices: async () => [device] } : {}),
  }
}

describe('Web Bluetooth adapter', () => {
  // Passing `undefined` makes the default parameter apply, so the first row also relies on the
  // test environment's `navigator` having no `bluetooth`.
  it.each([
    ['no Web Bluetooth in the browser', undefined],
    ['no Bluetooth radio', { getAvailability: async () => false, requestDevice: vi.fn() }],
  ])('opening fails with 10001 when there is %s', async (_, bluetoothApi) => {
    await expect(createWebBluetooth(bluetoothApi).openAdapter()).rejects.toMatchObject({
      errCode: 10001,
    })
  })

  it('refuses to connect before the adapter is open', async () => {
    await expect(createWebBluetooth(api(printer().device)).connect('dev-1')).rejects.toMatchObject({
      errCode: 10000,
    })
  })

  it('reconnects a remembered device by its id, and reports it when connected already', async () => {
    const { device, gatt } = printer()
    const ble = createWebBluetooth(api(device))
    await ble.openAdapter()
    await expect(ble.connect('dev-1')).resolves.toEqual({ errMsg: CONNECTED })
    expect(gatt.connect).toHaveBeenCalledOnce()
    // The second call is refused on the `connected` flag, before it would reach `gatt.connect`
    // again.
    await expect(ble.connect('dev-1')).rejects.toMatchObject({ errMsg: ALREADY_CONNECTED })
  })

  it('cannot find a device the browser does not remember', async () => {
    const ble = createWebBluetooth(api(printer().device, { remembered: false }))
    await ble.openAdapter()
    await expect(ble.connect('dev-1')).rejects.toMatchObject({ errCode: 10002 })
  })

  // Choosing stores the device in the adapter, which is how `connect` finds it here although the
  // browser offers no `getDevices`.
  it('a device chosen in the browser list can be connected without being remembered', async () => {
    const { device } = printer('dev-9', 'P9')
    const ble = createWebBluetooth(api(device, { remembered: false }))
    await ble.openAdapter()
    await expect(ble.chooseDevice()).resolves.toEqual({ name: 'P9', deviceId: 'dev-9' })
    await expect(ble.connect('dev-9')).resolves.toEqual({ errMsg: CONNECTED })
  })

  it('a closed chooser is no choice', async () => {
    const bluetoothApi = api(printer().device)
    bluetoothApi.requestDevice = async () => {
      throw new DOMException('cancelled', 'NotFoundError')
    }
    await expect(createWebBluetooth(bluetoothApi).chooseDevice()).resolves.toBeNull()
  })

  it('counts a characteristic that takes writes without response as writable, and writes it that way', async () => {
    const { device, withResponse, withoutResponse } = printer()
    const ble = createWebBluetooth(api(device))
    await ble.openAdapter()
    await ble.connect('dev-1')
    const list = await ble.characteristics('dev-1', 's-1')
    // `c-noresp` has `write: false` on the fake and still comes out as true, because the adapter
    // merges the two write flags into one.
    expect(list.map((c) => [c.uuid, c.properties.write])).toEqual([
      ['c-resp', true],
      ['c-noresp', true],
      ['c-read', false],
    ])
    await ble.write('dev-1', 's-1', 'c-resp', Uint8Array.of(1, 2))
    await ble.write('dev-1', 's-1', 'c-noresp', Uint8Array.of(3))
    expect(withResponse.writeValueWithResponse).toHaveBeenCalledWith(Uint8Array.of(1, 2))
    expect(withoutResponse.writeValueWithoutResponse).toHaveBeenCalledWith(Uint8Array.of(3))
    await expect(ble.write('dev-1', 's-1', 'c-read', Uint8Array.of(4))).rejects.toMatchObject({
      errCode: 10007,
    })
  })

  // The two codes come from different steps: `s-x` makes the service lookup throw, while `c-x`
  // passes that lookup and is then absent from the characteristics listed for `s-1`.
  it.each([
    ['an unknown service', 's-x', 'c-resp', 10004],
    ['an unknown characteristic', 's-1', 'c-x', 10005],
  ])('a write to %s fails with its code', async (_, serviceId, characteristicId, code) => {
    const { device } = printer()
    const ble = createWebBluetooth(api(device))
    await ble.openAdapter()
    await ble.connect('dev-1')
    await expect(
      ble.write('dev-1', serviceId, characteristicId, Uint8Array.of(1)),
    ).rejects.toMatchObject({
      errCode: code,
    })
  })

  it('closing the adapter disconnects, so writes then fail as disconnected', async () => {
    const { device, gatt } = printer()
    const ble = createWebBluetooth(api(device))
    await ble.openAdapter()
    await ble.connect('dev-1')
    await ble.closeAdapter()
    expect(gatt.disconnect).toHaveBeenCalled()
    // The code is 10006 and not 10000 because `write` looks at the connection, not at whether the
    // adapter is open.
    await expect(ble.write('dev-1', 's-1', 'c-resp', Uint8Array.of(1))).rejects.toMatchObject({
      errCode: 10006,
    })
  })

  it('discovery reports each remembered device in a report of its own', async () => {
    const one = printer('a', 'A').device
    const two = printer('b', 'B').device
    const ble = createWebBluetooth({ ...api(one), getDevices: async () => [one, two] })
    const reports: unknown[] = []
    // The handler has to be registered before discovery starts, since the reports are delivered
    // before `startDiscovery` resolves.
    ble.onDeviceFound((devices) => reports.push(devices))
    await ble.openAdapter()
    await ble.startDiscovery()
    expect(reports).toEqual([[{ name: 'A', deviceId: 'a' }], [{ name: 'B', deviceId: 'b' }]])
    // `discovering` stays true after the last device was reported; it ends with `stopDiscovery` or
    // `closeAdapter`.
    await expect(ble.adapterState()).resolves.toEqual({ available: true, discovering: true })
  })
})
