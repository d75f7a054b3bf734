import { toRaw } from 'vue'
import { emit, getValueSync, ringStorage, StorageKey } from '@/runtime'
import type { RingEntry, RingShares } from '@/runtime/ringEntries'
import { isApparelMode } from './apparelMode'
import {
  isLineNamespace,
  lines,
  unsentCaches,
  type LineNamespace,
  type UnsentCaches,
} from './index'
import { cloneData } from './lines/rows'
import type { DraftCacheRecord } from './types'

export { isApparelMode }

declare module '@/runtime/events' {
  interface AppEvents {
    /** A snapshot chosen on the cache screen, handed to the entry screen below it. */
    hanCache: DraftCacheRecord
  }
}

/** Every family's cache key and the namespace its lines are restored into: its namespace's file names it. */
export { unsentCaches }

export type UnsentCacheKey = keyof UnsentCaches

/** At most this many snapshots per cache key and operator, newest first. */
export const UNSENT_CACHE_SIZE = 20

/** What an entry screen hands over: reason, remark, lines and its own header fields. */
export interface UnsentBill {
  descName: string
  remark: string
  goodsArr: unknown[]
  [header: string]: unknown
}

interface Owner {
  customerId: string
  operatorId: string
}

export function isUnsentCacheKey(key: unknown): key is UnsentCacheKey {
  return typeof key === 'string' && Object.hasOwn(unsentCaches, key)
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The company and operator of the session; empty texts when nobody is logged in. */
export function sessionOwner(): Owner {
  const login = getValueSync<Record<string, unknown>>(StorageKey.loginReuslt)
  const record = login && typeof login === 'object' ? login : {}
  const user = record.userInfo && typeof record.userInfo === 'object' ? record.userInfo : {}
  return {
    customerId: text(record.customerId),
    operatorId: text((user as Record<string, unknown>).id),
  }
}

/** `YYYY-MM-DD HH:mm:ss`, local time. */
export function formatCreateTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  )
}

/** A kept snapshot (or what of it is read) with what the cache knows beside it. */
export interface UnsentEntry<R = DraftCacheRecord> {
  id: number
  record: R
  /** The bill number the server gave when it accepted the post of this snapshot; '' before. */
  postedBillNumber: string
}

/** What a write of a snapshot came to: its entry's id, or null when storage refused it. */
export interface KeptBill {
  record: DraftCacheRecord
  id: number | null
}

/** Told to the operator when storage refuses a snapshot; what was kept before stays. */
export const CACHE_REFUSED = '缓存失败，存储空间不足'

const POSTED = 'postedBillNumber'

const isRecord = (record: unknown): record is DraftCacheRecord =>
  typeof record === 'object' &&
  record !== null &&
  Array.isArray((record as DraftCacheRecord).goodsArr)

/** A kept snapshot as the cache screen lists it: the snapshot without its lines. */
export type UnsentHead = Omit<DraftCacheRecord, 'goodsArr'>

// kept beside each snapshot, so the cache screen lists them without reading a line
const withoutLines = ({ goodsArr: _lines, ...head }: DraftCacheRecord): UnsentHead => head

const isHead = (head: unknown): head is UnsentHead =>
  typeof head === 'object' && head !== null && !Array.isArray(head)

// each operator's snapshots count apart, so a colleague's bills on the same device never push
// them out; those kept before without an owner's share are given the share of their record's owner
const shareOf = (owner: Owner) => `${owner.customerId}:${owner.operatorId}`
const newestOwn = <E>(entries: E[]) => entries.slice(0, UNSENT_CACHE_SIZE)

const ownerOf = (record: unknown): Owner => {
  const fields = (typeof record === 'object' && record !== null ? record : {}) as Partial<Owner>
  return { customerId: text(fields.customerId), operatorId: text(fields.operatorId) }
}
const headOfRecord = (record: unknown) => (isRecord(record) ? withoutLines(record) : null)

// what an older version kept as one list of the key (hundreds, all operators') goes each to its
// operator's 20, as if kept now
const SHARES: RingShares = {
  limit: UNSENT_CACHE_SIZE,
  groupOf: (record) => shareOf(ownerOf(record)),
  headOf: headOfRecord,
}

/**
 * Keeps a snapshot of the bill being entered, stamped with the company and operator and the
 * time; the newest goes first and the operator's oldest beyond 20 drops out. The lines are
 * copied at once, so edits made while the write runs do not reach the snapshot. With a `print`
 * of what the bill holds, a bill the operator already has a snapshot of is not kept again.
 */
