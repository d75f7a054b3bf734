/** The unsent-bill snapshot of an entry screen, and what a chosen snapshot gives back. */
import { toRaw } from 'vue'
import type { DraftCacheRecord } from '@/store'
import type { UnsentBill } from '@/store/unsentCache'
import type { PickerRow } from '../headerPickers'
import { idText, sameId } from '../ids'

/** Why a snapshot is taken: 1 draft, 2 post, 3 screen hidden, 4 screen closed, 5 by hand. */
export type CacheReason = '1' | '2' | '3' | '4' | '5'

/** The reason names of the bills that draft and post. */
export const DRAFT_AND_POST_REASONS: Readonly<Record<CacheReason, string>> = {
  '1': '草稿',
  '2': '过账',
  '3': '页面隐藏',
  '4': '页面卸载',
  '5': '用户手动',
}

/** The entry screen's values a snapshot keeps. */
export interface CachedHeader {
  /** The chosen account's `id` (not its `selfId`), '' when none; absent on a bill without an account. */
  accountId?: string
  storehouseId: string
  clientId: unknown
  clientName: string
  /** The entry date, yyyy-mm-dd. */
  date: string
  remark: string
  /** Every line of the list, also lines whose rows are all 0. */
  goodsArr: unknown[]
  /** The warehouse sides a family keeps under their own fields, after `storehouseId`. */
  sides?: Readonly<Record<string, string>>
}

/** The snapshot, its fields in the order the cache keeps them; an unknown reason has no name. */
export function unsentBillOf(
  reason: string,
  header: CachedHeader,
  reasons: Readonly<Record<string, string>> = DRAFT_AND_POST_REASONS,
): UnsentBill {
  return {
    ...(header.accountId === undefined ? {} : { accountId: header.accountId }),
    storehouseId: header.storehouseId,
    ...header.sides,
    clientId: header.clientId,
    clientName: header.clientName,
    date: header.date,
    remark: header.remark,
    goodsArr: header.goodsArr,
    // stamped when kept; here so that it keeps its place before the reason
    createTime: '',
    descName: Object.hasOwn(reasons, reason) ? (reasons[reason] ?? '') : '',
  }
}

/**
 * The same data whatever order its fields were written in, as one text in parts. It reads past
 * the store's proxies, which would track and wrap every field of a long bill (and leave as much
 * garbage for the next frames to collect).
 */
function canonical(value: unknown, out: string[]): void {
  const plain = toRaw(value)
  if (Array.isArray(plain)) {
    out.push('[')
    for (let at = 0; at < plain.length; at++) {
      if (at) out.push(',')
      // a hole writes nothing, as a join of a mapped array leaves it
      if (at in plain) canonical(plain[at], out)
    }
    out.push(']')
  } else if (typeof plain === 'object' && plain !== null) {
    const fields = plain as Record<string, unknown>
    out.push('{')
    let first = true
    for (const name of Object.keys(fields).sort()) {
      if (fields[name] === undefined) continue
      if (!first) out.push(',')
      first = false
      out.push(JSON.stringify(name), ':')
      canonical(fields[name], out)
    }
    out.push('}')
  } else out.push(JSON.stringify(plain) ?? 'null')
}

// two 32-bit FNV-1a lanes: a short text that tells two bills apart
function hashed(text: string): string {
  let a = 0x811c9dc5
  let b = 0x01000193 ^ text.length
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at)
    a = Math.imul(a ^ code, 0x01000193)
    b = Math.imul(b ^ code, 0x5bd1e995)
  }
  return `${text.length.toString(36)}-${(a >>> 0).toString(36)}-${(b >>> 0).toString(36)}`
}

/**
 * What a snapshot holds and why, whatever its time: two snapshots of the same print keep the
 * same bill for the same reason, so a bill closed as it was opened is kept once.
 */
export function billPrint({ createTime: _at, ...bill }: UnsentBill): string {
  const parts: string[] = []
  canonical(bill, parts)
  return hashed(parts.join(''))
}

/** Hiding or closing the screen keeps a bill of three lines or more. */
export const isWorthCaching = (lineCount: number) => lineCount > 2

/** The picker row of a kept id; an empty id, or one no longer listed, chooses none. */
export function rowIndexOf(rows: readonly PickerRow[], id: unknown): number {
  if (idText(id) === '') return -1
  return rows.findIndex((row) => !row.placeholder && !row.standIn && sameId(row.id, id))
}

/**
 * What a chosen snapshot restores of the header: supplier, warehouse, account, remark, date, and
 * the positions of the warehouse sides kept under `sides` (field by picker).
 */
export function restoredHeader(
  record: DraftCacheRecord,
  lists: { entrepot: readonly PickerRow[]; closeAccount: readonly PickerRow[] },
  sides: readonly { field: string; picker: 'eIndex' | 'iIndex' }[] = [],
) {
  return {
    sides: sides.map(({ field, picker }) => ({
      picker,
      index: rowIndexOf(lists.entrepot, (record as Record<string, unknown>)[field]),
    })),
    supplier: { id: (record.clientId ?? '') as string | number, name: idText(record.clientName) },
    eIndex: rowIndexOf(lists.entrepot, record.storehouseId),
    cIndex: rowIndexOf(lists.closeAccount, record.accountId),
    billRemark: idText(record.remark),
    time: idText(record.date),
  }
}
