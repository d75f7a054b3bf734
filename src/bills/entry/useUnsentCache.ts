/** The entry screen's unsent-bill cache: snapshots on draft, post, hide, close and by hand. */
import { withQuery } from '@/api/request'
import { navigateTo, onHide, onPageEnd, onUnload, toast, useEvent } from '@/runtime'
import { isApparelMode, type DraftCacheRecord } from '@/store'
import {
  CACHE_REFUSED,
  keepUnsentBill,
  markUnsentBillPosted,
  type KeptBill,
} from '@/store/unsentCache'
import type { BillState } from '../billState'
import { cachedWarehouses, rowOf } from '../header'
import { activeLines } from '../lines'
import {
  billPrint,
  isWorthCaching,
  restoredHeader,
  unsentBillOf,
  type CacheReason,
} from '../cache/unsentBill'
import { routes } from '@/pageTable'

export const CACHE_MANAGER = `/${routes.cacheMan}`

type CacheState = Pick<BillState, 'family' | 'header' | 'lists' | 'chosen'>

/**
 * Call during the entry screen's setup, before the screen's own `onUnload` that empties the
 * lines: the closing snapshot must see them.
 */
export function useUnsentCache({ family, header, lists, chosen }: CacheState) {
  // apparel bills keep their lines in `color`, where the cache screen also restores them
  const store = () => activeLines(family)
  const sides = cachedWarehouses(family)
  // an order has no account: its snapshot keeps none
  const hasAccount = rowOf(family, 'account') !== undefined

  // the post snapshot, marked once the server accepts the post
  let posting: Promise<KeptBill> | null = null

  /**
   * One snapshot; a refused write is told. `unlessKept`: not when the operator already has a
   * snapshot of the same bill for the same reason (a bill reopened and closed unchanged).
   */
  function snapshot(reason: CacheReason | string, unlessKept = false): Promise<KeptBill> {
    const bill = unsentBillOf(
      reason,
      {
        accountId: hasAccount ? chosen.value.accountId : undefined,
        storehouseId: chosen.value.storehouseId,
        clientId: header.supplier.id,
        clientName: header.supplier.name,
        date: header.time,
        remark: header.billRemark,
        goodsArr: store().goodsItemSelect,
        sides: Object.fromEntries(
          sides.map(({ field, picker }) => [
            field,
            picker === 'iIndex' ? chosen.value.inStorehouseId : chosen.value.storehouseId,
          ]),
        ),
      },
      family.cache.reasons,
    )
    const print = unlessKept ? billPrint(bill) : undefined
    const kept = keepUnsentBill(family.cache.key, bill, new Date(), print).then((result) => {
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

  /**
   * A snapshot only of a bill of three lines or more, and none of a bill already kept for the
   * same reason: the same bill kept on every opening would push the operator's other bills out.
   */
  function snapshotIfWorth(reason: CacheReason) {
    if (isWorthCaching(store().goodsItemSelect.length)) void snapshot(reason, true)
  }

  /** "单据缓存". */
  async function saveManually() {
    if ((await snapshot('5')).id !== null) toast('缓存成功', { icon: 'none' })
  }

  /** "缓存数据": the cache manager for this family's key and namespace. */
  function openCacheManager() {
    const { doc, key, routeDoc } = family.cache
    const docs: [string, string][] =
      routeDoc === 'noDoc'
        ? []
        : [['doc', routeDoc === 'colorInApparel' && isApparelMode() ? 'color' : doc]]
    void navigateTo(withQuery(CACHE_MANAGER, [...docs, ['cacheKey', key]]))
  }

  /** `hanCache`: the header only; the cache manager puts the lines into the list itself. */
  function restore(record: DraftCacheRecord) {
    const restored = restoredHeader(record, lists, sides)
    // a side's own field wins over `storehouseId`, which is the 换入 side of an exchange
    header.indexMan.eIndex = restored.eIndex
    for (const side of restored.sides) header.indexMan[side.picker] = side.index
    if (!family.entryScreen.restoreKeepsParty) {
      header.supplier.id = restored.supplier.id
      header.supplier.name = restored.supplier.name
    }
    header.indexMan.cIndex = restored.cIndex
    header.billRemark = restored.billRemark
    header.time = restored.time
  }

  onHide(() => snapshotIfWorth('3'))
  // a reload or a closed tab ends the app without warning: a bill of any length in hand, on top
  // or under a picker, would be lost with it, so it is kept as hidden
  onPageEnd(() => {
    if (store().goodsItemSelect.length > 0) void snapshot('3', true)
  })
  onUnload(() => snapshotIfWorth('4'))
  useEvent('hanCache', restore)

  return { snapshot, snapshotIfWorth, saveManually, openCacheManager, restore, markPosted }
}