export function keepUnsentBill(
  key: UnsentCacheKey,
  bill: UnsentBill,
  at = new Date(),
  print?: string,
): Promise<KeptBill> {
  const owner = sessionOwner()
  const record: DraftCacheRecord = {
    ...bill,
    goodsArr: cloneData(toRaw(bill.goodsArr)) as DraftCacheRecord['goodsArr'],
    createTime: formatCreateTime(at),
    ...owner,
  }
  return ringStorage()
    .push(key, record, UNSENT_CACHE_SIZE, withoutLines(record), shareOf(owner), print, SHARES)
    .then((id) => ({ record, id }))
}

/** Marks a snapshot whose post the server accepted; false when it could not be marked. */
export function markUnsentBillPosted(id: number, billNumber: string): Promise<boolean> {
  return ringStorage().mark(id, { [POSTED]: billNumber })
}

const ownerIs = (record: Partial<Owner>, owner: Owner) =>
  String(record.customerId ?? '') === owner.customerId &&
  String(record.operatorId ?? '') === owner.operatorId

const ownedBy = (record: unknown, owner: Owner): record is DraftCacheRecord =>
  isRecord(record) && ownerIs(record, owner)

/** The operator's snapshots (or their heads) as the ring storage lists them, newest first. */
function ownOf<R extends Partial<Owner>>(
  entries: readonly RingEntry[],
  owner: Owner,
  own: (record: unknown) => record is R,
): UnsentEntry<R>[] {
  return entries.flatMap(({ id, record, marks }) =>
    own(record) && ownerIs(record, owner)
      ? [{ id, record, postedBillNumber: marks[POSTED] ?? '' }]
      : [],
  )
}

/** The snapshots of the logged-in operator under `key`, newest first. */
export async function ownUnsentBills(
  key: UnsentCacheKey,
  owner: Owner = sessionOwner(),
): Promise<UnsentEntry[]> {
  if (!owner.operatorId) return []
  return newestOwn(ownOf(await ringStorage().entries(key, SHARES), owner, isRecord))
}

/** `ownUnsentBills` without the lines, which are read only for the snapshot restored. */
export type UnsentHeadEntry = UnsentEntry<UnsentHead>

/**
 * The snapshots of the logged-in operator under `key`, newest first, without their lines: 20
 * snapshots of a long bill held while the list is open would weigh on every screen after it.
 */
export async function ownUnsentBillHeads(
  key: UnsentCacheKey,
  owner: Owner = sessionOwner(),
): Promise<UnsentHeadEntry[]> {
  if (!owner.operatorId) return []
  // a snapshot kept without a head (by an older version) is read whole once, as it is shared out
  const heads = await ringStorage().heads(key, headOfRecord, SHARES)
  return newestOwn(ownOf(heads, owner, isHead))
}

/** The whole snapshot of a listed entry; null when it is gone (or no longer the operator's). */
export async function readUnsentBill(
  key: UnsentCacheKey,
  id: number,
  owner: Owner = sessionOwner(),
): Promise<DraftCacheRecord | null> {
  const record = await ringStorage().record(key, id)
  return ownedBy(record, owner) ? record : null
}

/**
 * The namespace a restore from the cache screen writes into, or null when the route's `doc`
 * and `cacheKey` are not a pair an entry screen opens it with. In apparel mode it is `color`,
 * the list every entry screen then reads.
 */
export function restoreTarget(
  doc: unknown,
  cacheKey: unknown,
  apparel: boolean,
): LineNamespace | null {
  if (!isUnsentCacheKey(cacheKey)) return null
  const family = unsentCaches[cacheKey]
  const asked = doc === undefined || doc === null ? '' : doc
  if (asked !== family && asked !== 'color') return null
  if (!isLineNamespace(asked)) return null
  return apparel ? 'color' : asked
}

/** The cache screen's route: what it lists, and the key and namespace of a restore. */
export interface OpenedUnsentCache {
  /** The key and namespace a chosen snapshot is read from and restored into; null for neither. */
  restore: { key: UnsentCacheKey; target: LineNamespace } | null
  entries: UnsentHeadEntry[]
}

/** What the cache screen lists for its route, and where a chosen snapshot's lines go. */
export async function openUnsentCache(
  doc: unknown,
  cacheKey: unknown,
  apparel = isApparelMode(),
): Promise<OpenedUnsentCache> {
  const target = restoreTarget(doc, cacheKey, apparel)
  if (target === null || !isUnsentCacheKey(cacheKey)) return { restore: null, entries: [] }
  return { restore: { key: cacheKey, target }, entries: await ownUnsentBillHeads(cacheKey) }
}

/**
 * Hands the snapshot's header to the entry screen and its lines to the namespace. The lines are
 * taken as they are: the record is one read from storage for this restore (`readUnsentBill`).
 */
export function restoreUnsentBill(record: DraftCacheRecord, namespace: LineNamespace) {
  emit('hanCache', record)
  lines(namespace).setgoodsItemSelect(record.goodsArr)
}
