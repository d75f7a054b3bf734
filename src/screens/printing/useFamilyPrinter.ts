/**
 * A bill family's own printer page: connect a printer here and print the route's bill on it.
 * The device search is the pairing page's; the printing is the family's (template, layout).
 */
import { ref, shallowRef } from 'vue'
import { getOnePrintTemplateMobile } from '@/api/print'
import type { BillKeys, SavedBill } from '@/api/types'
import type { ReceiptLine, ReceiptTemplate } from '@/common/escpos/receiptTypes'
import { buildPrintStream } from '@/common/escpos/receipt'
import { columnsOf, totalQuantityOf } from '@/common/escpos/receiptText'
import {
  getValueSync,
  navigateTo,
  onLoad,
  onUnload,
  setValueSync,
  StorageKey,
  toast,
  withQuery,
} from '@/runtime'
import {
  ALREADY_CONNECTED,
  BleError,
  CONNECTED,
  errorCodeOf,
  type BluetoothLE,
} from '@/platform/bluetooth/bluetooth'
import { errorTextOf, LINK_FAILED } from '@/platform/bluetooth/printerLink'
import { isApparelMode } from '@/store'
import { BAD_BILL_ROUTE, redBillKeys } from '@/bills/print/eDocOptions'
import type { PrinterPageConfig } from '@/bills/print/printConfig'
import { returnPrintStream } from './returnReceipt'
import { ADAPTER_OFF, useBleSearch, type FoundDevice } from './useBleSearch'
import { SERVICES_FAILED } from './usePrinterPairing'

/** Bytes per write. */
export const ONE_TIME_DATA = 20
export const SERVICES_DELAY = 1000
export const NOT_READY = '正在连接蓝牙，请连接成功后再打印！'
export const NO_TEMPLATE = '请配置打印模板！'
export const BUSY = '正在打印，请稍候'

export interface PrinterIds {
  deviceId: string
  serviceId: string
  characteristicId: string
}

/**
 * Writes `stream` in writes of `size` bytes, each issued when the previous one has completed.
 * The last write carries the remainder, so a stream of a multiple of `size` (or an empty one)
 * ends with an empty write. The first failed write ends the send with its error.
 */
export async function sendInWrites(
  ble: BluetoothLE,
  ids: PrinterIds,
  stream: readonly number[],
  size = ONE_TIME_DATA,
) {
  const writes = Math.floor(stream.length / size) + 1
  for (let k = 0; k < writes; k++) {
    const chunk = Uint8Array.from(stream.slice(k * size, (k + 1) * size))
    await ble.write(ids.deviceId, ids.serviceId, ids.characteristicId, chunk)
  }
}

const stored = (key: string) => String(getValueSync(key) ?? '')

