// The demo company's one goods register: the goods screens read and write its records, and the
// bill pickers, scans, unit lists and stock queries read the same records in the form the bills
// use (`BillGoods`), so a goods saved in 商品管理 is the goods every bill offers.
import { booksOf, openingOf, type CompanyBooks } from './companyBooks.ts'
import type { BillGoods } from '../values/units.ts'
import type { CategoryFixture } from './seed.ts'
import { number, record, same, text } from '../values/values.ts'
import type { StandinState } from './state.ts'
import { firstById, placeById } from './byId.ts'

type Fields = Record<string, unknown>

/** The register's records, as the goods screens keep them. */
export const registerOf = (state: StandinState): Fields[] => booksOf(state).goods

/** The register's record of a goods id, as a scan from the start finds it. */
export const goodsRecordOf = (state: StandinState, id: unknown): Fields | undefined =>
  firstById(registerOf(state), id)

const costOf = (fields: Fields) =>
  number(fields.intoPrice1 ?? fields.costPrice ?? fields.standardPrice ?? 0)

type Named = { id: number; name: string }
type Registers = Pick<CompanyBooks, 'units' | 'colors' | 'sizes'>

/** The name of a unit, colour or size of the register by id; empty for none. */
const nameIn = (list: readonly Named[], id: unknown) =>
  list.find((entry) => same(entry.id, id))?.name ?? ''

export const unitName = (state: StandinState, id: unknown) => nameIn(booksOf(state).units, id)
export const colourName = (state: StandinState, id: unknown) => nameIn(booksOf(state).colors, id)
export const sizeName = (state: StandinState, id: unknown) => nameIn(booksOf(state).sizes, id)

/** Every category of a tree, parents before their children. */
export function* walk(nodes: readonly CategoryFixture[]): Generator<CategoryFixture> {
  for (const node of nodes) {
    yield node
    yield* walk(node.children)
  }
}

export const categoryOf = (nodes: readonly CategoryFixture[], id: unknown) =>
  [...walk(nodes)].find((node) => same(node.id, id))

/** The name of a goods category of the company's tree; empty for none. */
export const categoryName = (state: StandinState, id: unknown) =>
  categoryOf(booksOf(state).goodsCategories, id)?.name ?? ''

/** The entries of a record's colours or sizes (`colorIds`, `sizeIds`) in their register. */
const chosenIn = (list: readonly Named[], ids: unknown): Named[] =>
  text(ids)
    .split(',')
    .flatMap((id) => list.filter((entry) => same(entry.id, id.trim())))

/** The names of a record's colours or sizes; none when it keeps none. */
function namesOf(list: readonly Named[], ids: unknown): string[] | undefined {
  const names = chosenIn(list, ids).map((entry) => entry.name)
  return names.length ? names : undefined
}

/**
 * A register record in the form the bills read: its units from the base unit and the auxiliary
 * rows, each named by the unit register; its colours and sizes by the colour and size registers.
 */
function billGoods(state: StandinState, item: Fields): BillGoods {
  const registers: Registers = booksOf(state)
  const id = number(item.id)
  const unitOf = (row: Fields, fallback = '') =>
    nameIn(registers.units, row.unitId) || text(row.unitName) || fallback
  const described = openingOf(state).goods.billGoods.find((held) => held.id === id)
  const cost = costOf(item)
  const auxiliary = (Array.isArray(item.unitPriceList) ? item.unitPriceList : []).map(record)
  return {
    ...(described ?? {
      levels: '',
      price: cost,
      strictSerial: 0,
      costingMode: 0,
      usefulLifeDay: 0,
      isServiceWare: 0,
    }),
    id,
    name: text(item.name),
    codeName: text(item.codeName),
    barcode: text(item.barCode),
    standard: text(item.standard),
    image: text(item.image),
    wareType: text(item.wareType),
    producingArea: text(item.producingArea),
    strictSerial: number(item.strictSerial),
    costingMode: number(item.costingMode),
    usefulLifeDay: number(item.usefulLifeDay),
    isServiceWare: number(item.isServiceWare),
    units: [
      [unitOf(item, '个'), 1, cost],
      ...auxiliary.map((row): [string, number, number] => [
        unitOf(row),
        number(row.unitRate) || 1,
        costOf(row),
      ]),
    ],
    sale: number(item.price) || cost,
    colours: namesOf(registers.colors, item.colorIds),
    sizes: namesOf(registers.sizes, item.sizeIds),
  }
}

