/** The goods picker: the goods list and its filter, and adding a tapped goods to the bill. */
import { computed, reactive, ref } from 'vue'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import type { Fields, PagedRows } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { toNumber } from '@/common/money'
import { toast } from '@/runtime'
import { useRootStore, type GoodsLine, type UnitLine } from '@/store'
import type { BillFamily } from '../family'
import { activeLines } from '../lines'
import { companySetting, isApparelMode } from '../session'
import {
  mergePickedUnits,
  newGoodsLine,
  pickerTotals,
  prepareUnits,
  type GoodsPickRow,
} from './goodsLines'

export const SERVICE_REFUSED = '只有销售类单据才能选择劳务商品'
export const CLIENT_REQUIRED = '有价格跟踪，往来单位是必选项'
const PAGE = 10

export function useGoodsPicker(family: BillFamily, openPanel: (line: unknown) => void) {
  const apparel = isApparelMode()
  const store = activeLines(family, apparel)
  const places = () => useRootStore().decimals
  const filter = reactive({
    categoryIds: '' as string | number,
    keyword: '',
    storeId: '',
    clientId: '',
  })
  /** `popFlat`: set from a goods tap until the panel closes; taps and paging wait meanwhile. */
  const busy = ref(false)

  const list = usePagedList<GoodsPickRow>(
    (pageNum, pageSize) =>
      orderGoodsList({
        categoryIds: filter.categoryIds,
        pageNum,
        pageSize,
        keyword: filter.keyword,
      }) as Promise<PagedRows<GoodsPickRow>>,
    { pageSize: PAGE, hooks: false },
  )
  const foot = computed(() =>
    list.state.value === 'loading' ? 'loading' : list.state.value === 'done' ? 'noMore' : 'more',
  )
  const totals = computed(() => pickerTotals(store.goodsItemSelect, apparel, places()))

  function reachBottom() {
    if (!busy.value) void list.loadNext()
  }

  async function goodsItem(row: GoodsPickRow) {
    if (toNumber(row.isServiceWare) === 1 && !family.serviceGoods) return toast(SERVICE_REFUSED)
    if (busy.value) return
    const tracking = family.priceTracking && companySetting('allowPriceTrack') === '1'
    if (tracking && !filter.clientId) return toast(CLIENT_REQUIRED, { duration: 2000 })
    busy.value = true
    try {
      const reply = await orderGoodsInfo({
        goodsId: row.id,
        storeHouseId: filter.storeId,
        ...(family.priceTracking ? { clientId: filter.clientId } : {}),
        billType: family.billType,
      })
      const units = (Array.isArray(reply) ? reply : []) as UnitLine[]
      const held = store.getGoodsItem(row.id)
      if (!held) {
        const prepared = prepareUnits(units, {
          apparel,
          decimals: places(),
          priceOf: family.priceOfNewLine,
        })
        store.pushGoodsItemSelect({ storeHomeId: filter.storeId, ...newGoodsLine(row, prepared) })
      } else if (!apparel) {
        held.unitList = mergePickedUnits(units, held as GoodsLine, {
          decimals: places(),
          priceOf: family.priceOfNewLine,
        })
      }
      openPanel(store.getGoodsItem(row.id))
    } catch {
      // the request layer has shown why; the goods can be tapped again
      busy.value = false
    }
  }

  /** A photo-search hit names its picture, number and price as the goods records do. */
  const rowOfHit = (hit: Fields): GoodsPickRow => ({
    ...hit,
    id: hit.id,
    name: hit.name,
    imagine: hit.imagine ?? hit.image,
    goodsSn: hit.goodsSn ?? hit.codeName,
    factoryPrice: hit.factoryPrice ?? hit.price,
  })

  return { apparel, store, filter, busy, list, foot, totals, reachBottom, goodsItem, rowOfHit }
}
