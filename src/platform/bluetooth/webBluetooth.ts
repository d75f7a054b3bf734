/*
 * Implements the adapter interface on top of the browser's Web Bluetooth, turning its exceptions
 * into coded `BleError`s. Devices enter a map by id, either from the browser's chooser or from its
 * list of remembered devices, and later calls find the live connection object through that map.
 * The expected order is open, connect, then list services or characteristics and write. Listing
 * characteristics also fills a cache that `write` draws on, and closing the adapter disconnects
 * the devices and empties that cache. All state lives in the closure, so two adapters share
 * nothing but the browser underneath.
 */
import {
  ALREADY_CONNECTED,
  BleError,
  CONNECTED,
  type BleCharacteristic,
  type BleDevice,
  type BluetoothLE,
} from './types'

/* The parts of Web Bluetooth used here (TypeScript's DOM library has no types for it). */
interface WebCharacteristic {
  uuid: string
  properties: {
    read: boolean
    write: boolean
    writeWithoutResponse: boolean
    notify: boolean
    indicate: boolean
  }
  /**
   * The three write methods are optional because browsers differ in which they offer; `write`
   * falls back from `writeValueWithResponse` to the older `writeValue`.
   */
  writeValueWithResponse?(data: BufferSource): Promise<void>
  writeValueWithoutResponse?(data: BufferSource): Promise<void>
  writeValue?(data: BufferSource): Promise<void>
}
interface WebService {
  uuid: string
  getCharacteristics(): Promise<WebCharacteristic[]>
}
interface WebServer {
  connected: boolean
  getPrimaryServices(): Promise<WebService[]>
  getPrimaryService(uuid: string): Promise<WebService>
}
interface WebGatt extends WebServer {
  connect(): Promise<WebServer>
  disconnect(): void
}
export interface WebDevice {
  id: string
  name?: string
  gatt?: WebGatt
}
export interface WebBluetoothApi {
  getAvailability?(): Promise<boolean>
  requestDevice(options: { acceptAllDevices: true; optionalServices: string[] }): Promise<WebDevice>
  /** Devices this site may use again without asking; not every browser offers it. */
  getDevices?(): Promise<WebDevice[]>
}

/**
 * A site may only reach the services it names when the device is chosen; these are the
 * services through which common BLE receipt printers take their data.
 */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fff0-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '6e400001-b5a3-f393-e0a9-e50e24dcca9e',
]

/**
 * Browser failures are told apart by name, such as `NotFoundError`; a thrown value that is no
 * `Error` matches none of the names and ends in the general code.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : '')

/**
 * The `never` return type lets the compiler treat a value as present after a guard that calls
 * this. `fail('createBLEConnection', 10002, 'no device')` throws with the message
 * `createBLEConnection:fail no device`.
 */
function fail(operation: string, code: number, reason: string): never {
  throw new BleError(code, `${operation}:fail ${reason}`)
}

