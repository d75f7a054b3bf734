/**
 * The company's cloud printers as the screens show them: the server's list, with the display name
 * and paper size the operator keeps for each in the user configuration `printer.deviceList`.
 */
import { countNotPrintTask, getPrinterDevices, type CloudPrinter } from '@/api/finance'
import { saveUserConfig } from '@/api/userConfig'
import { userConfigJson } from './loginRecord'

export const DEVICE_LIST_KEY = 'printer.deviceList'

/** The paper sizes a cloud printer can be given, in the order they are offered. */
export const CLOUD_PAPER_SIZES = [
  { label: '宽210x高297 (标准A4纸)', value: 7 },
  { label: '宽241x高279 (1等份)', value: 1 },
  { label: '宽241x高139.5 (2等份)', value: 2 },
  { label: '宽241x高93 (3等份)', value: 3 },
  { label: '宽190x高279 (1等份)', value: 4 },
  { label: '宽190x高139.5 (2等份)', value: 5 },
  { label: '宽190x高93 (3等份)', value: 6 },
] as const

/** A paper size value (7, 1 … 6); absent while none was chosen. */
export type PaperSize = number | string | undefined

export const paperSizeLabel = (size: PaperSize) =>
  CLOUD_PAPER_SIZES.find((entry) => size !== undefined && String(entry.value) === String(size))
    ?.label

/** One printer of the list screen. */
export interface CloudPrinterRow {
  deviceId: string
  /** The maker code, sent back as `manufacturer`. */
  remark: string
  printname: string
  printheight: PaperSize
  /** Jobs waiting in its queue; null when the count could not be had. */
  tactic: number | null
}

/** The record the edit screen is opened with and hands back by the event `edit`. */
export interface CloudPrinterEdit {
  printcode: string
  printname: string
  printheight: PaperSize
  cindex: number
}

declare module '@/runtime/events' {
  interface AppEvents {
    /** A cloud printer's name and paper size, saved on the edit screen. */
    edit: CloudPrinterEdit
  }
}

type DeviceListEntry = Record<string, unknown>

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The elements of `printer.deviceList`; none when it is absent or unreadable. */
export function deviceListEntries(
  value: unknown = userConfigJson(DEVICE_LIST_KEY),
): DeviceListEntry[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (entry): entry is DeviceListEntry =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  )
}

// the first member's key is the device id written as JSON text, quotes and all
function keyId(key: string): string {
  const start = key.startsWith('"') ? 1 : 0
  const end = key.length > start && key.endsWith('"') ? key.length - 1 : key.length
  return key.slice(start, end)
}

/** The name and paper size kept for `deviceId`; the last matching element wins. */
export function settingOf(
  entries: readonly DeviceListEntry[],
  deviceId: string,
): { name: string; height: PaperSize } {
  let found: { name: string; height: PaperSize } = { name: '', height: undefined }
  for (const entry of entries) {
    const first = Object.entries(entry)[0]
    if (!first || keyId(first[0]) !== deviceId) continue
    const height = entry.printheight
    found = {
      name: textOf(first[1]),
      height: typeof height === 'number' || typeof height === 'string' ? height : undefined,
    }
  }
  return found
}

/** One element per printer, in list order: the name under the quoted id first, then the size. */
export function buildDeviceList(
  rows: readonly Pick<CloudPrinterRow, 'deviceId' | 'printname' | 'printheight'>[],
) {
  return rows.map((row) => {
    const entry: DeviceListEntry = { [JSON.stringify(row.deviceId)]: row.printname }
    if (row.printheight !== undefined && row.printheight !== '')
      entry.printheight = Number(row.printheight)
    return entry
  })
}

export function saveDeviceList(rows: readonly CloudPrinterRow[]) {
  // the saved entry replaces the one of its id
  return saveUserConfig(
    { configKey: DEVICE_LIST_KEY, configValue: JSON.stringify(buildDeviceList(rows)) },
    undefined,
    'id',
  )
}

export const printerQuery = (printer: Pick<CloudPrinterRow, 'deviceId' | 'remark'>) => ({
  deviceId: printer.deviceId,
  manufacturer: printer.remark,
})

/**
 * The server's printers with their kept names, sizes and queue counts. The counts are asked one
 * after the other, in list order; a failed count leaves that printer without one.
 */
export async function loadPrinterRows(): Promise<CloudPrinterRow[]> {
  const printers: CloudPrinter[] = (await getPrinterDevices()) ?? []
  const entries = deviceListEntries()
  const rows: CloudPrinterRow[] = []
  for (const printer of Array.isArray(printers) ? printers : []) {
    const deviceId = textOf(printer.deviceId)
    const remark = textOf(printer.remark)
    const { name, height } = settingOf(entries, deviceId)
    let tactic: number | null
    try {
      tactic = Number((await countNotPrintTask(printerQuery({ deviceId, remark }))) ?? 0) || 0
    } catch {
      tactic = null
    }
    rows.push({ deviceId, remark, printname: name, printheight: height, tactic })
  }
  return rows
}

/** One choice of the printer picker on the electronic-document screens. */
export interface CloudPrinterOption {
  value: string
  label: string
  /** The paper size of the printer. */
  extra: PaperSize
  manufacturer: string
}

/** The name (or the id), and " 队列：" with the count when jobs are waiting. */
export function optionOf(row: CloudPrinterRow): CloudPrinterOption {
  const shown = row.printname || row.deviceId
  return {
    value: row.deviceId,
    label: row.tactic ? `${shown} 队列：${row.tactic}` : shown,
    extra: row.printheight,
    manufacturer: row.remark,
  }
}
