import type { Ref } from 'vue'
import {
  navigateBack,
  navigateTo,
  onLoad,
  onUnload,
  removeValue,
  setValueSync,
  StorageKey,
  toast,
  type PageQuery,
} from '@/runtime'
import { CONNECTED } from '@/platform/bluetooth/bluetooth'
import { errorTextOf } from '@/platform/bluetooth/printerLink'
import { useBleSearch } from './useBleSearch'

import type { FoundDevice } from './useBleSearch'
import { routes } from '@/pageTable'

export type { FoundDevice }

export const TEMPLATE_EDITOR = `/${routes.setupEdit}?typeId=1&name=销售单`
export const SERVICES_DELAY = 2800
export const RETURN_DELAY = 2000
export const SERVICES_FAILED = '获取蓝牙服务失败！请退出蓝牙重新连接'

export interface PairingOptions {
  /** What the page fetches as it opens, before the search starts (a bill's print page). */
  preload?: (query: PageQuery) => void
  /** How long the page shows that the printer offers no service; the toast's default when absent. */
  servicesToastMs?: number
}

/** What the pairing page lists and does: a page's own pairing (one that prints) has the same. */
export interface Pairing {
  list: Ref<FoundDevice[]>
  connect(deviceId: string): unknown
  choose(): unknown
  refresh(): unknown
  openTemplateEditor(): unknown
}

/** The pairing page's state and actions; call during setup (it registers the page hooks). */
export function usePrinterPairing({ preload, servicesToastMs }: PairingOptions = {}): Pairing {
  const noServices = () =>
    servicesToastMs ? toast(SERVICES_FAILED, { duration: servicesToastMs }) : toast(SERVICES_FAILED)
  const found = useBleSearch()
  const { ble, list, later, hideMask, stopDiscovery, openAndSearch } = found

  async function findWritable(deviceId: string) {
    let writable = 0
    const listed = await found.eachWritable(
      deviceId,
      (services) => {
        if (services.length === 0) noServices()
        later(RETURN_DELAY, () => {
          hideMask()
          if (writable === 0 && services.length > 0) toast(errorTextOf(10005)!)
          void navigateBack()
        })
      },
      (serviceId, characteristicId) => {
        writable += 1
        const device = list.value.find((d) => d.deviceId === deviceId)
        if (device) {
          setValueSync(StorageKey.characteristicId, characteristicId)
          setValueSync(StorageKey.serviceId, serviceId)
          device.services.push({ serviceId, characteristicId })
        }
        toast('蓝牙连接成功！')
        hideMask()
      },
    )
    if (!listed) {
      hideMask()
      noServices()
    }
  }

  async function connect(deviceId: string) {
    found.showMask('蓝牙连接中...')
    try {
      const reply = await ble.connect(deviceId)
      if (reply.errMsg === CONNECTED) {
        setValueSync(StorageKey.deviceId, deviceId)
        later(SERVICES_DELAY, () => void findWritable(deviceId))
      } else {
        hideMask()
        toast('连接蓝牙失败！请重试', { duration: 2000 })
      }
      await stopDiscovery()
    } catch {
      hideMask()
      toast('蓝牙连接失败')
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
    found.onFound([device])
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
    await stopDiscovery()
    await ble.closeAdapter().then(forgetPrinter, () => {})
    await openAndSearch()
  }

  const openTemplateEditor = () => navigateTo(TEMPLATE_EDITOR)

  onLoad((query) => {
    preload?.(query)
    void openAndSearch()
  })
  onUnload(() => {
    found.dispose()
    void ble.closeAdapter().catch(() => {})
  })

  return { list, connect, choose, refresh, openTemplateEditor }
}
