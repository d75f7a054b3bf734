/** One goods panel: its state, operations and reactions, for the variant its host names. */
import { computed, onBeforeUnmount, onMounted, watch } from 'vue'
import { getOperatorEventLimit } from '@/common/permission'
import { Right } from '@/common/rights'
import { checkimgs } from '@/common/tool'
import { useEvent } from '@/runtime'
import type { ColorRow, UnitLine } from '@/store'
import '../billEvents'
import { createPanelCore } from './panelCore'
import { panelAdding } from './panelAdding'
import { panelTexts, priceRowViews, sizeRowViews, type RowReading } from './panelDisplay'
import { panelQuantities } from './panelQuantities'
import { panelReturns } from './panelReturns'
import { hasUnits } from './panelRules'
import { panelSelection } from './panelSelection'
import type { PanelVariant } from '../rules/panelVariants'
import type { PanelSide, PanelWays } from './panelWays'

export interface GoodsPanelProps {
  itemInfo: unknown
  /** The family's panel rules. */
  familyPanel: PanelVariant
  /** How the family's own panel differs; absent: as most do. */
  ways?: PanelWays
  iStransferOrder: boolean
}

/** Call during the panel's setup: it registers the panel's reactions and its event listener. */
export function useGoodsPanel(props: GoodsPanelProps, popclose: () => void) {
  const core = createPanelCore(props.familyPanel, props.ways)
  const { state, variant, ways, sides, apparel } = core
  const selection = panelSelection(core)
  const quantities = panelQuantities(core)
  const returns = panelReturns(core, () => props.iStransferOrder)
  const adding = panelAdding(core, {
    selection,
    quantities,
    itemInfo: () => props.itemInfo,
    popclose,
  })

  /** How the rows read on the side shown. */
  function sideReading(): RowReading {
    const side = state.side
    return { count: (row) => sides.count(row, side), stock: (row) => sides.stock(row, side) }
  }

  const texts = computed(() => panelTexts(variant, state, core.decimals))
  const units = computed(() => (hasUnits(state.pInfo) ? state.pInfo.unitList : []))
  const colours = computed(() =>
    apparel && units.value.length
      ? ((core.unit()?.uchildren ?? []) as unknown as ColorRow[])
      : null,
  )
  const rows = computed(() => {
    const shown = state.unitInfoObj
    const side = sideReading()
    if (!shown || !hasUnits(state.pInfo)) return []
    if (apparel) return 'schildren' in shown ? sizeRowViews(shown as ColorRow, side) : []
    return priceRowViews(variant, state.pInfo, shown as UnitLine, side)
  })

  watch(() => props.itemInfo, selection.handover)
  for (const batches of sides.batchLists)
    watch(batches, (list) => returns.onBatches(list ?? []), { deep: true })
  useEvent(variant.serialBackEvent, returns.onSerialsBack)
  onMounted(() => {
    state.operatorPer3186 = getOperatorEventLimit(Right.billPrices)
    state.operatorPer3704 = getOperatorEventLimit(Right.costPrices)
  })
  onBeforeUnmount(adding.stopTimers)

  return {
    state,
    variant,
    ways,
    sides,
    apparel,
    texts,
    units,
    colours,
    rows,
    itemUnitId: () => core.itemUnitId(),
    // the add guard is the instance's: an opening within 3000 ms of an add finds it still down
    changeGoodsPannel: () => {
      quantities.dropTyped()
      selection.open(props.itemInfo)
    },
    /** The operator chose the side shown. */
    chooseSide: (side: PanelSide) => {
      state.side = side
      sides.choose(side, apparel)
    },
    lookimg: (url: string) => checkimgs(url),
    ...selection,
    ...quantities,
    ...returns,
    ...adding,
  }
}
