import {
  moneyBillRight,
  salesGroupNames,
  stockGroupNames,
  type BillRights,
  type MoneyBillName,
  type RightsGroupNames,
} from '../common/rights'
import type { FolderPage } from '../runtime/pageTypes'

// What the families' page rows are and what follows from them, for the app and for the tools that
// run without the bundler (the end-to-end tests, the scripts): each family's folder below bills/
// holds its row in `page.ts`, the app gathers them in familyRows.ts, the tools from the disk
// (scripts/familyRows.ts), neither lists the families, and familyTables.ts derives the tables
// of both from the files they find.

/** A print screen of a family, beside its history. */
export type PrintScreen = 'preview' | 'eDoc' | 'printer'

/** Batches and serials of the family's lines: picked from stock or entered. */
export type LineStock = 'picked' | 'entered'

export interface FamilyRow {
  /** The family's page folder. */
  dir: string
  /** Its lines' batches and serials, which choose its batch and serial pages. */
  stock: LineStock
  /** Its print screens. */
  prints?: readonly PrintScreen[]
  /** `none`: its goods picker has no category page (`classifySlect`). */
  categoryPage?: 'none'
  /**
   * Screens its routes file draws: a screen of its own, or a shared one handed its ways; absent:
   * the shared routes draw them.
   */
  drawsOwn?: readonly (
    'entry' | 'detail' | 'goodsPicker' | 'serializeList' | 'batchDetails' | 'history' | 'filter'
  )[]
  /** `none`: it has no counterparty and staff picker (`selectList`). */
  partyPicker?: 'none'
  /**
   * Title of its entry screen, and of its history and detail after it ("…历史", "…详情"); absent:
   * the text of its menu entry.
   */
  title?: string
  /** Title of its history filter (`purchaseHistory/search`). */
  searchTitle: string
  /** Title of its detail's standard title bar; absent: the detail draws its own. */
  detailTitle?: string
  /** Title of the filter of its order pull-in ("调订单"); absent: it pulls no orders. */
  pullInSearchTitle?: string
  /**
   * Its new-serial page (`serializeAdd`): `titled` 新增序列号, `untitled` a standard bar without a
   * title, `none`; absent: `titled` when its serials are entered, else `none`.
   */
  serialAddPage?: 'titled' | 'untitled' | 'none'
  /** Pages of its folders no other family has, below `purchase/` or `purchaseHistory/`. */
  ownPages?: readonly `${'purchase' | 'purchaseHistory'}/${string}`[]
  /**
   * Its ways in from a tab page's menu: the group they stand in, after the groups the menu lists
   * first, and the text and icon of its entry and of its history.
   */
  menu: {
    group: string
    /** Its place in the group, from 1. */
    at: number
    entry: readonly [text: string, icon: string]
    history: readonly [text: string, icon: string]
  }
  /** Its rights: entry, history, draft and post, and the rights editor's check-list of them. */
  rights: BillRights
  /** The rights editor's group it stands in (`stockGroupNames`, `salesGroupNames`), and its place there from 1. */
  rightsGroup: readonly [group: string, at: number]
  /** Its rows in the catalogue of home-tab entries; none: it has no entry there. */
  catalogue?: readonly CatalogueRow[]
  /**
   * The number the server knows its bills by (`billType` of its records and pushes); none: it has
   * no such number. Its requests carry it unless its descriptor says they send none.
   */
  billType?: number
  /** Letters its bill numbers carry, any one of which marks a number as its bill ("JH", "CG"). */
  numberMarks?: readonly string[]
}

/**
 * A family's row of the catalogue: the server's key, the screen it opens, and its place, right
 * after the row of a key ('' the first) or right before it; its text and icon are those of the
 * screen's menu entry unless given.
 */
export type CatalogueRow = {
  key: string
  screen: 'entry' | 'history'
  text?: string
  icon?: string
} & ({ after: string; before?: never } | { before: string; after?: never })

/**
 * The families' page rows by name: each family's `page.ts` adds its own row here, so that a
 * family's name is written in its folder alone.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FamilyRowTypes {}

/** The families by name: the folders that hold a page row, the one list of them. */
export type FamilyName = keyof FamilyRowTypes

/** Every family's page row, by name. */
export type FamilyRowsByName = { readonly [N in FamilyName]: FamilyRowTypes[N] }

/** A family's `page.ts`. */
export interface FamilyRowFile {
  familyRow: FamilyRow
}

