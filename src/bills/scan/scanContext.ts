/** What a screen's scans ask with: price tracking, the client, the warehouses and the bill type. */
import { idText } from '../ids'
import type { BillState } from '../billState'
import type { NewLinePrice } from '../pickerTypes'
import type { ScanCounting } from './applyScanMatch'
import { companySetting } from '@/session/loginSettings'
import { rememberedClientId } from './rememberedClient'

/** Where a screen's scans look goods up and count them, and how they price, where not as most do. */
export interface ScanPlacement {
  /** The warehouse goods are looked up in, from the bill's chosen ids; absent: the feeding one. */
  lookUpIn?: (chosen: BillState['chosen']['value']) => string
  /** A second warehouse the lookups name as `storehouseExtId`; absent: none. */
  otherWarehouse?: (chosen: BillState['chosen']['value']) => string
  /** How scans count outside apparel mode where not on the rows' `number`; absent: there. */
  counting?: ScanCounting
  /**
   * `none`: the scanning page, the PDA lookup and the photo search name no bill type; absent:
   * they name the family's `billType`.
   */
  billType?: 'none'
  /**
   * `kept`: a PDA read never re-prices a goods already on the bill, also with price tracking;
   * absent: with tracking every scan of a held goods re-prices its scanned unit.
   */
  heldOnRead?: 'kept'
  /**
   * A continuous-scan list without hits: `ignored` does nothing; `shown` or absent shows the
   * indicator "数据处理中..." and hides it again.
   */
  emptyHits?: 'ignored' | 'shown'
  /** What a new scanned apparel line's size cells start at without tracking; absent: as its rows. */
  cellPrice?: NewLinePrice
}

export function scanContextOf(
  { family, chosen }: Pick<BillState, 'family' | 'chosen'>,
  placement: ScanPlacement,
) {
  const tracking = () =>
    family.priceTracking === 'clientPrices' && companySetting('allowPriceTrack') === '1'
  /** Scans follow the family's remembered client, not the one the bill shows. */
  const remembered = () => rememberedClientId(family)
  /** The client the scanning page and the photo search price at: none without tracking. */
  const clientId = () => (tracking() ? remembered() : '')
  const lacksClient = () => tracking() && clientId() === ''
  /** The warehouse goods are looked up in; `otherSide` names the placement's second one. */
  const lookedUpIn = () => placement.lookUpIn?.(chosen.value) ?? chosen.value.storehouseId
  /** The bill type scans name; '' where the family's scans name none. */
  const scanBillType = () => (placement.billType === 'none' ? '' : idText(family.sentBillType))
  const withBillType = (key: string) =>
    scanBillType() === '' ? {} : { [key]: family.sentBillType }
  const otherSide = (key: string) =>
    placement.otherWarehouse ? { [key]: placement.otherWarehouse(chosen.value) } : {}
  return {
    tracking,
    remembered,
    clientId,
    lacksClient,
    lookedUpIn,
    scanBillType,
    withBillType,
    otherSide,
  }
}
export type ScanContext = ReturnType<typeof scanContextOf>
