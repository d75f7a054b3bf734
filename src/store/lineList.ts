import { defineStore } from 'pinia'
import { computed, reactive, ref, toRaw, triggerRef, type Ref } from 'vue'
import { placesOf } from '@/common/money'
import type { LineContext, LineRules } from './lines/context'
import { sameKey } from './lines/rows'
import { referenceMembers, type ReferenceMembers } from './lines/reference'
import { useRootStore } from './root'
import type { GoodsLine } from './types'

export type { LineContext, LineRules } from './lines/context'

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
const rulesByNamespace = new Map<string, LineRules>()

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
  rulesByNamespace.set(namespace, rules)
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

/** The store of a namespace's list; undefined for a namespace not defined. */
export const definedLineList = (namespace: string): (() => object) | undefined =>
  registry.get(namespace)

/** Every namespace defined, in the order the lists were defined. */
export const definedNamespaces = (): string[] => [...registry.keys()]

/** The rules a namespace's list was defined with; undefined for a namespace not defined. */
export function lineRulesOf(namespace: string): Readonly<LineRules> | undefined {
  return rulesByNamespace.get(namespace)
}
