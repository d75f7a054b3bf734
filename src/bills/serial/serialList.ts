/** The serial list's working copy: entries with a tick, changed only by these functions. */
import type { SerialRecord } from '@/store'
import { idText } from '../ids'
import type { SerialSplit } from '../scan/serialSplit'
import type { SerialFormEntry } from '../billEvents'

export interface SerialEntry {
  serialNo: string
  memo: string
  checked: boolean
}

/** The unit's serial numbers, every one ticked. */
export const entriesOf = (serials: readonly SerialRecord[]): SerialEntry[] =>
  serials.map((serial) => ({
    serialNo: idText(serial.serialNo),
    memo: idText(serial.memo),
    checked: true,
  }))

/** A number typed on the form: an entry of that number keeps its place and takes note and tick. */
export function addEntry(list: readonly SerialEntry[], entry: SerialFormEntry): SerialEntry[] {
  const index = list.findIndex((held) => held.serialNo === entry.serialNo)
  if (index === -1) return [...list, { ...entry, checked: true }]
  return list.map((held, at) =>
    at === index ? { ...held, memo: entry.memo, checked: true } : held,
  )
}

/**
 * A changed entry takes the new number and note and is ticked, in its place; another entry of that
 * number goes, so a number is listed once and counts once.
 */
export function editEntry(
  list: readonly SerialEntry[],
  { index, ...entry }: SerialFormEntry & { index: number },
): SerialEntry[] {
  return list.flatMap((held, at) => {
    if (at === index) return [{ ...entry, checked: true }]
    return held.serialNo === entry.serialNo ? [] : [held]
  })
}

/**
 * A scanned text: each piece (`codesOf`: the family's split of a serial page's text) not yet
 * listed is appended, ticked; blank pieces bring nothing.
 */
export function addScanned(
  list: readonly SerialEntry[],
  text: string,
  codesOf: SerialSplit['serialPageScan'],
): SerialEntry[] {
  const listed = new Set(list.map((held) => held.serialNo))
  const added: SerialEntry[] = []
  for (const line of codesOf(text)) {
    const serialNo = line.trim()
    if (serialNo === '' || listed.has(serialNo)) continue
    listed.add(serialNo)
    added.push({ serialNo, memo: '', checked: true })
  }
  return [...list, ...added]
}

export const removeEntry = (list: readonly SerialEntry[], index: number) =>
  list.filter((_, at) => at !== index)

export const toggleEntry = (list: readonly SerialEntry[], index: number) =>
  list.map((held, at) => (at === index ? { ...held, checked: !held.checked } : held))

/** What "选好了" hands to the line: the ticked numbers in list order. */
export const tickedSerials = (list: readonly SerialEntry[]): SerialRecord[] =>
  list.filter((held) => held.checked).map(({ serialNo, memo }) => ({ serialNo, memo }))
