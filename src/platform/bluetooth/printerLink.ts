import { emit, loading, removeValue, setValueSync, StorageKey, toast } from '@/runtime'
import { bluetooth } from './bluetooth'
import { ALREADY_CONNECTED, BleError, CONNECTED, errorCodeOf } from './types'

declare module '@/runtime/events' {
  interface AppEvents {
    /** A writable characteristic of the printer has been found and stored. */
    bluelinkok: undefined
  }
}

/** The operator's text for each Bluetooth LE error code. */
export const errorCodeTip: Readonly<Record<number, string>> = {
  10000: '未初始化蓝牙适配器',
  10001: '当前蓝牙适配器不可用',
  10002: '没有找到指定设备',
  10003: '连接失败',
  10004: '没有找到指定服务',
  10005: '没有找到指定特征值',
  10006: '当前连接已断开',
  10007: '当前特征值不支持此操作',
  10008: '其余所有系统上报的异常',
  10009: 'Android 系统特有，系统版本低于 4.3 不支持 BLE',
}

export const LINK_FAILED = '链接蓝牙失败！请检查蓝牙和设备重新连接'

/** The text of an error code; null for code 0 and codes outside the table. */
export function errorTextOf(code: number): string | null {
  return errorCodeTip[code] ?? null
}

/** Shows the text of an error code as a toast; code 0 and unknown codes show nothing. */
export function toastErrorCode(code: number): void {
  const text = errorTextOf(code)
  if (text) toast(text)
}

export type LinkOutcome =
  | { linked: true; serviceId: string; characteristicId: string }
  | { linked: false; code: number; text: string }

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function discover(deviceId: string): Promise<LinkOutcome> {
  const ble = bluetooth()
  await wait(1500)
  try {
    await ble.services(deviceId)
  } catch (error) {
    const code = errorCodeOf(error)
    loading.hide()
    toastErrorCode(code)
    return { linked: false, code, text: errorTextOf(code) ?? LINK_FAILED }
  }
  let services
  try {
    services = await ble.services(deviceId)
  } catch (error) {
    loading.hide()
    toast(LINK_FAILED, { duration: 2000 })
    removeValue(StorageKey.deviceId)
    return { linked: false, code: errorCodeOf(error), text: LINK_FAILED }
  }
  let found: LinkOutcome | null = null
  // one service after the other, so the last writable characteristic reported is the one kept
  for (const service of services) {
    let characteristics
    try {
      characteristics = await ble.characteristics(deviceId, service.uuid)
    } catch {
      continue
    }
    for (const characteristic of characteristics) {
      if (!characteristic.properties.write) continue
      loading.hide()
      setValueSync(StorageKey.characteristicId, characteristic.uuid)
      setValueSync(StorageKey.serviceId, service.uuid)
      found = { linked: true, serviceId: service.uuid, characteristicId: characteristic.uuid }
      emit('bluelinkok')
    }
  }
  if (found) return found
  // our loading indicator is not closed by a later toast, so it must not be left up here
  loading.hide()
  return { linked: false, code: 10005, text: errorTextOf(10005)! }
}

/**
 * Connects the printer `deviceId`, stores the service and writable characteristic that receipts
 * go to and announces each with `bluelinkok`. Resolves when the attempt has ended.
 */
export async function createBLEConnection(deviceId: string): Promise<LinkOutcome> {
  loading.show('蓝牙连接中', { mask: true })
  let reply
  try {
    reply = await bluetooth().connect(deviceId)
  } catch (error) {
    loading.hide()
    if (error instanceof BleError && error.errMsg === ALREADY_CONNECTED) return discover(deviceId)
    const code = errorCodeOf(error)
    return { linked: false, code, text: errorTextOf(code) ?? errorTextOf(10003)! }
  }
  if (reply.errMsg !== CONNECTED) {
    loading.hide()
    return { linked: false, code: 10003, text: errorTextOf(10003)! }
  }
  await wait(1000)
  return discover(deviceId)
}
