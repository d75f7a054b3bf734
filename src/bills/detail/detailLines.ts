/** The lines a posted bill's detail shows, gathered from its saved details. */
import { roundTo, toNumber } from '@/common/money'
import { groupDetails, placeInColour, type SavedDetail } from '../grouping'
import { GIFT_ROW } from '../rowFields'
import type { DetailLayout } from '../detailTypes'

/**
 * One row of a unit outside apparel mode. `number` is the bill's quantity, which the totals add
 * up, while `quantity` carries the saved `stockQuantity`. The price figures are fixed-place text,
 * or the number 0 when there is nothing to write.
 */
export interface DetailRowView {
  name: string
  price: string | number
  dRate: string | number
  dprice: string | number
  number: unknown
  quantity: unknown
  remark?: unknown
  /** Tax rate in percent, tax price and tax-included amount, as saved. */
  tax?: unknown
  taxPrice?: unknown
  taxSumTo?: unknown
  /** The stock of the out- and the in-warehouse before a transfer, where the bill notes them. */
  outBeforeNumber?: unknown
  inBeforeNumber?: unknown
}

export interface DetailCellView extends Omit<DetailRowView, 'name'> {
  sizeId: unknown
  sizeName: unknown
}

export interface DetailColourView {
  colorId: unknown
  colorName: unknown
  price: unknown
  total: number
  schildren: DetailCellView[]
}

/**
 * `uchildren` holds plain rows outside apparel mode and colours in it, never a mix within one
 * call. No field marks which it is, so code that casts the list has to know the mode.
 */
export interface DetailUnitView {
  unitName: unknown
  unitId: unknown
  unitIndexId?: unknown
  price: unknown
  remark: unknown
  blockNumber: unknown
  produceDate: unknown
  overdueDate: unknown
  serials?: { serialNo?: string }[]
  figureLength?: unknown
  figureWidth?: unknown
  figureHeight?: unknown
  figureColor?: unknown
  show?: boolean
  total: number
  uchildren: (DetailRowView | DetailColourView)[]
}

export interface DetailLineView {
  id: unknown
  name: unknown
  imagine: unknown
  standard: unknown
  goodsSn: unknown
  barcode: unknown
  wareType: unknown
  levels: unknown
  producingArea: unknown
  discount: unknown
  costingMode: unknown
  usefulLifeDay: unknown
  strictSerial?: unknown
  total: number
  unitList: DetailUnitView[]
}

/**
 * Gives fixed-place text for a figure but the bare number 0 for zero or empty: with two places
 * 12.5 becomes `12.50`, and 0 stays 0.
 */
const orZero = (value: unknown, places: number) => (toNumber(value) ? roundTo(value, places) : 0)
/**
 * `toNumber` is needed because a value may be text such as `3.00`, which a plain `+` would join on
 * as a string. An empty list sums to 0.
 */
const sum = <T>(items: readonly T[], value: (item: T) => unknown) =>
  items.reduce((total, item) => total + toNumber(value(item)), 0)

function lineOf(d: SavedDetail, apparel: boolean): DetailLineView {
  const line: DetailLineView = {
    id: d.goodsId,
    name: d.goodsName,
    imagine: d.image,
    standard: d.standard,
    goodsSn: d.codeName,
    barcode: d.barcode,
    wareType: d.wareType,
    levels: d.levels,
    producingArea: d.producingArea,
    discount: d.discount,
    costingMode: d.costingMode,
    usefulLifeDay: d.usefulLifeDay,
    total: 0,
    unitList: [],
  }
  // In apparel mode the key is left out altogether, not set to undefined.
  if (!apparel) line.strictSerial = d.strictSerial
  return line
}

