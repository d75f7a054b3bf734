/** What the exchange's entry tells the shared frame: where its scans and goods picker look. */
import { toast } from '@/runtime'
import type { BillState } from '../billState'
import type { OwnLineSums } from '../entry/ownLineSums'
import type { EntryMenuRules } from '../entry/useEntryMenu'
import { idText } from '../ids'
import type { ScanPlacement } from '../scan/useScannedGoods'
import { isApparelMode } from '@/store/unsentCache'
import { givenSideScans } from './exchangeScans'

/** Goods are looked up in the 换入 warehouse, naming the 换出 one, and count on the 换出 side. */
export const EXCHANGE_SCANS: ScanPlacement = {
  lookUpIn: (ids) => ids.inStorehouseId,
  otherWarehouse: (ids) => ids.storehouseId,
  counting: givenSideScans,
  // an empty list from continuous scanning does nothing
  emptyHits: 'ignored',
}

/** The bottom bar shows the difference, the totals each side's money. */
export const EXCHANGE_SUMS: OwnLineSums = {
  sum: { label: '换货差额', field: 'exchangeDiff' },
  sums: [
    ['换入合计金额：', 'sumAmount1001', true],
    ['换出合计金额：', 'sumAmount1002'],
  ],
}

/** The goods picker lists the 换入 warehouse's goods, with the 换出 one's and the client. */
export const exchangePickerQuery = ({ header, chosen }: Pick<BillState, 'header' | 'chosen'>) => ({
  storeId: chosen.value.inStorehouseId,
  clientId: idText(header.supplier.id),
  storeExId: chosen.value.storehouseId,
})

/** In apparel mode 扫码添加 and 拍照添加 only say so. */
export function refusesApparelScan(): boolean {
  if (!isApparelMode()) return false
  toast('Pockwin暂不支持扫码添加', { icon: 'none' })
  return true
}

/** Posted bills are deleted on their detail, under 3683 and "193": the menu deletes drafts only. */
export const EXCHANGE_MENU: EntryMenuRules = { deletes: 'draftsAfterAsking' }
