/** Device search of the printer pages: found-device list, discovery, loading mask and timers. */
import { ref } from 'vue'
import { loading, toast } from '@/runtime'
import {
  bluetooth,
  errorCodeOf,
  type BleDevice,
  type BleService,
} from '@/platform/bluetooth/bluetooth'
import { toastErrorCode } from '@/platform/bluetooth/printerLink'
import { listWritable } from './writableServices'

export interface FoundDevice {
  name: string
  deviceId: string
  /** The service / characteristic pairs that proved writable on this device. */
  services: { serviceId: string; characteristicId: string }[]
}

export const ADAPTER_OFF = '蓝牙未打开！请先打开蓝牙'

/** Call during a page's setup; `dispose` when the page unloads. */
export function useBleSearch() {
  const ble = bluetooth()
  const list = ref<FoundDevice[]>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stopListening: (() => void) | null = null
  let masked = false
  let closed = false

  function showMask(text: string) {
    loading.show(text, { mask: true })
    masked = true
  }

  // only the indicator this page raised; it must never outlive the page
  function hideMask() {
    if (masked) loading.hide()
    masked = false
  }

  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  /** Resolves true when the discovery stopped; a failure shows its code's text. */
  function stopDiscovery(): Promise<boolean> {
    return ble.stopDiscovery().then(
      () => true,
      (error) => {
        toastErrorCode(errorCodeOf(error))
        return false
      },
    )
  }

  function onFound(devices: BleDevice[]) {
    const device = devices[0]
    if (device?.name && !closed)
      list.value.push({ name: device.name, deviceId: device.deviceId, services: [] })
  }

  async function search() {
    // one handler, however often the operator searches again
    stopListening ??= ble.onDeviceFound(onFound)
    try {
      const state = await ble.adapterState()
      if (!state.available) return
      if (state.discovering) await stopDiscovery()
      await ble.startDiscovery()
    } catch (error) {
      console.error('device search failed', error)
    }
  }

  /** Opens the adapter and searches; `duration`: how long the toast of a closed adapter stays. */
  async function openAndSearch(duration?: number) {
    try {
      await ble.openAdapter()
    } catch {
      if (duration === undefined) toast(ADAPTER_OFF)
      else toast(ADAPTER_OFF, { duration })
      return
    }
    await search()
  }

  /** Each writable characteristic of the device, handed over while the page lives. */
  const eachWritable = (
    deviceId: string,
    listed: (services: BleService[]) => void,
    writable: (serviceId: string, characteristicId: string) => void,
  ) => listWritable(ble, deviceId, { listed, writable, open: () => !closed })

  /** The devices paired with the phone, as list rows; none where the platform cannot tell. */
  async function pairedDevices(): Promise<FoundDevice[]> {
    const devices = (await ble.bondedDevices?.().catch(() => [])) ?? []
    return devices.map((device) => ({ ...device, services: [] }))
  }

  /**
   * The browser's own device list: the chosen printer is listed and handed to `connect` at once;
   * a closed adapter says so for 2000 ms.
   */
  async function chooseAndConnect(connect: (deviceId: string) => Promise<unknown>) {
    let device
    try {
      device = await ble.chooseDevice()
    } catch {
      toast(ADAPTER_OFF, { duration: 2000 })
      return
    }
    if (!device) return
    onFound([device])
    await connect(device.deviceId)
  }

  function dispose() {
    closed = true
    // a pending read or return belongs to this page only
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    stopListening?.()
    hideMask()
  }

  return {
    ble,
    list,
    onFound,
    search,
    openAndSearch,
    stopDiscovery,
    showMask,
    hideMask,
    later,
    eachWritable,
    pairedDevices,
    chooseAndConnect,
    dispose,
    isClosed: () => closed,
  }
}
