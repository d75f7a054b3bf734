/** One goods panel: its state, operations and reactions, for the variant its host names. */
import { computed, onBeforeUnmount, onMounted, watch } from 'vue'
import { BILL_PRICES, COST_PRICES, getOperatorEventLimit } from '@/common/permission'
import { checkimgs } from '@/common/tool'
import { useEvent } from '@/runtime'
import type { ColorRow, UnitLine } from '@/store'
import './events'
import { createPanelCore } from './panelCore'
import { panelAdding } from './panelAdding'
import { panelTexts, priceRowViews, sizeRowViews } from './panelDisplay'
import { panelQuantities } from './panelQuantities'
import { panelReturns } from './panelReturns'
import { hasUnits } from './panelRules'
import { panelSelection } from './panelSelection'
import type { PanelVariant } from './variants'
import type { PanelWays } from './panelWays'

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
  const { state, variant, ways, apparel, family } = core
  const selection = panelSelection(core)
  const quantities = panelQuantities(core)
  const returns = panelReturns(core, () => props.iStransferOrder)
  const adding = panelAdding(core, {
    selection,
    quantities,
    itemInfo: () => props.itemInfo,
    popclose,
  })

  const texts = computed(() => panelTexts(variant, state, core.decimals))
  const units = computed(() => (hasUnits(state.pInfo) ? state.pInfo.unitList : []))
  const colours = computed(() =>
    apparel && units.value.length
      ? ((core.unit()?.uchildren ?? []) as unknown as ColorRow[])
      : null,
  )
  const rows = computed(() => {
    const shown = state.unitInfoObj
    const side = variant.batches === 'sides' ? state.exchangeOpeType : null
    if (!shown || !hasUnits(state.pInfo)) return []
    if (apparel) return 'schildren' in shown ? sizeRowViews(shown as ColorRow, side) : []
    return priceRowViews(variant, state.pInfo, shown as UnitLine, side)
  })

  watch(() => props.itemInfo, selection.handover)
  watch(
    () => family.batchNumList,
    (list) => returns.onBatches(list ?? []),
    { deep: true },
  )
  if (variant.batches === 'sides')
    watch(
      () => family.batchNumList1002,
      (list) => returns.onBatches(list ?? []),
      { deep: true },
    )
  useEvent(variant.serialBackEvent, returns.onSerialsBack)
  onMounted(() => {
    state.operatorPer3186 = getOperatorEventLimit(BILL_PRICES)
    state.operatorPer3704 = getOperatorEventLimit(COST_PRICES)
  })
  onBeforeUnmount(adding.stopTimers)

  return {
    state,
    variant,
    ways,
    apparel,
    texts,
    units,
    colours,
    rows,
    itemUnitId: () => core.itemUnitId(),
    changeGoodsPannel: () => {
      adding.freeGuard()
      selection.open(props.itemInfo)
    },
    changeOperType: () => core.lines.setExchangeOperType?.(state.exchangeOpeType),
    lookimg: (url: string) => checkimgs(url),
    ...selection,
    ...quantities,
    ...returns,
    ...adding,
  }
}
