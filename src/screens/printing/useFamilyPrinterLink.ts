/** The family printer page's devices: the paired list, connecting one, the search again. */
import { ref } from 'vue'
import { setValueSync, StorageKey, toast } from '@/runtime'
import { ALREADY_CONNECTED, BleError, CONNECTED } from '@/platform/bluetooth/bluetooth'
import type { PrinterPageConfig, PrinterSearch } from '@/bills/print/printConfig'
import {
  ADAPTER_OFF,
  type FoundDevice,
  type useBleSearch,
} from '@/components/printerPairing/useBleSearch'
import { SERVICES_FAILED } from '@/components/printerPairing/usePrinterPairing'

export const SERVICES_DELAY = 1000

export function useFamilyPrinterLink(
  config: PrinterPageConfig,
  found: ReturnType<typeof useBleSearch>,
) {
  const { ble, list, hideMask, later } = found
  /** The devices paired with the phone. */
  const paired = ref<FoundDevice[]>([])
  /** `dytype`: a writable characteristic was found on this visit. */
  const ready = ref(false)

  async function loadPaired() {
    paired.value = await found.pairedDevices()
  }

  // The family's config receives these actions, so it decides what stops after a connect and how a
  // new search runs.
  const search: PrinterSearch = {
    stopDiscovery: found.stopDiscovery,
    search: found.search,
    // The found rows go before the adapter is opened, so they stay cleared even when opening
    // fails; false tells the caller that the adapter did not open. The paired list is left alone.
    async reopen() {
      list.value = []
      try {
        await ble.openAdapter()
        return true
      } catch {
        toast(ADAPTER_OFF, { duration: 2000 })
        return false
      }
    },
  }

  async function findWritable(deviceId: string) {
    // The first callback gets the service list, the second one writable pair. Each pair overwrites
    // the stored ids, so the last one reported is what the receipt is written to.
    await found.eachWritable(
      deviceId,
      (services) => {
        if (services.length === 0) toast(SERVICES_FAILED, { duration: 2000 })
      },
      (serviceId, characteristicId) => {
        // the printer is kept whichever list it was tapped in
        setValueSync(StorageKey.characteristicId, characteristicId)
        setValueSync(StorageKey.serviceId, serviceId)
        // Found rows come first, so a device in both lists gets the pair on its found row only.
        // With no row at all the ids are still stored and printing is still enabled.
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
        // The device id is stored at once, but the services are read only after 1000 ms, and
        // printing stays locked until a writable pair turns up.
        later(SERVICES_DELAY, () => void findWritable(deviceId))
      } else {
        toast('连接蓝牙失败！请退出蓝牙重新连接', { duration: 2000 })
      }
      await config.stopOnConnect(search)
    } catch (error) {
      hideMask()
      if (error instanceof BleError && error.errCode === -1) {
        toast('蓝牙已经连接', { icon: 'success', duration: 2000 })
        // a connection left up by an earlier visit can still be printed on
        if (error.errMsg === ALREADY_CONNECTED) {
          setValueSync(StorageKey.deviceId, deviceId)
          // This link was already up, so its services are read without the delay used after a
          // fresh connect.
          void findWritable(deviceId)
        }
      }
    }
  }

  const choose = () => found.chooseAndConnect(connect)

  const refresh = () => config.searchAgain(search)

  return { paired, ready, loadPaired, connect, choose, refresh }
}
