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
import { useRootStore } from '@/store'
import type { BillState } from '../entry/billState'
import { activeLines } from '../lines'
import { idText } from '../ids'
import { companySetting, isApparelMode } from '../session'
import { applyScanMatch } from './applyScanMatch'
import { matchScannedCode, trackedPrice } from './matchScannedCode'

export const CONTINUOUS_SCANNING = '/pages/publicPage/continuousScanning'
export const TRACKING_CLIENT_REQUIRED = '设置了价格跟踪，往来单位（客户）是必填。'
export const SCAN_TARGET_MISSING = '商品没有扫到的单位或规格，已跳过'

const isGoods = (reply: unknown): reply is ScanGoodsRecord =>
  typeof reply === 'object' && reply !== null && (reply as ScanGoodsRecord).id !== undefined

/**
 * Call during the entry screen's setup: it hears `giveYouCode` while the screen is shown and
 * `scanBarSuccess` for its lifetime.
 */
export function useScannedGoods({
  family,
  chosen,
  header,
}: Pick<BillState, 'family' | 'chosen' | 'header'>) {
  const tracking = () =>
    family.priceTracking === 'clientPrices' && companySetting('allowPriceTrack') === '1'
  /** Prices follow the client on the bill, whatever client was remembered last. */
  const clientId = () => (tracking() ? idText(header.supplier.id) : '')
  const lacksClient = () => tracking() && clientId() === ''
  /** The warehouse goods are looked up in, and a two-sided bill's other one (`storehouseExtId`). */
  const lookedUpIn = () =>
    family.scanWarehouse === 'in' ? chosen.value.inStorehouseId : chosen.value.storehouseId
  const otherSide = (key: string) =>
    family.scanWarehouse === 'in' ? { [key]: chosen.value.storehouseId } : {}

  /** `hasGoodUse`: one record, matched against the lines as they are at this moment. */
  function hasGoodUse(record: ScanGoodsRecord, scanned = record.scanBar ?? ''): boolean {
    if (family.serialGoods && toNumber(record.strictSerial) === 1) {
      toast(family.serialGoods.scan)
      return false
    }
    const apparel = isApparelMode()
    const store = activeLines(family, apparel)
    const tracked = tracking()
    const match = matchScannedCode(record, scanned, store.goodsItemSelect, {
      apparel,
      decimals: useRootStore().decimals,
      storehouseId: lookedUpIn(),
      priceOf: tracked ? trackedPrice : scanPricesOf(family).rows,
      cellPriceOf: tracked ? undefined : scanPricesOf(family).cells,
      tracking: tracked,
      serialsFrom: stockModeOf(family),
      serialSplit: family.serialsSplitAt === 'whiteSpace' ? /\s/ : undefined,
    })
    // a code naming a unit, colour or size its goods lacks counts nowhere: say so
    if (match.kind === 'none') toast(SCAN_TARGET_MISSING, { icon: 'none' })
    return applyScanMatch(store, match, apparel, family.scanSide)
  }

  /** `verifyByBar`: reads are not queued; each reply is matched when it arrives. */
  async function verifyByBar(text: string) {
    const reply = await goodsForOrderByScan({
      barcode: text,
      storehouseId: lookedUpIn(),
      // only a family whose prices can follow the client names one
      ...(family.priceTracking === 'clientPrices' ? { clientId: clientId() } : {}),
      excludeInter: true,
      billType: family.billType,
      ...(family.priceTracking === 'clientPrices' ? { isClientPrice: tracking() ? 1 : 0 } : {}),
      ...otherSide('storehouseExtId'),
    }).catch(() => null)
    if (!isGoods(reply)) return
    if (tracking()) await askClientPrices(reply)
    hasGoodUse(reply, text)
  }

  /** Each unit's own client price; a unit whose ask fails keeps what the lookup gave. */
  async function askClientPrices(record: ScanGoodsRecord) {
    const client = clientId()
    await Promise.all(
      (record.units ?? []).map(async (unit) => {
        const reply = await getClientWithPrices({
          unitId: unit.unitId,
          goodsId: record.id,
          clientId: client,
        }).catch(() => null)
        if (!reply) return
        // a unit the client has no price for falls back to the price the reply names
        unit.clientPrice = toNumber(reply.clientPrice) === 0 ? reply.price : reply.clientPrice
      }),
    )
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
    const tracked: [string, string | number][] =
      family.scanPageQuery === 'warehouseAndType'
        ? []
        : [
            ['isPriceTracking', tracking() ? 1 : 0],
            ['clientId', clientId()],
          ]
    void navigateTo(
      withQuery(CONTINUOUS_SCANNING, [
        ['storehouseId', lookedUpIn()],
        ...tracked,
        ['billType', family.billType],
        ...Object.entries(otherSide('storeExtId')),
      ]),
    )
  }

  /** "拍照添加": the mask hands its ticked hits back through `goodsInfoByBar`. */
  function takePhoto(mask: PhotoSearchMaskExpose | null | undefined) {
    if (lacksClient()) return toast(TRACKING_CLIENT_REQUIRED)
    return mask?.takeThotograph(
      lookedUpIn(),
      clientId(),
      tracking() ? 1 : 0,
      idText(family.billType),
    )
  }

  useGiveYouCode((text) => void verifyByBar(text))
  useEvent('scanBarSuccess', addPhotoMatches)

  return { hasGoodUse, verifyByBar, addPhotoMatches, scanGoods, takePhoto }
}
