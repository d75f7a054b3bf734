/*
 * Finds Bluetooth printers, connects to the one picked and stores the ids that later writes to it
 * need, then goes back a page. Loading the page opens the adapter and starts a search whose named
 * devices fill the list; connecting waits, reads the device's services and looks through their
 * characteristics for writable ones. The pending timers, the device listener and the loading mask
 * are shared by these steps, and unloading releases them and closes the adapter.
 */
import { ref } from 'vue'
import {
  loading,
  navigateBack,
  navigateTo,
  onLoad,
  onUnload,
  removeValue,
  setValueSync,
  StorageKey,
  toast,
} from '@/runtime'
import { bluetooth, CONNECTED, errorCodeOf, type BleDevice } from '@/platform/bluetooth/bluetooth'
import { errorTextOf, toastErrorCode } from '@/platform/bluetooth/printerLink'

export interface FoundDevice {
  name: string
  deviceId: string
  /** The service / characteristic pairs that proved writable on this device. */
  services: { serviceId: string; characteristicId: string }[]
}

export const TEMPLATE_EDITOR = '/pages/systemStep/setupPrint/setupEdit?typeId=1&name=销售单'
export const SERVICES_DELAY = 2800
export const RETURN_DELAY = 2000
const SERVICES_FAILED = '获取蓝牙服务失败！请退出蓝牙重新连接'

/** The pairing page's state and actions; call during setup (it registers the page hooks). */
export function usePrinterPairing() {
  const ble = bluetooth()
  const list = ref<FoundDevice[]>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stopListening: (() => void) | null = null
  let closed = false
  let masked = false

  function showMask() {
    loading.show('蓝牙连接中...', { mask: true })
    masked = true
  }

  // only the indicator this page raised; it must never outlive the page
  function hideMask() {
    if (masked) loading.hide()
    masked = false
  }

  function later(ms: number, run: () => void) {
    // A timer leaves the set when it fires, so the set holds only pending ones for the unload to
    // clear.
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function stopDiscovery() {
    // A failed stop is toasted and goes no further. In connect this matters: a rejection would
    // reach the catch there, which closes the adapter and forgets the printer.
    return ble.stopDiscovery().catch((error) => toastErrorCode(errorCodeOf(error)))
  }

  function onFound(devices: BleDevice[]) {
    const device = devices[0]
    // A device without a name gets no row, which is why choose looks in the list before it
    // connects.
    if (device?.name)
      list.value.push({ name: device.name, deviceId: device.deviceId, services: [] })
  }

  async function search() {
    // one handler, however often the operator refreshes
    stopListening ??= ble.onDeviceFound(onFound)
    try {
      const state = await ble.adapterState()
      if (!state.available) return
      // A discovery still running is stopped first, so the start below begins a new one.
      if (state.discovering) await stopDiscovery()
      await ble.startDiscovery()
    } catch (error) {
      console.error('device search failed', error)
    }
  }

  async function openAndSearch() {
    try {
      await ble.openAdapter()
    } catch {
      toast('蓝牙未打开！请先打开蓝牙')
      return
    }
    await search()
  }

  async function findWritable(deviceId: string) {
    let services
    try {
      services = await ble.services(deviceId)
    } catch (error) {
      console.error('service list failed', error)
      hideMask()
      toast(SERVICES_FAILED)
      // Leaving here skips the return timer, so the page stays open for another try.
      return
    }
    if (services.length === 0) toast(SERVICES_FAILED)
    let writable = 0
    // The countdown starts before any characteristic is read, so the page goes back 2000 ms after
    // the service list arrived, whether or not the reads are done. With three services and none
    // writable by then, the 10005 text is shown; with no services the failure toast above has
    // already been given.
    later(RETURN_DELAY, () => {
      hideMask()
      if (writable === 0 && services.length > 0) toast(errorTextOf(10005)!)
      void navigateBack()
    })
    await Promise.all(
      services.map(async (service) => {
        // A failed read counts as a service without characteristics, so the other services are
        // still examined.
        const characteristics = await ble.characteristics(deviceId, service.uuid).catch(() => [])
        for (const characteristic of characteristics) {
          // Reads that finish after the page has unloaded must not store ids or raise toasts.
          if (!characteristic.properties.write || closed) continue
          writable += 1
          // The row is looked up anew for each pair because a refresh can empty the list during
          // the reads. With several writable pairs the row keeps them all, while storage holds the
          // last.
          const device = list.value.find((d) => d.deviceId === deviceId)
          if (device) {
            setValueSync(StorageKey.characteristicId, characteristic.uuid)
            setValueSync(StorageKey.serviceId, service.uuid)
            device.services.push({ serviceId: service.uuid, characteristicId: characteristic.uuid })
          }
          toast('蓝牙连接成功！')
          hideMask()
        }
      }),
    )
  }

  async function connect(deviceId: string) {
    showMask()
    try {
      const reply = await ble.connect(deviceId)
      if (reply.errMsg === CONNECTED) {
        setValueSync(StorageKey.deviceId, deviceId)
        // The mask stays up through this 2800 ms wait and the reading after it, until a writable
        // pair is found, the service list fails or the return timer fires.
        later(SERVICES_DELAY, () => void findWritable(deviceId))
      } else {
        hideMask()
        toast('连接蓝牙失败！请重试', { duration: 2000 })
      }
      await stopDiscovery()
    } catch {
      hideMask()
      toast('蓝牙连接失败')
      // The stored ids are removed only when the adapter did close; a failed close keeps them and
      // is ignored.
      await ble.closeAdapter().then(forgetPrinter, () => {})
    }
  }

  /** The browser's own device list: the chosen printer is listed and connected at once. */
  async function choose() {
    let device
    try {
      device = await ble.chooseDevice()
    } catch {
      toast('蓝牙未打开！请先打开蓝牙')
      return
    }
    if (!device) return
    onFound([device])
    if (list.value.some((d) => d.deviceId === device.deviceId)) await connect(device.deviceId)
  }

  function forgetPrinter() {
    removeValue(StorageKey.deviceId)
    removeValue(StorageKey.serviceId)
    removeValue(StorageKey.characteristicId)
  }

  async function refresh() {
    toast('刷新成功')
    list.value = []
    // Discovery is stopped while the adapter is still open, and the adapter is closed before
    // openAndSearch opens it again.
    await stopDiscovery()
    await ble.closeAdapter().then(forgetPrinter, () => {})
    await openAndSearch()
  }

  const openTemplateEditor = () => navigateTo(TEMPLATE_EDITOR)

  onLoad(() => void openAndSearch())
  onUnload(() => {
    closed = true
    // a pending read or return belongs to this page only
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    stopListening?.()
    hideMask()
    void ble.closeAdapter().catch(() => {})
  })

  return { list, connect, choose, refresh, openTemplateEditor }
}
