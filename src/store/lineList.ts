import { defineStore } from 'pinia'
import { computed, reactive, ref, toRaw, type Ref } from 'vue'
import { placesOf } from '@/common/money'
import type { FilterForm } from './filters'
import { sameKey } from './lines/rows'
import { referenceMembers, type ReferenceMembers } from './lines/reference'
import { useRootStore } from './root'
import type { GoodsLine } from './types'

/** How a namespace differs from the root line list; every knob left out behaves as the root's. */
export interface LineRules {
  /** Fixed money places (2 in the stock namespaces); the operator's `decimals` when absent. */
  moneyDecimals?: number
  /**
   * The line money the goods panel shows (`goodsItemALLprice`): `line` the line's discounted
   * money, `list` quantity × undiscounted row price, `unitCost` quantity × the unit's cost
   * price over the priced rows.
   */
  panelMoney?: 'line' | 'list' | 'unitCost'
  /** What `billsPriceNum` adds up: `money` count and money, `tax` also the tax sums, `count` the count alone. */
  totals?: 'money' | 'tax' | 'count'
  /** `billsChildrenRe` refuses a price or discounted price of 0 or less and a negative rate. */
  refuseNonPositivePrice?: boolean
  /** `billsChildrenRe` leaves the row editor's display copies `perPrice` and `rebatePrice` alone. */
  noDisplayCopies?: boolean
  /** The whole-bill discount leaves discounted prices unrounded. */
  rawDiscount?: boolean
  /** `setGoodsUnitPrice` keeps the unit price as given; only discounted prices are rounded. */
  unitPriceAsGiven?: boolean
  /** A typed quantity always lands on the unit's first row and touches no discounted price. */
  typedQuantityToFirstRow?: boolean
  /** Quantity steps are limited by the unit's serial numbers (the orders). */
  serialLimits?: boolean
  /** `entered`: a batch keeps only the batch-form fields (root); `whole`: the record as given. */
  batchRecord?: 'entered' | 'whole'
  /** Toast of a batch that brings no quantity. */
  batchZeroToast?: string
  /** `getGoodsItemTotal` hands back `total` as held rather than as a number. */
  totalAsHeld?: boolean
  /** The history filter's fields and how it is written and cleared; the root's ten by default. */
  filter?: FilterForm
}

/** What the member builders of a namespace work on. */
export interface LineContext<Line = GoodsLine> {
  namespace: string
  rules: LineRules
  /** `goodsItemSelect`: deeply reactive, screens edit rows in place. */
  list: Ref<Line[]>
  /**
   * The held lines without their reactive wrappers, quick to search and add up (a 500-line bill
   * read through the wrappers costs milliseconds). A computed that reads it is recomputed after
   * every store operation; edits go through the live records, so screens see them.
   */
  raw(): Line[]
  /** The live line of a goods (the first, ids compared by value). */
  line(id: unknown): Line | undefined
  /** Every live line of a goods. */
  linesOf(id: unknown): Line[]
  /** Position of the goods' first line; -1 when it has none. */
  indexOf(id: unknown): number
  /** Decimal places of money and prices, read at the moment of rounding. */
  places(): number
  /** Registers what `$reset` puts back beside the line list. */
  onReset(reset: () => void): void
}

/** The members that only read; every other function of a line list counts as a change. */
export const LINE_QUERIES = new Set([
  'getGoodsItem',
  'getGoodsItemTotal',
  'getGoodsTotal',
  'getGoodsNum',
  'itemUnitRemark',
  'goodsItemALLprice',
  'getCarList',
  'billsPriceNum',
  'getbillsSerialize',
  'filterForm',
])

// Pinia hands back the first store silently for a repeated id, so the registry refuses instead.
const registry = new Map<string, () => object>()

/** Builds a namespace's store; `build` adds or replaces members of the reference set. */
export function defineLineList<Members extends object = ReferenceMembers, Line = GoodsLine>(
  namespace: string,
  rules: LineRules,
  // without `build` the type parameters keep their defaults, which `referenceMembers` is
  build: (context: LineContext<Line>) => Members = referenceMembers as never,
) {
  if (registry.has(namespace)) throw new Error(`line list "${namespace}" is defined twice`)
  const useLines = defineLineStore(namespace, rules, build)
  registry.set(namespace, useLines)
  return useLines
}

function defineLineStore<Members extends object, Line>(
  namespace: string,
  rules: LineRules,
  build: (context: LineContext<Line>) => Members,
) {
  return defineStore(`lines/${namespace || 'root'}`, () => {
    const root = useRootStore()
    // read once per change of the setting, not once per row
    const decimals = computed(() => placesOf(root.decimals))
    const list = ref([]) as Ref<Line[]>
    const revision = ref(0)
    const resets: (() => void)[] = []
    const raw = () => {
      void revision.value
      return toRaw(list.value) as Line[]
    }
    const indexOf = (id: unknown) => raw().findIndex((line) => sameKey(keyOf(line), id))
    const context: LineContext<Line> = {
      namespace,
      rules,
      list,
      raw,
      indexOf,
      line: (id) => {
        const held = raw()[indexOf(id)]
        return held === undefined ? undefined : (reactive(held as object) as Line)
      },
      linesOf: (id) =>
        raw()
          .filter((line) => sameKey(keyOf(line), id))
          .map((line) => reactive(line as object) as Line),
      places: () => rules.moneyDecimals ?? decimals.value,
      onReset: (reset) => resets.push(reset),
    }
    // setup stores have no built-in reset
    function $reset() {
      list.value = []
      for (const reset of resets) reset()
    }
    const members = { ...build(context), $reset }
    for (const [name, member] of Object.entries(members))
      if (typeof member === 'function' && !LINE_QUERIES.has(name))
        (members as Record<string, unknown>)[name] = (...args: unknown[]) => {
          const result = (member as (...args: unknown[]) => unknown)(...args)
          revision.value++
          return result
        }
    return members
  })
}

const keyOf = (line: unknown) => (line as { id?: unknown }).id

export function isDefinedLineList(namespace: string): boolean {
  return registry.has(namespace)
}
