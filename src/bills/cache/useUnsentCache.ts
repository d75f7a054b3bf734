/** The entry screen's unsent-bill cache: snapshots on draft, post, hide, close and by hand. */
import { withQuery } from '@/api/request'
import { navigateTo, onHide, onUnload, toast, useEvent } from '@/runtime'
import type { DraftCacheRecord } from '@/store'
import {
  CACHE_REFUSED,
  keepUnsentBill,
  markUnsentBillPosted,
  type KeptBill,
} from '@/store/unsentCache'
import type { BillState } from '../entry/billState'
import type { FamilyName } from '../family'
import { activeLines } from '../lines'
import {
  DRAFT_AND_POST_REASONS,
  isWorthCaching,
  restoredHeader,
  unsentBillOf,
  type CacheReason,
} from './unsentBill'

export const CACHE_MANAGER = '/pages/publicPage/cacheMan'

/** The reason names of a family's snapshots where they are not draft and post (retail, orders). */
const reasonsOf: Partial<Record<FamilyName, Readonly<Record<string, string>>>> = {}

type CacheState = Pick<BillState, 'family' | 'header' | 'lists' | 'chosen'>

/**
 * Call during the entry screen's setup, before the screen's own `onUnload` that empties the
 * lines: the closing snapshot must see them.
 */
export function useUnsentCache({ family, header, lists, chosen }: CacheState) {
  // apparel bills keep their lines in `color`, where the cache screen also restores them
  const store = () => activeLines(family)

  // the post snapshot, marked once the server accepts the post
  let posting: Promise<KeptBill> | null = null

  /** `cacheDoc`: one snapshot, whatever the bill holds; a refused write is told. */
  function cacheDoc(reason: CacheReason | string): Promise<KeptBill> {
    const bill = unsentBillOf(
      reason,
      {
        accountId: chosen.value.accountId,
        storehouseId: chosen.value.storehouseId,
        clientId: header.supplier.id,
        clientName: header.supplier.name,
        date: header.time,
        remark: header.billRemark,
        goodsArr: store().goodsItemSelect,
      },
      reasonsOf[family.name] ?? DRAFT_AND_POST_REASONS,
    )
    const kept = keepUnsentBill(family.cacheKey, bill).then((result) => {
      if (result.id === null) toast(CACHE_REFUSED, { icon: 'none' })
      return result
    })
    if (reason === '2') posting = kept
    return kept
  }

  /** The server took the post: its snapshot says so in the cache. */
  async function markPosted(billNumber: unknown) {
    const kept = await posting
    posting = null
    if (kept?.id != null) await markUnsentBillPosted(kept.id, String(billNumber ?? ''))
  }

  /** `needCache`: a snapshot only of a bill of three lines or more. */
  function needCache(reason: CacheReason) {
    if (isWorthCaching(store().goodsItemSelect.length)) void cacheDoc(reason)
  }

  /** "单据缓存". */
  async function saveManually() {
    if ((await cacheDoc('5')).id !== null) toast('缓存成功', { icon: 'none' })
  }

  /** "缓存数据": the cache manager for this family's key and namespace. */
  function toCachePage() {
    void navigateTo(
      withQuery(CACHE_MANAGER, [
        ['doc', family.namespace],
        ['cacheKey', family.cacheKey],
      ]),
    )
  }

  /** `hanCache`: the header only; the cache manager puts the lines into the list itself. */
  function restore(record: DraftCacheRecord) {
    const restored = restoredHeader(record, lists)
    header.supplier.id = restored.supplier.id
    header.supplier.name = restored.supplier.name
    header.indexMan.eIndex = restored.eIndex
    header.indexMan.cIndex = restored.cIndex
    header.billRemark = restored.billRemark
    header.time = restored.time
  }

  onHide(() => needCache('3'))
  onUnload(() => needCache('4'))
  useEvent('hanCache', restore)

  return { cacheDoc, needCache, saveManually, toCachePage, restore, markPosted }
}
