// The demo company's one goods register: the goods screens read and write its records, and the
// bill pickers, scans, unit lists and stock queries read the same records in the form the bills
// use (`GoodsFixture`), so a goods saved in 商品管理 is the goods every bill offers.
import { booksOf } from './company.ts'
import { goods as catalogue, type GoodsFixture } from './fixtures/purchase.ts'
import { number, record, same, text } from './requestFields.ts'
import type { StandinState } from './state.ts'

type Fields = Record<string, unknown>

/** The register's records, as the goods screens keep them. */
export const registerOf = (state: StandinState): Fields[] => booksOf(state).goods

const costOf = (fields: Fields) =>
  number(fields.intoPrice1 ?? fields.costPrice ?? fields.standardPrice ?? 0)

/** A register record in the form the bills read: its units from the base unit and the auxiliary rows. */
export function billGoods(item: Fields): GoodsFixture {
  const id = number(item.id)
  const described = catalogue.find((held) => held.id === id)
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
      [text(item.unitName) || '个', 1, cost],
      ...auxiliary.map((row): [string, number, number] => [
        text(row.unitName),
        number(row.unitRate) || 1,
        costOf(row),
      ]),
    ],
    sale: number(item.price) || cost,
  }
}

/** Goods a bill can carry: a combo is billed by its parts. */
const billable = (item: Fields) => number(item.isComboWare) !== 1

/** Every billable goods of the register, in the form the bills read. */
export const billGoodsList = (state: StandinState): GoodsFixture[] =>
  registerOf(state).filter(billable).map(billGoods)

/** One billable goods of the register by id, in the form the bills read. */
export function billGoodsOf(state: StandinState, id: unknown): GoodsFixture | undefined {
  const item = registerOf(state).find((held) => same(held.id, id))
  return item && billable(item) ? billGoods(item) : undefined
}

/** The goods the bill pickers offer: a stopped goods is no longer sold. */
export const offeredGoodsList = (state: StandinState): GoodsFixture[] =>
  registerOf(state)
    .filter((item) => billable(item) && number(item.isStop) !== 1)
    .map(billGoods)