/** The family a page file holds: its folder's name, `…/sales/page.ts` → `sales`. */
export const familyOfPageFile = (path: string) => {
  const folders = path.split('/')
  return folders[folders.length - 2] ?? ''
}

/**
 * The rows of the page files, by family, in the order of the families' names: the app and the
 * tools find the same files, each in its own way, and list them alike.
 */
export function familyRowsIn(files: Readonly<Record<string, FamilyRowFile>>): FamilyRowsByName {
  const rows = Object.entries(files).map(
    ([path, file]) => [familyOfPageFile(path), file.familyRow] as const,
  )
  rows.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))
  for (const [name, row] of rows)
    if (!row?.dir) throw new Error(`the page file of family "${name}" exports no page row`)
  return Object.fromEntries(rows) as unknown as FamilyRowsByName
}

/** The family's own screens, every family laying them out the same way below its folder. */
export const familyScreens = (dir: string) => ({
  entry: `${dir}/purchase/billsOrder`,
  partyPicker: `${dir}/purchase/selectList`,
  goodsPicker: `${dir}/purchase/goodsListSelect`,
  history: `${dir}/purchaseHistory/screenHistory`,
  filter: `${dir}/purchaseHistory/search`,
  detail: `${dir}/purchaseHistory/billDetail`,
  classify: `${dir}/purchase/classifySlect`,
})

const ENTRY_TAIL = familyScreens('').entry

/**
 * The page folder of a family, read off its entry's route: a screen handed the family finds the
 * pages below that folder (its line and order pages) by their names.
 */
export function dirOfEntry(entry: string): string {
  if (!entry.endsWith(ENTRY_TAIL)) throw new Error(`no entry route: ${entry}`)
  return entry.slice(0, -ENTRY_TAIL.length)
}

/** A family's batch and serial pages, below the folder of its entry, by page name. */
export const linePages = (dir: string) => ({
  batchDetails: `${dir}/purchase/batchDetails`,
  serializeList: `${dir}/purchase/serializeList`,
  serializeAdd: `${dir}/purchase/serializeAdd`,
})

/** The line page of a family, by page name. */
export type LinePage = keyof ReturnType<typeof linePages>

/** The screens of an entry that pulls lines from orders ("调订单"): the list, its filter, the lines. */
export const orderScreens = (dir: string) => ({
  list: `${dir}/purchase/billstheorder`,
  filter: `${dir}/purchase/billstheorderSeach`,
  lines: `${dir}/purchase/billstheorderDetails`,
})

const printPages = { preview: 'printPreview', eDoc: 'electCredentials', printer: 'billPrinting' }

/** The route of a print screen beside a family's history screen. */
export const printPage = (historyRoute: string, screen: PrintScreen) =>
  `${historyRoute.slice(0, historyRoute.lastIndexOf('/'))}/${printPages[screen]}`

/** A page of a family's folders, as the page table lists it. */
export type { FolderPage }

const serialAddTitles = { titled: '新增序列号', untitled: '', none: undefined }

/**
 * The two folders of a family, `purchase/` and `purchaseHistory/`, with their pages as its row
 * says: the page table lists them from here, so a family's row is all it needs there.
 */
export function foldersOfRow(familyRow: FamilyRow): [directory: string, pages: FolderPage[]][] {
  const serialAdd = familyRow.serialAddPage ?? (familyRow.stock === 'entered' ? 'titled' : 'none')
  const own = (folder: string) =>
    (familyRow.ownPages ?? [])
      .filter((page) => page.startsWith(`${folder}/`))
      .map((page): FolderPage => [page.slice(folder.length + 1)])
  const entrySide: (FolderPage | false)[] = [
    ['batchDetails'],
    ['billsOrder'],
    familyRow.categoryPage !== 'none' && ['classifySlect', '分类查询'],
    ...(familyRow.pullInSearchTitle === undefined
      ? []
      : ([
          ['billstheorder'],
          ['billstheorderDetails'],
          ['billstheorderSeach', familyRow.pullInSearchTitle],
        ] as const)),
    ['goodsListSelect'],
    familyRow.partyPicker !== 'none' && ['selectList'],
    serialAdd !== 'none' && ['serializeAdd', serialAddTitles[serialAdd]],
    ['serializeList'],
    ...own('purchase'),
  ]
  const historySide: FolderPage[] = [
    familyRow.detailTitle === undefined ? ['billDetail'] : ['billDetail', familyRow.detailTitle],
    ...(familyRow.prints ?? []).map((screen): FolderPage => [printPages[screen]]),
    ['screenHistory'],
    ['search', familyRow.searchTitle],
    ...own('purchaseHistory'),
  ]
  return [
    [`${familyRow.dir}/purchase`, entrySide.filter((page) => page !== false)],
    [`${familyRow.dir}/purchaseHistory`, historySide],
  ]
}

