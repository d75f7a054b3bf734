/**
 * The write-off's own printing page: the phone's paired devices and those found nearby, a tap
 * connects one and keeps its ids, "打印" prints the slip. The page stays open while the operator
 * prints, and leaving it keeps the adapter, the connection and the stored ids for the write-off's
 * own prints.
 */
import { ref, shallowRef } from 'vue'
import {
  navigateTo,
  onLoad,
  onUnload,
  setValueSync,
  StorageKey,
  toast,
  type PageQuery,
} from '@/runtime'
import { CONNECTED } from '@/platform/bluetooth/bluetooth'
import { useBleSearch, type FoundDevice } from '@/components/printerPairing/useBleSearch'
import { SERVICES_FAILED } from '@/components/printerPairing/usePrinterPairing'
import type { Pairing } from '@/components/printerPairing/usePrinterPairing'
import { printWriteOffSlip, type WriteOffBill } from './writeOffSlip'
import { routes } from '@/pageTable'

export const WRITE_OFF_TEMPLATE_EDITOR = `/${routes.setupEdit}?typeId=1`
/** The services are read this long after a connection. */
export const WRITE_OFF_SERVICES_DELAY = 1000
export const CONNECT_FAILED = '连接蓝牙失败！请退出蓝牙重新连接'
const TOAST_MS = 2000

export const connectedText = (name: string) => `连接蓝牙-[${name}]--成功`

/** The bill of the route: JSON text the write-off screen escaped for it; null when unreadable. */
export function billOfRoute(printDate: string | undefined): WriteOffBill | null {
  try {
    const parsed: unknown = JSON.parse(printDate ?? '')
    return parsed && typeof parsed === 'object' ? (parsed as WriteOffBill) : null
  } catch {
    return null
  }
}

/** The page's state and actions; call during setup (it registers the page hooks). */
export function useWriteOffPrinter() {
  const found = useBleSearch()
  const { ble, list, hideMask, later } = found
  /** `hasDeviceList`: the devices paired with the phone, read once as the page opens. */
  const paired = ref<FoundDevice[]>([])
  const bill = shallowRef<WriteOffBill | null>(null)
  const appVersion = ref('')
  /** One slip at a time. */
  const printing = ref(false)

  async function loadPaired() {
    paired.value = await found.pairedDevices()
  }

  async function readServices(deviceId: string) {
    await found.eachWritable(
      deviceId,
      (services) => {
        if (services.length === 0) toast(SERVICES_FAILED, { duration: TOAST_MS })
      },
      (serviceId, characteristicId) => {
        // a printer that discovery has not found keeps the ids stored before; the last
        // writable characteristic found is the one used
        const device = list.value.find((d) => d.deviceId === deviceId)
        if (!device) return
        setValueSync(StorageKey.characteristicId, characteristicId)
        setValueSync(StorageKey.serviceId, serviceId)
        device.services.push({ serviceId, characteristicId })
      },
    )
  }

  async function connect(deviceId: string) {
    const device = [...paired.value, ...list.value].find((d) => d.deviceId === deviceId)
    found.showMask('蓝牙连接中')
    let connected = false
    try {
      connected = (await ble.connect(deviceId)).errMsg === CONNECTED
    } catch {
      connected = false
    }
    hideMask()
    if (connected) {
      toast(connectedText(device?.name ?? ''), { duration: TOAST_MS })
      setValueSync(StorageKey.deviceId, deviceId)
      later(WRITE_OFF_SERVICES_DELAY, () => void readServices(deviceId))
    } else {
      // the printer stored before stays the one every print uses
      toast(CONNECT_FAILED, { duration: TOAST_MS })
    }
    await found.stopDiscovery()
  }

  // the browser's own device list
  const choose = () => found.chooseAndConnect(connect)

  /** Searches again; both lists stay as they are. */
  async function refresh() {
    await found.stopDiscovery()
    await found.search()
  }

  async function print() {
    if (!bill.value || printing.value) return
    printing.value = true
    try {
      await printWriteOffSlip(ble, bill.value, 'page', appVersion.value)
    } finally {
      printing.value = false
    }
  }

  onLoad((query: PageQuery) => {
    bill.value = billOfRoute(query.printDate)
    appVersion.value = query.appVersion ?? ''
    void loadPaired()
    void found.openAndSearch(TOAST_MS)
  })
  // the adapter, the discovery and the stored ids outlive the page
  onUnload(found.dispose)

  const pairing: Pairing = {
    list,
    connect,
    choose,
    refresh,
    openTemplateEditor: () => navigateTo(WRITE_OFF_TEMPLATE_EDITOR),
  }
  return { pairing, paired, bill, printing, print }
}