/** The page's state and actions; call during setup (it registers the page hooks). */
export function useFamilyPrinter(config: PrinterPageConfig) {
  const found = useBleSearch()
  const { ble, list, hideMask, later } = found
  /** The devices paired with the phone. */
  const paired = ref<FoundDevice[]>([])
  const template = shallowRef<ReceiptTemplate | null>(null)
  const bill = shallowRef<SavedBill | null>(null)
  const keys = shallowRef<BillKeys | null>(null)
  let balance = ''
  /** `dytype`: a writable characteristic was found on this visit. */
  const ready = ref(false)
  let sending = false

  async function loadTemplate() {
    const reply = await getOnePrintTemplateMobile({ typeId: config.typeId })
    if (reply && typeof reply === 'object') template.value = reply
  }

  async function loadBill(billKeys: BillKeys) {
    bill.value = (await config.loadBill(billKeys)) ?? null
  }

  async function loadPaired() {
    const devices = (await ble.bondedDevices?.().catch(() => [])) ?? []
    paired.value = devices.map((device) => ({ ...device, services: [] }))
  }

  async function stopAndMaybeSearch() {
    const stopped = await found.stopDiscovery()
    // one new search per stop, so the two never call each other without end
    if (stopped && config.searchAfterStop) await found.search()
  }

  async function findWritable(deviceId: string) {
    await found.eachWritable(
      deviceId,
      (services) => {
        if (services.length === 0) toast(SERVICES_FAILED, { duration: 2000 })
      },
      (serviceId, characteristicId) => {
        // the printer is kept whichever list it was tapped in
        setValueSync(StorageKey.characteristicId, characteristicId)
        setValueSync(StorageKey.serviceId, serviceId)
        const row = [...list.value, ...paired.value].find((d) => d.deviceId === deviceId)
        row?.services.push({ serviceId, characteristicId })
        toast('蓝牙连接成功！', { duration: 2000 })
        ready.value = true
      },
    )
  }

  async function connect(deviceId: string) {
    found.showMask('蓝牙连接中')
    try {
      const reply = await ble.connect(deviceId)
      hideMask()
      if (reply.errMsg === CONNECTED) {
        setValueSync(StorageKey.deviceId, deviceId)
        later(SERVICES_DELAY, () => void findWritable(deviceId))
      } else {
        toast('连接蓝牙失败！请退出蓝牙重新连接', { duration: 2000 })
      }
      await stopAndMaybeSearch()
    } catch (error) {
      hideMask()
      if (error instanceof BleError && error.errCode === -1) {
        toast('蓝牙已经连接', { icon: 'success', duration: 2000 })
        // a connection left up by an earlier visit can still be printed on
        if (error.errMsg === ALREADY_CONNECTED) {
          setValueSync(StorageKey.deviceId, deviceId)
          void findWritable(deviceId)
        }
      }
    }
  }

  /** The browser's own device list: the chosen printer is listed and connected at once. */
  async function choose() {
    let device
    try {
      device = await ble.chooseDevice()
    } catch {
      toast(ADAPTER_OFF, { duration: 2000 })
      return
    }
    if (!device) return
    found.onFound([device])
    await connect(device.deviceId)
  }

  async function refresh() {
    if (config.searchAgain === 'keepRows') {
      await found.stopDiscovery()
      await found.search()
      return
    }
    list.value = []
    try {
      await ble.openAdapter()
    } catch {
      toast(ADAPTER_OFF, { duration: 2000 })
      return
    }
    await found.search()
  }

  async function print() {
    if (!ready.value) return toast(NOT_READY, { duration: 2000 })
    if (!keys.value) return toast(BAD_BILL_ROUTE, { duration: 2000 })
    if (!template.value) return toast(NO_TEMPLATE, { duration: 2000 })
    if (sending) return toast(BUSY, { duration: 2000 })
    const ids: PrinterIds = {
      deviceId: stored(StorageKey.deviceId),
      serviceId: stored(StorageKey.serviceId),
      characteristicId: stored(StorageKey.characteristicId),
    }
    const details = (bill.value?.details ?? []) as ReceiptLine[]
    const input = {
      template: template.value,
      columns: columnsOf(template.value.columnNames),
      bill: { ...bill.value, details },
      balance,
      totalQuantity: totalQuantityOf(details),
      apparel: isApparelMode(),
      printedAt: new Date(),
    }
    const copies = template.value.printTimes
    const { receipt } = config
    const stream =
      'kind' in receipt
        ? buildPrintStream({ ...input, kind: receipt.kind }, copies)
        : returnPrintStream(receipt, input, copies)
    sending = true
    try {
      await sendInWrites(ble, ids, stream)
    } catch (error) {
      console.error('receipt write failed', error)
      toast(errorTextOf(errorCodeOf(error)) ?? LINK_FAILED, { duration: 2000 })
      return
    } finally {
      sending = false
    }
    // the copies are in the one stream, so one pass ends the print
    toast('已打印第1张', { icon: 'success' })
  }

  const openTemplateEditor = () =>
    navigateTo(
      withQuery('/pages/systemStep/setupPrint/setupEdit', {
        typeId: config.typeId,
        name: config.name,
      }),
    )

  onLoad((query) => {
    balance = query.balance ?? ''
    keys.value = redBillKeys(query.printDate)
    if (keys.value) {
      // side by side; a print before they arrive uses what has arrived
      void loadTemplate().catch(() => undefined)
      void loadBill(keys.value).catch(() => undefined)
    } else toast(BAD_BILL_ROUTE, { duration: 2000 })
    void loadPaired()
    void found.openAndSearch(2000)
  })
  // leaving keeps the adapter, the connection and the stored printer for the print component
  onUnload(found.dispose)

  return { list, paired, ready, connect, choose, refresh, print, openTemplateEditor }
}
