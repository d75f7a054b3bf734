import { definedLineList, definedNamespaces, isDefinedLineList } from './lineList'
import type { FamilyLineList, LineListMembers } from './members'

/**
 * Every line list by namespace (the root list's is the empty name): each file of ./namespaces (the
 * lists several families share) and each family's `lineList.ts` in its folder below bills/ (a
 * list of one family's) defines its list as it loads and adds its type here, with the storage keys
 * of the unsent bills restored into it (`UnsentKeys`), so a new list is its file alone.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LineLists {}

/** By namespace, the storage keys of the unsent bills restored into its list (its file's `unsentKeys`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnsentKeys {}

type Joined<U> = (U extends unknown ? (all: U) => void : never) extends (all: infer J) => void
  ? J
  : never

/** The storage key of every family's unsent bills and the namespace they are restored into. */
export type UnsentCaches = Joined<UnsentKeys[keyof UnsentKeys]>

interface NamespaceFile {
  unsentKeys?: Readonly<Record<string, string>>
}

// a family's own list sits in its folder, beside its page row; it builds on the store alone
const namespaceFiles = import.meta.glob<NamespaceFile>(
  [
    './namespaces/*.ts',
    '!./namespaces/rules.ts',
    '!./namespaces/*.test.ts',
    '../bills/*/lineList.ts',
  ],
  { eager: true },
)

/** Every family's unsent-bill key and the namespace its bills are restored into. */
export const unsentCaches = Object.freeze(
  Object.assign({}, ...Object.values(namespaceFiles).map((file) => file.unsentKeys ?? {})),
) as Readonly<UnsentCaches>

export { useRootStore } from './root'
export type { CompanyInfo, DisplayConfig, PersonInfo, SystemConfigMap } from './root'
export { PDA_PICKING, usePdaPickingStore } from './pdaPicking'
export type { PickedEntry, SealingGroup } from './pdaPicking'
export { blankStoredPasswords, readStoredUserAccount } from './userAccount'
export type { LineRules } from './lineList'
export { heldLineOf, lineRulesOf } from './lineList'
export type { FamilyLineList, LineListMembers } from './members'
export { isApparelMode } from './apparelMode'
export type * from './types'

export type LineNamespace = keyof LineLists

/** Every namespace with a line list, the apparel list's too: those its files defined as they loaded. */
export const lineNamespaces = Object.freeze(definedNamespaces()) as readonly LineNamespace[]
const namespaceSet: ReadonlySet<string> = new Set(lineNamespaces)
/** The namespaces a bill family keeps its lines in: every one but the apparel list. */
export type FamilyNamespace = Exclude<LineNamespace, 'color'>
export type LineListStore<N extends LineNamespace> = ReturnType<LineLists[N]>

// every family list has the family members, the apparel list the shared ones: checked here
type Checked<
  T extends Record<FamilyNamespace, () => FamilyLineList> & { color: () => LineListMembers },
> = T
/** The line lists, each held to the members its kind of list has. */
export type CheckedLineLists = Checked<LineLists>

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never

/**
 * One namespace's own store; when the namespace is one of several, the members they all have: a
 * family's list (`FamilyLineList`) when none of them is the apparel list, else the shared ones.
 */
export type LineListOf<N extends LineNamespace> =
  true extends IsUnion<N>
    ? [N] extends [FamilyNamespace]
      ? FamilyLineList
      : LineListMembers
    : LineListStore<N>

/**
 * A namespace's line list: `lines('')` the root's, `lines('color')` the apparel list, each with
 * all its members; `lines(namespace)` with a namespace known only at run time the shared ones.
 */
export function lines<N extends LineNamespace>(namespace: N): LineListOf<N> {
  if (!isLineNamespace(namespace)) throw new Error(`no line list "${namespace}"`)
  const store = definedLineList(namespace)!() as LineListMembers
  return store as LineListOf<N>
}

export function isLineNamespace(name: unknown): name is LineNamespace {
  return typeof name === 'string' && namespaceSet.has(name) && isDefinedLineList(name)
}
