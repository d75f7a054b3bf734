/**
 * A family defined from its folder's page row: the row gives its name, the bill type it sends,
 * the stock mode of its feeding warehouse, its screens, its entry, draft and post rights and its
 * titles; the descriptor states only what its parts make different, and may not state again what
 * the row gives (the compiler refuses it).
 */
import type { BillFamily } from '../family'
import { familyRows, familyScreens, type FamilyName, type FamilyRow } from '../familyTablesOfApp'
import type { HeaderRow, WarehouseRow } from '../header'

/**
 * A warehouse as a descriptor lists it: the feeding side (`bill` or `out`) takes its stock mode
 * from the family's row; an `in` side with batches and serials of its own names its mode.
 */
export type ListedWarehouse =
  | (Omit<WarehouseRow, 'role' | 'stock'> & { role: 'bill' | 'out'; stock?: never })
  | (WarehouseRow & { role: 'in' })

/** A header row as a descriptor lists it. */
export type ListedHeaderRow = Exclude<HeaderRow, WarehouseRow> | ListedWarehouse

type OwnScreen = keyof ReturnType<typeof familyScreens>
type Title = 'title' | 'historyTitle' | 'detailTitle'
type RowRight = 'entry' | 'draft' | 'post'
type Unstated<K extends PropertyKey> = { [P in K]?: never }

/** What a descriptor states: the family's members but those its row gives. */
export type FamilyOwn = Omit<
  BillFamily,
  'name' | 'sentBillType' | 'header' | 'routes' | 'texts' | 'rights'
> &
  Unstated<'name' | 'billType'> & {
    /**
     * `none`: its requests carry no bill type, though the server knows its bills by the one its
     * row gives (the transfer's 136); absent: they carry that one.
     */
    sentBillType?: 'none'
    header: readonly ListedHeaderRow[]
    routes: Omit<BillFamily['routes'], OwnScreen> & Unstated<OwnScreen>
    texts: Omit<BillFamily['texts'], Title> & Unstated<Title>
    rights: Omit<BillFamily['rights'], RowRight> &
      Unstated<RowRight> & {
        /**
         * `draftRight`: its post button is under the row's draft right (the retail's 保存), the
         * row's post right being a button of its own (结账); absent: under the row's post right.
         */
        postUnder?: 'draftRight'
      }
  }

/** The family whose folder holds the row: the registry's rows are the folders' own objects. */
function nameOfRow(row: FamilyRow): FamilyName {
  const name = (Object.keys(familyRows) as FamilyName[]).find(
    (family) => familyRows[family] === row,
  )
  if (name === undefined) throw new Error(`no family folder holds the family row of ${row.dir}`)
  return name
}

/** A descriptor whose members the row filled in. */
export type Defined<D extends FamilyOwn> = Omit<
  D,
  'name' | 'billType' | 'sentBillType' | 'header' | 'routes' | 'texts' | 'rights'
> & {
  name: FamilyName
  sentBillType?: number
  header: readonly HeaderRow[]
  routes: Omit<D['routes'], OwnScreen> & ReturnType<typeof familyScreens>
  texts: Omit<D['texts'], Title> & Record<Title, string>
  rights: Omit<D['rights'], RowRight | 'postUnder'> & Record<RowRight, number>
}

/** The family of a folder: its row's facts, and what its descriptor states beside them. */
export function defineFamily<D extends FamilyOwn>(familyRow: FamilyRow, own: D): Defined<D> {
  const { sentBillType, header, routes, texts, rights: ownRights, ...rest } = own
  const { postUnder, ...rights } = ownRights
  const title = familyRow.title ?? familyRow.menu.entry[0]
  const sent = sentBillType === 'none' ? undefined : familyRow.billType
  const family = {
    ...rest,
    name: nameOfRow(familyRow),
    ...(sent === undefined ? {} : { sentBillType: sent }),
    header: header.map((row): HeaderRow =>
      row.row === 'warehouse' && row.role !== 'in' ? { ...row, stock: familyRow.stock } : row,
    ),
    routes: { ...routes, ...familyScreens(familyRow.dir) },
    texts: { ...texts, title, historyTitle: `${title}历史`, detailTitle: `${title}详情` },
    rights: {
      ...rights,
      entry: familyRow.rights.entry,
      draft: familyRow.rights.draft,
      post: postUnder === 'draftRight' ? familyRow.rights.draft : familyRow.rights.post,
    },
  }
  return family satisfies BillFamily as unknown as Defined<D>
}
