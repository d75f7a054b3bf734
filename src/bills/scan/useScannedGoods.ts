/** Goods that arrive without picking: PDA reads, continuous-scan hits and photo hits. */
import { goodsForOrderByScan } from '@/api/common'
import { withQuery } from '@/api/request'
import '@/common/scan/events'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { useGiveYouCode } from '@/components/pdaPackage/useGiveYouCode'
import type { PhotoSearchMaskExpose } from '@/components/photoSearch/types'
import { getValueSync, loading, navigateTo, StorageKey, useEvent } from '@/runtime'
import { useRootStore } from '@/store'
import type { BillState } from '../entry/billState'
import { activeLines } from '../lines'
import { isApparelMode } from '../session'
import { applyScanMatch } from './applyScanMatch'
import { matchScannedCode } from './matchScannedCode'

export const CONTINUOUS_SCANNING = '/pages/publicPage/continuousScanning'

const isGoods = (reply: unknown): reply is ScanGoodsRecord =>
  typeof reply === 'object' && reply !== null && (reply as ScanGoodsRecord).id !== undefined

/**
 * Call during the entry screen's setup: it hears `giveYouCode` while the screen is shown and
 * `scanBarSuccess` for its lifetime.
 */
export function useScannedGoods({ family, chosen }: Pick<BillState, 'family' | 'chosen'>) {
  /** `hasGoodUse`: one record, matched against the lines as they are at this moment. */
  function hasGoodUse(record: ScanGoodsRecord, scanned = record.scanBar ?? ''): boolean {
    const apparel = isApparelMode()
    const store = activeLines(family, apparel)
    const match = matchScannedCode(record, scanned, store.goodsItemSelect, {
      apparel,
      decimals: useRootStore().decimals,
      storehouseId: chosen.value.storehouseId,
      priceOf: family.priceOfNewLine,
    })
    return applyScanMatch(store, match, apparel)
  }

  /** `verifyByBar`: reads are not queued; each reply is matched when it arrives. */
  async function verifyByBar(text: string) {
    const reply = await goodsForOrderByScan({
      barcode: text,
      storehouseId: chosen.value.storehouseId,
      excludeInter: true,
      billType: family.billType,
    }).catch(() => null)
    if (isGoods(reply)) hasGoodUse(reply, text)
  }

  /** `goodsInfoByBar`: every hit counts as one scan, in the order handed over. */
  function goodsInfoByBar(hits: readonly ScanGoodsRecord[]) {
    loading.show('数据处理中...')
    try {
      for (const hit of hits) if (isGoods(hit)) hasGoodUse(hit)
    } finally {
      loading.hide()
    }
  }

  /** "扫码添加": the PDA's hint on a PDA handheld, the continuous scanning page elsewhere. */
  function scanCode(pdaModel: { openModal(): void } | null | undefined) {
    if (getValueSync(StorageKey.deviceModel) === 'PDA') return pdaModel?.openModal()
    void navigateTo(
      withQuery(CONTINUOUS_SCANNING, [
        ['storehouseId', chosen.value.storehouseId],
        ['billType', family.billType],
      ]),
    )
  }

  /** "拍照添加": the mask hands its ticked hits to `goodsInfoByBar`. */
  function takeThotograph(mask: PhotoSearchMaskExpose | null | undefined) {
    return mask?.takeThotograph(chosen.value.storehouseId, '', 0, String(family.billType))
  }

  useGiveYouCode((text) => void verifyByBar(text))
  useEvent('scanBarSuccess', goodsInfoByBar)

  return { hasGoodUse, verifyByBar, goodsInfoByBar, scanCode, takeThotograph }
}
