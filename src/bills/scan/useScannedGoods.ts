/** Goods that arrive without picking: PDA reads, continuous-scan hits and photo hits. */
import { scanPricesOf } from '../picker/pickerRules'
import { stockModeOf } from '../header'
import { goodsForOrderByScan } from '@/api/common'
import { withQuery } from '@/api/request'
import { toNumber } from '@/common/money'
import { getClientWithPrices } from '@/api/sales'
import '@/common/scan/events'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { useGiveYouCode } from '@/components/pdaPackage/useGiveYouCode'
import type { PhotoSearchMaskExpose } from '@/components/photoSearch/types'
import { getValueSync, loading, navigateTo, StorageKey, toast, useEvent } from '@/runtime'
import { useRootStore, type ExchangeSide } from '@/store'
import type { BillState } from '../entry/billState'
import { activeLines } from '../lines'
import { idText } from '../ids'
import { companySetting, isApparelMode } from '../session'
import { applyScanMatch } from './applyScanMatch'
import { chosenUnit, matchScannedCode, trackedPriceOf } from './matchScannedCode'
import { rememberedClientId } from './rememberedClient'

export const CONTINUOUS_SCANNING = '/pages/publicPage/continuousScanning'
export const TRACKING_CLIENT_REQUIRED = '设置了价格跟踪，往来单位（客户）是必填。'
export const SCAN_TARGET_MISSING = '商品没有扫到的单位或规格，已跳过'

const isGoods = (reply: unknown): reply is ScanGoodsRecord =>
  typeof reply === 'object' && reply !== null && (reply as ScanGoodsRecord).id !== undefined

/** Where a screen's scans look goods up and count them, when not in the feeding warehouse alone. */
export interface ScanPlacement {
  /** The warehouse goods are looked up in, from the bill's chosen ids; absent: the feeding one. */
  lookUpIn?: (chosen: BillState['chosen']['value']) => string
  /** A second warehouse the lookups name as `storehouseExtId`; absent: none. */
  otherWarehouse?: (chosen: BillState['chosen']['value']) => string
  /** The side of a two-sided bill every scanned goods counts on; absent: none. */
  side?: ExchangeSide
  /**
   * `none`: the scanning page, the PDA lookup and the photo search name no bill type; absent:
   * they name the family's `billType`.
   */
  billType?: 'none'
}

/**
 * Call during the entry screen's setup: it hears `giveYouCode` while the screen is shown and
 * `scanBarSuccess` for its lifetime.
 */
export function useScannedGoods(
  { family, chosen }: Pick<BillState, 'family' | 'chosen'>,
  placement: ScanPlacement = {},
) {
  const tracking = () =>
    family.priceTracking === 'clientPrices' && companySetting('allowPriceTrack') === '1'
  /** Scans follow the family's remembered client, not the one the bill shows. */
  const remembered = () => rememberedClientId(family)
  /** The client the scanning page and the photo search price at: none without tracking. */
  const clientId = () => (tracking() ? remembered() : '')
  const lacksClient = () => tracking() && clientId() === ''
  /** The warehouse goods are looked up in, and a two-sided bill's other one (`storehouseExtId`). */
  const lookedUpIn = () => placement.lookUpIn?.(chosen.value) ?? chosen.value.storehouseId
  /** The bill type scans name; '' where the family's scans name none. */
  const scanBillType = () => (placement.billType === 'none' ? '' : idText(family.billType))
  const withBillType = (key: string) => (scanBillType() === '' ? {} : { [key]: family.billType })
  const otherSide = (key: string) =>
    placement.otherWarehouse ? { [key]: placement.otherWarehouse(chosen.value) } : {}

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
    const rules = family.scanRules
    const match = matchScannedCode(record, scanned, store.goodsItemSelect, {
      apparel,
      decimals: useRootStore().decimals,
      storehouseId: lookedUpIn(),
      priceOf: tracked ? trackedPriceOf(scannedUnit, read?.price) : scanPricesOf(family).rows,
      cellPriceOf: tracked ? undefined : scanPricesOf(family).cells,
      tracking: tracked,
      repriceHeld: tracked && !(read && rules.heldOnRead === 'kept'),
      giftRow: rules.giftRow,
      serialsFrom: stockModeOf(family),
      serialSplit: family.serialsSplitAt === 'whiteSpace' ? /\s/ : undefined,
    })
    // a code naming a unit, colour or size its goods lacks counts nowhere: say so
    if (match.kind === 'none') toast(SCAN_TARGET_MISSING, { icon: 'none' })
    return applyScanMatch(store, match, apparel, placement.side)
  }

  /** `verifyByBar`: reads are not queued; each reply is matched when it arrives. */
  async function verifyByBar(text: string) {
    const reply = await goodsForOrderByScan({
      barcode: text,
      storehouseId: lookedUpIn(),
      // only a family whose prices can follow the client names one, tracked or not
      ...(family.priceTracking === 'clientPrices' ? { clientId: remembered() } : {}),
      excludeInter: true,
      ...withBillType('billType'),
      ...(family.priceTracking === 'clientPrices' ? { isClientPrice: tracking() ? 1 : 0 } : {}),
      ...otherSide('storehouseExtId'),
    }).catch(() => null)
    if (!isGoods(reply)) return
    if (!tracking()) return void hasGoodUse(reply, text, {})
    const unit = chosenUnit(reply.units ?? [], reply.selectUnitId)
    // a code naming a unit its goods lacks counts nowhere: nothing to ask
    if (!unit) return void hasGoodUse(reply, text, {})
    const price = await askClientPrice(reply, unit.unitId)
    if (price !== undefined) hasGoodUse(reply, text, { price })
  }

  /**
   * The client's price of the scanned unit, which every unit of the read takes; a unit the client
   * has no price for takes the price the reply names. Nothing when the ask failed.
   */
  async function askClientPrice(record: ScanGoodsRecord, unitId: string): Promise<unknown> {
    const reply = await getClientWithPrices({
      unitId,
      goodsId: record.id,
      clientId: remembered(),
    }).catch(() => null)
    if (!reply) return undefined
    const clientPrice = reply.clientPrice
    return toNumber(clientPrice) === 0 ? (reply.price ?? 0) : clientPrice
  }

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
  useEvent('scanBarSuccess', addPhotoMatches)

  // the photo mask falls back to its own bill type: the entry gives it this one
  return { hasGoodUse, verifyByBar, addPhotoMatches, scanGoods, takePhoto, scanBillType }
}