/** Goods a bill can carry: a combo is billed by its parts. */
const billable = (item: Fields) => number(item.isComboWare) !== 1

/** Every billable goods of the register, in the form the bills read. */
export const billGoodsList = (state: StandinState): BillGoods[] =>
  registerOf(state)
    .filter(billable)
    .map((item) => billGoods(state, item))

/**
 * The billable goods of the register that sent lines name, by goods id or by a unit's index id
 * (goods id × 100 + n), in the register's order: what a save looks its lines' goods up in,
 * without making the whole register into bill goods.
 */
export function billGoodsOfLines(state: StandinState, lines: readonly unknown[]): BillGoods[] {
  const ids = new Set<number>()
  for (const raw of lines) {
    const line = record(raw)
    ids.add(number(line.goodsId))
    ids.add(Math.floor(number(line.unitId) / 100))
    ids.add(Math.floor(number(line.unitIndexId) / 100))
  }
  // looked up by id, then put in the register's order
  const register = registerOf(state)
  const found = new Set<number>()
  for (const id of ids) {
    const at = id > 0 ? placeById(register, id) : -1
    if (at !== -1 && billable(register[at]!)) found.add(at)
  }
  // in the register's order
  return [...found].sort((a, b) => a - b).map((at) => billGoods(state, register[at]!))
}

/** Bill goods made once per id while a company's opening bills are entered in its books. */
const keptWhileSeeding = new WeakMap<StandinState, Map<string, BillGoods | undefined>>()

/**
 * Runs `seed` with each goods made into bill goods once: the opening bills' lines read the same
 * few goods tens of thousands of times, and nothing changes the register meanwhile.
 */
export function seedingWithGoodsKept(state: StandinState, seed: () => void) {
  keptWhileSeeding.set(state, new Map())
  try {
    seed()
  } finally {
    keptWhileSeeding.delete(state)
  }
}

/** One billable goods of the register by id, in the form the bills read. */
export function billGoodsOf(state: StandinState, id: unknown): BillGoods | undefined {
  const kept = keptWhileSeeding.get(state)
  const key = text(id)
  if (kept?.has(key)) return kept.get(key)
  const item = goodsRecordOf(state, id)
  const found = item && billable(item) ? billGoods(state, item) : undefined
  kept?.set(key, found)
  return found
}

/** The goods the bill pickers offer: a stopped goods is no longer sold. */
export const offeredGoodsList = (state: StandinState): BillGoods[] =>
  registerOf(state)
    .filter((item) => billable(item) && number(item.isStop) !== 1)
    .map((item) => billGoods(state, item))

/** How a saved detail names its row: an apparel cell by its colour and size, else 默认 or 赠送. */
export function rowNamesOf(state: StandinState, detail: Fields) {
  return number(detail.colorId)
    ? { sizeName: sizeName(state, detail.sizeId), colorName: colourName(state, detail.colorId) }
    : { sizeName: number(detail.isGift) === 1 ? '赠送' : '默认' }
}

/** A goods' colours and sizes as the report filters pick them; none for a goods kept without. */
export function coloursAndSizesOf(state: StandinState, goodsId: unknown) {
  const item = goodsRecordOf(state, goodsId)
  const books = booksOf(state)
  return {
    colors: chosenIn(books.colors, item?.colorIds).map(({ id, name }) => ({
      colorId: id,
      colorName: name,
    })),
    sizes: chosenIn(books.sizes, item?.sizeIds).map(({ id, name }) => ({
      sizeId: id,
      sizeName: name,
    })),
  }
}
