import type { BillRights } from '../common/rights'
import type { FolderPage } from '../runtime/pageTypes'

// What a family's page row is, and where a row lays out its family's pages: the app and the tools
// that run without the bundler (the end-to-end tests, the scripts) both read it. Each family's
// folder below bills/ holds its row in `page.ts`; the app finds those files with a glob
// (familyTablesOfApp.ts), the tools on the disk (scripts/familyTablesOfDisk.ts), and every table
// built from the rows of all families comes from familyTables.ts.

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

/** The batch and serial pages of the goods an exchange takes back, which type theirs in, below its folder. */
export const takenPages = (dir: string) => ({
  batchDetails: `${dir}/purchase/batchDetailsEnter`,
  serializeList: `${dir}/purchase/serializeListEnter`,
})

/** The retail checkout (结账) and its payment-code collection, below the retail folder. */
export const checkoutPages = (dir: string) => ({
  paybill: `${dir}/purchase/paybill`,
  gathering: `${dir}/purchase/gathering`,
})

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
