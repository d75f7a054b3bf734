/** Goods that arrive without picking: PDA reads, continuous-scan hits and photo hits. */
import { scanPricesOf } from '../rules/pickerRules'
import { withQuery } from '@/api/request'
import { toNumber } from '@/common/money'
import '@/common/scan/events'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { useGiveYouCode } from '@/components/pdaPackage/useGiveYouCode'
import type { PhotoSearchMaskExpose } from '@/components/photoSearch/types'
import { getValueSync, loading, navigateTo, StorageKey, toast, useEvent } from '@/runtime'
import { useRootStore } from '@/store'
import type { BillState } from '../billState'
import { activeLines } from '../lines'
import { isApparelMode } from '@/store/unsentCache'
import { readByBar, isGoods } from './readByBar'
import { scanContextOf, type ScanPlacement } from './scanContext'
import { applyScanMatch } from './applyScanMatch'
import {
  chosenUnit,
  matchScannedCode,
  scanLineKeeps,
  scanSerialsOf,
  trackedPriceOf,
} from './matchScannedCode'
import { routes } from '@/pageTable'
import { serialSplitOf, type SerialSplitWays } from './serialSplit'

export const CONTINUOUS_SCANNING = `/${routes.continuousScanning}`
export const TRACKING_CLIENT_REQUIRED = '设置了价格跟踪，往来单位（客户）是必填。'
export const SCAN_TARGET_MISSING = '商品没有扫到的单位或规格，已跳过'

export type { ScanPlacement } from './scanContext'

/** How an entry's scans differ beyond where they look goods up. */
export interface ScannedGoodsOptions {
  /** Where the family's scanned texts split into serial numbers, as its route hands it. */
  serialSplit?: SerialSplitWays
}

/**
 * Call during the entry screen's setup: it hears `giveYouCode` while the screen is shown and
 * `scanBarSuccess` for its lifetime.
 */
export function useScannedGoods(
  { family, chosen }: Pick<BillState, 'family' | 'chosen'>,
  placement: ScanPlacement = {},
  { serialSplit }: ScannedGoodsOptions = {},
) {
  const context = scanContextOf({ family, chosen }, placement)
  const serials = scanSerialsOf(family, serialSplitOf(serialSplit))
  const { tracking, clientId, lacksClient, lookedUpIn, scanBillType, withBillType, otherSide } =
    context
  /**
   * `hasGoodUse`: one record, matched against the lines as they are at this moment. `read`: a PDA
   * read, with the client price it asked for under tracking.
   */
  function hasGoodUse(
    record: ScanGoodsRecord,
    scanned = record.scanBar ?? '',
    read?: { price?: unknown },
  ): boolean {
    if (family.serialGoods && toNumber(record.strictSerial) === 1) {
      toast(family.serialGoods.scan)
      return false
    }
    const apparel = isApparelMode()
    const store = activeLines(family, apparel)
    const tracked = tracking()
    const scannedUnit = chosenUnit(record.units ?? [], record.selectUnitId)
    const prices = scanPricesOf(family, placement)
    const match = matchScannedCode(record, scanned, store.goodsItemSelect, {
      apparel,
      decimals: useRootStore().decimals,
      storehouseId: lookedUpIn(),
      priceOf: tracked ? trackedPriceOf(scannedUnit, read?.price) : prices.rows,
      cellPriceOf: tracked ? undefined : prices.cells,
      tracking: tracked,
      repriceHeld: tracked && !(read && placement.heldOnRead === 'kept'),
      giftRow: family.scanRules.giftRow,
      ...serials,
      lineKeeps: scanLineKeeps(family, read !== undefined),
      heldSerials: placement.counting?.heldSerials,
    })
    // a record naming a unit, colour or size of none of its own counts nowhere: say so
    if (match.kind === 'none') toast(SCAN_TARGET_MISSING, { icon: 'none' })
    return applyScanMatch(store, match, apparel, placement.counting)
  }

  const verifyByBar = readByBar(family, context, hasGoodUse)

  /** `goodsInfoByBar`: every photo-search hit counts as one scan, in the order handed over. */
  function addPhotoMatches(hits: readonly ScanGoodsRecord[]) {
    loading.show('数据处理中...')
    try {
      for (const hit of hits) if (isGoods(hit)) hasGoodUse(hit)
    } finally {
      loading.hide()
    }
  }

  /** "扫码添加": the PDA's hint on a PDA handheld, the continuous scanning page elsewhere. */
  function scanGoods(pdaModel: { openModal(): void } | null | undefined) {
    if (getValueSync(StorageKey.deviceModel) === 'PDA') return pdaModel?.openModal()
    if (lacksClient()) return toast(TRACKING_CLIENT_REQUIRED)
    // only a bill whose prices can follow the client tells the page of tracking and the client
    const tracked: [string, string | number][] =
      family.priceTracking === 'clientPrices'
        ? [
            ['isPriceTracking', tracking() ? 1 : 0],
            ['clientId', clientId()],
          ]
        : []
    void navigateTo(
      withQuery(CONTINUOUS_SCANNING, [
        ['storehouseId', lookedUpIn()],
        ...tracked,
        ...Object.entries(withBillType('billType')),
        ...Object.entries(otherSide('storeExtId')),
      ]),
    )
  }

  /** "拍照添加": the mask hands its ticked hits back through `goodsInfoByBar`. */
  function takePhoto(mask: PhotoSearchMaskExpose | null | undefined) {
    if (lacksClient()) return toast(TRACKING_CLIENT_REQUIRED)
    return mask?.takeThotograph(lookedUpIn(), clientId(), tracking() ? 1 : 0, scanBillType())
  }

  useGiveYouCode((text) => void verifyByBar(text))
  useEvent('scanBarSuccess', (hits: readonly ScanGoodsRecord[]) => {
    if (hits.length || placement.emptyHits !== 'ignored') addPhotoMatches(hits)
  })

  // the photo mask falls back to its own bill type: the entry gives it this one
  return { hasGoodUse, verifyByBar, addPhotoMatches, scanGoods, takePhoto, scanBillType }
}