function unitOf(d: SavedDetail, apparel: boolean): DetailUnitView {
  const unit: DetailUnitView = {
    unitName: d.unitName,
    unitId: d.unitId,
    price: d.price,
    remark: d.remark,
    blockNumber: d.blockNumber,
    produceDate: d.produceDate,
    overdueDate: d.overdueDate,
    total: 0,
    uchildren: [],
  }
  // The modes carry different keys: apparel units get only `unitIndexId`, the others get serials
  // and figure sizes. Saved serials that are not an array become an empty list, so they can be
  // looped over.
  if (apparel) unit.unitIndexId = d.unitIndexId
  else
    Object.assign(unit, {
      serials: Array.isArray(d.serials) ? d.serials : [],
      figureLength: d.figureLength,
      figureWidth: d.figureWidth,
      figureHeight: d.figureHeight,
      figureColor: d.figureColor,
      show: false,
    })
  return unit
}

/** The detail's lines and its total quantity, every row counted once. */
export function detailLines(
  details: readonly SavedDetail[],
  {
    apparel,
    decimals,
    roundsColourPrice = false,
    cellQuantities,
  }: {
    apparel: boolean
    decimals: number
    /**
     * Touches only the price on the colour itself; the prices of its cells are rounded either way.
     */
    roundsColourPrice?: boolean
    cellQuantities?: DetailLayout['cellQuantities']
  },
) {
  // The figures that plain rows and size cells have in common. The two before-stock keys are added
  // together as soon as one of them is not undefined, so a null also brings them in.
  const figures = (d: SavedDetail) => ({
    dRate: orZero(d.discount, decimals),
    dprice: orZero(d.realPrice, decimals),
    quantity: d.stockQuantity,
    remark: d.remark,
    tax: d.tax,
    taxPrice: d.taxPrice,
    taxSumTo: d.taxSumTo,
    ...(d.outBeforeNumber !== undefined || d.inBeforeNumber !== undefined
      ? { outBeforeNumber: d.outBeforeNumber, inBeforeNumber: d.inBeforeNumber }
      : {}),
  })
  const lines = groupDetails<DetailLineView, DetailUnitView>(details, {
    line: (d) => lineOf(d, apparel),
    unit: (d) => unitOf(d, apparel),
    place: (unit, d) => {
      if (!apparel) {
        // A gift row shows price 0 even where a price such as 12.5 was saved; its quantity and
        // `dprice` still come from the saved row.
        const gift = d.sizeName === GIFT_ROW
        unit.uchildren.push({
          name: String(d.sizeName ?? ''),
          price: gift ? 0 : orZero(d.price, decimals),
          number: d.quantity,
          ...figures(d),
        })
        return
      }
      // The cast holds because `apparel` is fixed for the whole call, so nothing but colours has
      // been put into this list.
      placeInColour<DetailColourView, DetailCellView>(
        unit.uchildren as DetailColourView[],
        d,
        (first) => ({
          colorId: first.colorId,
          colorName: first.colorName,
          price: roundsColourPrice ? orZero(first.price, decimals) : first.price,
          total: 0,
          schildren: [],
        }),
        (cell) => ({
          price: orZero(cell.price, decimals),
          number:
            cellQuantities === 'twoPlaces' && toNumber(cell.quantity) !== 0
              ? roundTo(cell.quantity, 2)
              : toNumber(cell.quantity),
          sizeId: cell.sizeId,
          sizeName: cell.sizeName,
          ...figures(cell),
        }),
      )
    },
  })
  // Totals are filled from the bottom up once grouping is complete: colours, then units, then
  // lines. Each level reads the one below it, so another order would add up the initial zeros.
  for (const line of lines) {
    for (const unit of line.unitList) {
      // The cells' shown numbers are added, so under `twoPlaces` two cells of 1.234 count as 1.23
      // each and give 2.46, not 2.468.
      if (apparel)
        for (const colour of unit.uchildren as DetailColourView[])
          colour.total = sum(colour.schildren, (cell) => cell.number)
      unit.total = apparel
        ? sum(unit.uchildren as DetailColourView[], (colour) => colour.total)
        : sum(unit.uchildren as DetailRowView[], (row) => row.number)
    }
    line.total = sum(line.unitList, (unit) => unit.total)
  }
  return { lines, allnum: sum(lines, (line) => line.total) }
}
