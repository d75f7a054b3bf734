import { defineStore } from 'pinia'
import { computed, reactive, ref, toRaw, triggerRef, type Ref } from 'vue'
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
  /**
   * `build(line)` of a held line, kept until an operation may have changed that line: a query
   * over the whole bill then rebuilds only the lines an operation touched, and hands out the same
   * objects for the others (their cards do not draw again).
   */
  memo<T>(line: Line, build: (line: Line) => T): T
  /**
   * After writes made on the raw records (a whole-bill change, too slow through the reactive
   * wrappers): every line counts as changed and whatever reads the list reads it again.
   */
  heldWritten(): void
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

/**
 * Operations that change only the lines of the goods named by their payload's `id`; any other
 * operation may change any line.
 */
export const ONE_GOODS_OPERATIONS = new Set([
  'billsRemark',
  'setUnitRemark',
  'billsChildrenRe',
  'setGoodsUnitPrice',
  'setUnitPrice',
  'setUnitListNumber',
  'inpsetUnitListNumber',
  'sethigbatch',
  'setUnitTotal',
  'setGoodsTotal',
  'setListAllPrice',
  'billsSerialize',
  'changeBatchPrice',
])

interface Memo {
  version: number
  every: number
  value: unknown
}

// the held line each memoised copy was built from, for what reads fields the copy may lack
const heldOfCopy = new WeakMap<object, object>()

/**
 * The held (raw) line a shown copy of `getCarList` was built from; undefined for any other
 * object. Fields written on the held lines without an operation (display figures) are read
 * there, since the copy keeps what it had when it was built.
 */
export function heldLineOf<T extends object>(copy: T): T | undefined {
  return heldOfCopy.get(copy) as T | undefined
}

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
    // a held line's version grows with each operation that may have changed it; `every` with
    // each operation that may have changed any line
    const versions = new WeakMap<object, number>()
    let every = 0
    const memos = new WeakMap<object, WeakMap<object, Memo>>()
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
      memo: (line, build) => {
        const held = toRaw(line) as object
        let byLine = memos.get(build)
        if (!byLine) memos.set(build, (byLine = new WeakMap()))
        const version = versions.get(held) ?? 0
        const kept = byLine.get(held)
        if (kept && kept.version === version && kept.every === every) return kept.value as never
        const value = build(held as Line)
        byLine.set(held, { version, every, value })
        if (typeof value === 'object' && value !== null) heldOfCopy.set(value, held)
        return value
      },
      heldWritten: () => {
        every++
        triggerRef(list)
      },
    }
    function touched(name: string, payload: unknown) {
      const id = (payload as { id?: unknown } | null | undefined)?.id
      if (!ONE_GOODS_OPERATIONS.has(name) || id === undefined || id === null) return void every++
      for (const held of toRaw(list.value) as object[])
        if (sameKey(keyOf(held), id)) versions.set(held, (versions.get(held) ?? 0) + 1)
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
          touched(name, args[0])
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
