/** The goods picker: the goods list and its filter, and adding a tapped goods to the bill. */
import { stockModeOf } from '../header'
import { computed, reactive, ref } from 'vue'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import type { Fields, PagedRows } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { toNumber } from '@/common/money'
import { toast } from '@/runtime'
import { useRootStore, type GoodsLine, type UnitLine } from '@/store'
import type { BillFamily } from '../family'
import { activeLines } from '../lines'
import { companySetting, isApparelMode, namesClient, userConfigEntry } from '../session'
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

/** The operator's `prcstructure` as a number written as text; undefined when it is not set. */
export function priceColumnSetting(): string | undefined {
  const value: unknown = userConfigEntry('prcstructure')?.configValue
  return value === undefined || value === null || String(value).trim() === ''
    ? undefined
    : String(Number(value))
}

/** Ways a family's own goods picker screen differs in; each absent: as most pickers do. */
export interface PickerWays {
  /**
   * `kept`: a goods tapped again keeps the warehouse its line picks stock from; absent: a
   * stock-picked line moves to the picker's warehouse.
   */
  heldWarehouse?: 'kept'
  /** `untilUnload`: PDA codes are heard from load to unload, also under a page above; absent: while shown. */
  pdaHeard?: 'untilUnload'
  /**
   * The footer's money outside apparel mode: `lines`, the lines' own money; absent: each row's
   * price × quantity (before discounts).
   */
  footerMoney?: 'lines'
  /** `none`: the units request (`orderGoodsInfo`) names no bill type; absent: the family's. */
  unitsBillType?: 'none'
}

export function useGoodsPicker(
  family: BillFamily,
  openPanel: (line: unknown) => void,
  closePanel: () => void = () => undefined,
  ways: PickerWays = {},
) {
  const rules = family.goodsPicker
  const apparel = isApparelMode()
  const store = activeLines(family, apparel)
  const places = () => useRootStore().decimals
  const filter = reactive({
    categoryIds: '' as string | number,
    keyword: '',
    storeId: '',
    clientId: '',
    /** The bill's second warehouse (the route's `storeExId`); null on a one-warehouse bill. */
    storeExtId: null as string | null,
  })
  /** `popFlat`: set from a goods tap until the panel closes; taps and paging wait meanwhile. */
  const busy = ref(false)
  /** Rows show their price; `prcstructure` 1 hides it until the picker closes. */
  const priceLine = ref(rules.rowPrice !== 'none')

  /** Each reply's rows priced by the operator's price column, read afresh for every page. */
  function listed(reply: PagedRows<GoodsPickRow>): PagedRows<GoodsPickRow> {
    const { listPriceOf } = family
    if (!listPriceOf || !Array.isArray(reply?.rows)) return reply
    const column = priceColumnSetting()
    if (column === '1') priceLine.value = false
    return {
      ...reply,
      rows: reply.rows.map((row) => ({ ...row, price: listPriceOf(row, column) })),
    }
  }

  const list = usePagedList<GoodsPickRow>(
    (pageNum, pageSize) =>
      (
        orderGoodsList({
          categoryIds: filter.categoryIds,
          pageNum,
          pageSize,
          keyword: filter.keyword,
          ...(rules.listInWarehouse ? { stockId: filter.storeId } : {}),
        }) as Promise<PagedRows<GoodsPickRow>>
      ).then(listed),
    { pageSize: PAGE, hooks: false },
  )
  // a failed page keeps showing that it was loading
  const foot = computed(() =>
    list.state.value === 'loading' || list.state.value === 'error'
      ? 'loading'
      : list.state.value === 'done'
        ? 'noMore'
        : 'more',
  )
  /** The price a row shows: the family's price column, else the factory price. */
  const shownPrice = (row: GoodsPickRow) => (family.listPriceOf ? row.price : row.factoryPrice)
  const totals = computed(() =>
    pickerTotals(store.goodsItemSelect, apparel, places(), ways.footerMoney),
  )

  function reachBottom() {
    if (!busy.value) void list.loadNext()
  }

  /** The goods given out leave from the second warehouse, which the units are asked for too. */
  const outWarehouse = () =>
    filter.storeExtId === null ? {} : { storehouseExtId: filter.storeExtId }

  async function goodsItem(row: GoodsPickRow) {
    if (toNumber(row.isServiceWare) === 1 && family.labourGoods === 'refused')
      return toast(SERVICE_REFUSED)
    if (family.serialGoods && toNumber(row.strictSerial) === 1)
      return toast(family.serialGoods.picker)
    if (busy.value) return
    const tracking =
      family.priceTracking === 'clientPrices' && companySetting('allowPriceTrack') === '1'
    if (tracking && !filter.clientId) return toast(CLIENT_REQUIRED, { duration: 2000 })
    if (rules.tapLock !== 'none') busy.value = true
    const early = rules.panelOpens === 'onTap'
    // a fresh record, so that the line of the reply is handed over again
    if (early) openPanel({ ...(store.getGoodsItem(row.id) ?? { ...row, unitList: [] }) })
    try {
      const reply = await orderGoodsInfo({
        goodsId: row.id,
        storeHouseId: filter.storeId,
        ...(namesClient(family) ? { clientId: filter.clientId } : {}),
        ...(ways.unitsBillType === 'none' ? {} : { billType: family.billType }),
        ...outWarehouse(),
      })
      const units = (Array.isArray(reply) ? reply : []) as UnitLine[]
      const held = store.getGoodsItem(row.id)
      if (!held) {
        const prepared = prepareUnits(units, {
          apparel,
          decimals: places(),
          priceOf: family.priceOfNewLine,
          minPrice: rules.minPrice,
          unitAtOpeningPrice: rules.unitAtOpeningPrice,
        })
        store.pushGoodsItemSelect({
          storeHomeId: filter.storeId,
          ...outWarehouse(),
          ...newGoodsLine(row, prepared, rules.copied),
        })
      } else if (!apparel) {
        // stock is picked in the picker's warehouse
        if (stockModeOf(family) === 'picked' && ways.heldWarehouse !== 'kept')
          held.storeHomeId = filter.storeId
        Object.assign(held, outWarehouse())
        held.unitList = mergePickedUnits(units, held as GoodsLine, {
          decimals: places(),
          merge: rules.merge,
          minPrice: rules.minPrice,
        })
      }
      openPanel(store.getGoodsItem(row.id))
    } catch {
      // the request layer has shown why; the goods can be tapped again
      busy.value = false
      if (early) closePanel()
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

  return {
    rules,
    apparel,
    store,
    filter,
    busy,
    priceLine,
    list,
    foot,
    shownPrice,
    totals,
    reachBottom,
    goodsItem,
    rowOfHit,
  }
}