/** What follows from the rows of every family: their folders and their pages. */
export function folderTables(rows: FamilyRowsByName) {
  const all = Object.entries(rows) as [FamilyName, FamilyRow][]
  const familyDirs = Object.fromEntries(all.map(([name, familyRow]) => [name, familyRow.dir])) as {
    readonly [N in FamilyName]: FamilyRowTypes[N]['dir']
  }
  return {
    /** The page folder of every family. */
    familyDirs,
    /** The folders of every family with their pages. */
    allFamilyFolders: (): [directory: string, pages: FolderPage[]][] =>
      all.flatMap(([, familyRow]) => foldersOfRow(familyRow)),
    /** The exchange's batch and serial pages of the goods taken back, which type theirs in. */
    exchangeTakenPages: {
      batchDetails: `${familyDirs.exchange}/purchase/batchDetailsEnter`,
      serializeList: `${familyDirs.exchange}/purchase/serializeListEnter`,
    },
    /** The retail checkout (结账) and its payment-code collection. */
    checkoutScreens: {
      paybill: `${familyDirs.retail}/purchase/paybill`,
      gathering: `${familyDirs.retail}/purchase/gathering`,
    },
  }
}

/** Every bill type by its name in the app: the families and the other bills. */
export type BillTypeName = FamilyName | MoneyBillName

/** A rights group of a business area: its label and its bill types in display order. */
export interface RightsGroupRows {
  name: string
  bills: readonly BillTypeName[]
}

/** A family's place in the rights editor: its group and its place there, from 1. */
type Placed = readonly [family: BillTypeName, place: FamilyRow['rightsGroup']]

/**
 * The groups with their bill types: each family at the place its page row gives in its group,
 * the group's other bills filling the rest in their order.
 */
export function groupRows(
  groups: readonly RightsGroupNames[],
  families: readonly Placed[],
): RightsGroupRows[] {
  const known = new Set(groups.map(({ name }) => name))
  // read by index: this runs as the app starts, where a destructuring costs an iterator
  const stray = families.find((family) => !known.has(family[1][0]))
  if (stray) throw new Error(`family "${stray[0]}" names no rights group: ${stray[1][0]}`)
  return groups.map(({ name, bills }) => {
    const members = families.filter((family) => family[1][0] === name)
    const rows = Array.from(
      { length: members.length + bills.length },
      (): BillTypeName | undefined => undefined,
    )
    for (const member of members) {
      const family = member[0]
      const place = member[1][1]
      if (!(place >= 1 && place <= rows.length) || rows[place - 1] !== undefined)
        throw new Error(`family "${family}" has no free place ${place} in group ${name}`)
      rows[place - 1] = family
    }
    const rest = [...bills]
    return { name, bills: rows.map((bill) => bill ?? rest.shift()!) }
  })
}

/**
 * The rights of every bill type, of each family's page row and the other bills' rows
 * (common/rights.ts), and the rights editor's groups of them, every family in one.
 */
export function rightsTables(rows: FamilyRowsByName) {
  const all = Object.entries(rows) as [FamilyName, FamilyRow][]
  const BillRight = {
    ...(Object.fromEntries(all.map(([name, familyRow]) => [name, familyRow.rights])) as {
      readonly [N in FamilyName]: BillRights
    }),
    ...moneyBillRight,
  }
  const groups = groupRows(
    [...stockGroupNames, ...salesGroupNames],
    all.map(([family, familyRow]): Placed => [family, familyRow.rightsGroup]),
  )
  return {
    BillRight,
    /** The groups of 库存业务 (`type` "1"), in `req` order from "1". */
    stockGroupRows: groups.slice(0, stockGroupNames.length) as readonly RightsGroupRows[],
    /** The groups of 销售业务 (`type` "2"), in `req` order from "1". */
    salesGroupRows: groups.slice(stockGroupNames.length) as readonly RightsGroupRows[],
  }
}

/** The family among `rows` whose bills the server numbers `billType`; none: undefined. */
export const familyOfBillType = (
  rows: FamilyRowsByName,
  billType: number,
): FamilyName | undefined =>
  (Object.keys(rows) as FamilyName[]).find(
    (name) => (rows[name] as FamilyRow).billType === billType,
  )