/** Web Bluetooth behind the adapter interface; `api` is `navigator.bluetooth` unless given. */
export function createWebBluetooth(
  api: WebBluetoothApi | undefined = (
    globalThis.navigator as { bluetooth?: WebBluetoothApi } | undefined
  )?.bluetooth,
): BluetoothLE {
  let open = false
  let discovering = false
  // Holds the browser's own device objects by id, since a connection can only be made through
  // them. Entries outlive `closeAdapter`, so a chosen device can be connected again after
  // reopening.
  const known = new Map<string, WebDevice>()
  // Keyed by device, service and characteristic, as in `dev-1|s-1|c-resp`, because the same
  // characteristic id may occur on several devices or services.
  const characteristicsByKey = new Map<string, WebCharacteristic>()
  const listeners = new Set<(devices: BleDevice[]) => void>()

  const toDevice = (device: WebDevice): BleDevice => ({
    name: device.name ?? '',
    deviceId: device.id,
  })

  // Guards discovery, the adapter state and `connect`. The calls on a connected device check the
  // connection instead, and choosing or listing devices works without opening.
  function needOpen(operation: string) {
    if (!open) fail(operation, 10000, 'not init')
  }

  // Asks the browser and records its answer in `known`, so that `connect` can find those devices
  // later. Where the browser lacks `getDevices`, or the call fails, the devices met so far stand
  // in for the list.
  async function remembered(): Promise<WebDevice[]> {
    if (!api?.getDevices) return [...known.values()]
    try {
      const devices = await api.getDevices()
      for (const device of devices) known.set(device.id, device)
      return devices
    } catch {
      return [...known.values()]
    }
  }

  // Looks in the map first, so a device just chosen is found even when the browser would not list
  // it.
  async function findDevice(deviceId: string): Promise<WebDevice | undefined> {
    return known.get(deviceId) ?? (await remembered()).find((device) => device.id === deviceId)
  }

  // Reads `connected` afresh on each call, so a link dropped by the printer is noticed here. A
  // device that never entered `known` gives the same 10006 as one that is disconnected.
  function connectedServer(operation: string, deviceId: string): WebGatt {
    const gatt = known.get(deviceId)?.gatt
    if (!gatt?.connected) fail(operation, 10006, 'no connection')
    return gatt
  }

  async function service(
    operation: string,
    deviceId: string,
    serviceId: string,
  ): Promise<WebService> {
    try {
      // The `await` is needed: without it a rejected lookup would leave the function without
      // passing through the `catch` and would keep the browser's raw exception.
      return await connectedServer(operation, deviceId).getPrimaryService(serviceId)
    } catch (error) {
      // Keeps the 10006 of `connectedServer`, thrown inside this same `try`, from being recoded.
      if (error instanceof BleError) throw error
      return fail(operation, errorName(error) === 'NotFoundError' ? 10004 : 10008, 'no service')
    }
  }

  async function characteristicsOf(operation: string, deviceId: string, serviceId: string) {
    try {
      const list = await (await service(operation, deviceId, serviceId)).getCharacteristics()
      // Filling the cache is what `write` calls this function for; it ignores the returned list.
      for (const c of list) characteristicsByKey.set(`${deviceId}|${serviceId}|${c.uuid}`, c)
      return list
    } catch (error) {
      if (error instanceof BleError) throw error
      // A service without characteristics counts as an empty list, so a write to it ends with
      // 10005.
      if (errorName(error) === 'NotFoundError') return []
      return fail(operation, 10008, 'system error')
    }
  }

  return {
    async openAdapter() {
      if (!api) fail('openBluetoothAdapter', 10001, 'not available')
      // A browser that has no `getAvailability` is taken as available, while one whose check fails
      // is taken as unavailable.
      const available = api.getAvailability ? await api.getAvailability().catch(() => false) : true
      if (!available) fail('openBluetoothAdapter', 10001, 'not available')
      open = true
    },

    async closeAdapter() {
      for (const device of known.values()) if (device.gatt?.connected) device.gatt.disconnect()
      characteristicsByKey.clear()
      open = false
      discovering = false
    },

    async adapterState() {
      needOpen('getBluetoothAdapterState')
      return { available: true, discovering }
    },

    async startDiscovery() {
      needOpen('startBluetoothDevicesDiscovery')
      discovering = true
      // there is no free scan on the web: the devices the site may use again are what it finds
      for (const device of await remembered()) {
        // Checked before each device, because a handler may stop discovery during a report, or
        // `stopDiscovery` may run while the list is still being fetched.
        if (!discovering) break
        // Works on a copy of the set, so a handler added during a report first hears of the next
        // device.
        for (const listener of [...listeners]) listener([toDevice(device)])
      }
    },

    async stopDiscovery() {
      needOpen('stopBluetoothDevicesDiscovery')
      discovering = false
    },

    onDeviceFound(handler) {
      listeners.add(handler)
      return () => listeners.delete(handler)
    },

    async chooseDevice() {
      if (!api) fail('requestDevice', 10001, 'not available')
      try {
        // Nothing is awaited before this call, because the browser opens its list only while the
        // operator's tap still counts as recent.
        const device = await api.requestDevice({
          acceptAllDevices: true,
          optionalServices: PRINTER_SERVICES,
        })
        known.set(device.id, device)
        return toDevice(device)
      } catch (error) {
        // the operator closed the browser's list
        if (errorName(error) === 'NotFoundError') return null
        return fail('requestDevice', 10008, 'system error')
      }
    },

    async bondedDevices() {
      return (await remembered()).map(toDevice)
    },

    async connect(deviceId) {
      needOpen('createBLEConnection')
      const device = await findDevice(deviceId)
      if (!device?.gatt) fail('createBLEConnection', 10002, 'no device')
      // Thrown outside the `try` below, which would otherwise turn it into 10003. Callers
      // recognise this case by the message.
      if (device.gatt.connected) throw new BleError(-1, ALREADY_CONNECTED)
      try {
        await device.gatt.connect()
      } catch {
        fail('createBLEConnection', 10003, 'connection fail')
      }
      return { errMsg: CONNECTED }
    },

    async services(deviceId) {
      const operation = 'getBLEDeviceServices'
      // Stays outside the `try`, so its 10006 reaches the caller unchanged.
      const gatt = connectedServer(operation, deviceId)
      try {
        return (await gatt.getPrimaryServices()).map((s) => ({ uuid: s.uuid }))
      } catch (error) {
        // the browser reports a device without (reachable) services as not found
        if (errorName(error) === 'NotFoundError') return []
        return fail(operation, errorName(error) === 'NetworkError' ? 10006 : 10008, 'system error')
      }
    },

    async characteristics(deviceId, serviceId) {
      const list = await characteristicsOf('getBLEDeviceCharacteristics', deviceId, serviceId)
      return list.map((c): BleCharacteristic => ({
        uuid: c.uuid,
        properties: {
          read: c.properties.read,
          // printers often take their data only without response
          write: c.properties.write || c.properties.writeWithoutResponse,
          notify: c.properties.notify,
          indicate: c.properties.indicate,
        },
      }))
    },

    async write(deviceId, serviceId, characteristicId, bytes) {
      const operation = 'writeBLECharacteristicValue'
      // Checked even when the characteristic is cached, since a cached object says nothing about
      // whether the link is still up.
      connectedServer(operation, deviceId)
      const key = `${deviceId}|${serviceId}|${characteristicId}`
      // The first write to a characteristic may thus list the whole service; later writes with the
      // same key skip that.
      if (!characteristicsByKey.has(key)) await characteristicsOf(operation, deviceId, serviceId)
      const c = characteristicsByKey.get(key)
      if (!c) fail(operation, 10005, 'no characteristic')
      // Copies the bytes into a buffer of their own, so a caller may reuse its array while the
      // write is pending.
      const data = new Uint8Array(bytes)
      try {
        // A characteristic with both flags is written with response, so the promise settles on the
        // device's acknowledgement. `call` restores `this`, which is lost when the method is
        // picked through `??`.
        if (c.properties.write) await (c.writeValueWithResponse ?? c.writeValue)!.call(c, data)
        else if (c.properties.writeWithoutResponse && c.writeValueWithoutResponse)
          await c.writeValueWithoutResponse(data)
        else fail(operation, 10007, 'property not support')
      } catch (error) {
        // Lets the 10007 thrown a few lines above pass instead of becoming 10008.
        if (error instanceof BleError) throw error
        return fail(operation, errorName(error) === 'NetworkError' ? 10006 : 10008, 'system error')
      }
    },
  }
}
