/** The goods picker: the goods list, its filter and footer; a tapped goods is added by `useGoodsTap`. */
import { computed, reactive, ref } from 'vue'
import { orderGoodsList } from '@/api/common'
import type { Fields, PagedRows } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useRootStore } from '@/store'
import type { BillFamily } from '../family'
import { activeLines } from '../lines'
import { isApparelMode } from '@/store/unsentCache'
import { userConfigEntry } from '@/session/loginSettings'
import { pickerTotals, type GoodsPickRow } from './goodsLines'
import { pickerStrategies, type PickerWays } from './pickerWays'
import { useGoodsTap } from './useGoodsTap'

const PAGE = 10

/** The operator's `prcstructure` as a number written as text; undefined when it is not set. */
export function priceColumnSetting(): string | undefined {
  const value: unknown = userConfigEntry('prcstructure')?.configValue
  return value === undefined || value === null || String(value).trim() === ''
    ? undefined
    : String(Number(value))
}

/** How the panel opens, and how the family's picker differs. */
export interface GoodsPickerOptions {
  openPanel: (line: unknown) => void
  ways?: PickerWays
}

export function useGoodsPicker(
  family: BillFamily,
  { openPanel, ways: given }: GoodsPickerOptions,
) {
  const ways = pickerStrategies(given)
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
    // a refused page is asked again at the next reach of the bottom
    { pageSize: PAGE, hooks: false, afterError: 'retry' },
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

  const goodsItem = useGoodsTap(family, {
    store,
    apparel,
    filter,
    busy,
    ways,
    openPanel,
  })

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
    /** The family's ways, the usual one wherever it hands none. */
    ways,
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
