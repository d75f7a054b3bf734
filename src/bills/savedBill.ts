/** A saved bill turned back into the lines and batches of the line-item store. */
import { roundTo, toNumber } from '@/common/money'
import type {
  BatchRecord,
  ColorLine,
  ColorRow,
  GoodsLine,
  PriceRow,
  SizeCell,
  UnitLine,
} from '@/store'
import { groupDetails, placeInColour, type SavedDetail } from './grouping'
import { FIGURES, ORDER_FIELDS } from './rowFields'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

export interface RestoreOptions {
  apparel: boolean
  decimals: number
  /** A taxed family: lines, rows and cells keep their tax rate and tax price. */
  tax?: boolean
  /** The bill's warehouse, as the lines' own; absent: the lines name none. */
  storehouseId?: unknown
  /** The bill's remark, as each line's own; absent: the lines have none. */
  lineRemark?: string
  /** Each batch record keeps its detail's stock batch (`indexID`), as picked batches do. */
  keepsStockIndex?: boolean
  /** `twoPlaces`: quantities come back as text with 2 decimals ("3.00"); absent: as numbers. */
  quantities?: 'twoPlaces'
  /** `asSaved`: rows and cells take `discount` and `realPrice` as given; absent: rounded. */
  rates?: 'asSaved'
  /** `asSaved`: a colour takes the detail's price as given; absent: rounded as its cells. */
  colourPrice?: 'asSaved'
  /** `whenSet`: a batch record takes the four figures only when one is set; absent: as given. */
  batchFigures?: 'whenSet'
}

export interface RestoredBill {
  lines: GoodsLine[] | ColorLine[]
  /** One record per saved row of a batch goods (normal mode). */
  batches: BatchRecord[]
  /** Some row was pulled from an order. */
  pulled: boolean
}

function fixed(decimals: number) {
  const dec = (value: unknown) => roundTo(value, decimals)
  // an empty or 0 price is held as 0, not as "0.00"
  const price = (value: unknown) => (toNumber(value) === 0 ? 0 : dec(value))
  return { dec, price }
}

const sum = <T>(items: readonly T[], value: (item: T) => unknown) =>
  items.reduce((total, item) => total + toNumber(value(item)), 0)

const taxOf = (d: SavedDetail, { tax }: RestoreOptions) =>
  tax ? { taxPrice: d.taxPrice, outTaxRate: d.tax } : {}

function lineOf(
  d: SavedDetail,
  { decimals, apparel, tax, storehouseId, lineRemark }: RestoreOptions,
) {
  const line: Record<string, unknown> = {
    id: d.goodsId,
    name: d.goodsName,
    imagine: d.image,
    standard: d.standard,
    goodsSn: d.codeName,
    ...(lineRemark === undefined ? {} : { remark: lineRemark }),
    factoryPrice: roundTo(d.price, decimals),
    levels: d.levels,
    costingMode: d.costingMode,
    usefulLifeDay: d.usefulLifeDay,
  }
  if (!apparel) line.strictSerial = d.strictSerial
  if (!apparel && storehouseId !== undefined) line.storeHomeId = storehouseId
  if (!apparel && tax) line.outTaxRate = d.tax
  Object.assign(line, {
    wareType: d.wareType,
    producingArea: d.producingArea,
    isOperateTransferOrder: d.isOperateTransferOrder,
    total: 0,
    price: 0,
    unitList: [],
  })
  return line as GoodsLine & ColorLine
}

/** A new unit of a saved detail, without its rows. */
export function unitOf(d: SavedDetail, decimals: number, apparel: boolean) {
  const unit: Record<string, unknown> = {
    costPrice: 0,
    price: fixed(decimals).price(d.price) as ColorRow['price'],
    remark: d.remark,
    retailPrice: 0,
    total: 0,
    blockNumber: d.blockNumber,
    overdueDate: d.overdueDate,
    produceDate: d.produceDate,
    unitName: d.unitName,
    unitId: d.unitId,
    unitIndexId: d.unitIndexId,
  }
  if (!apparel) {
    unit.serials = Array.isArray(d.serials) ? d.serials : []
    unit.stockIndexId = d.stockIndexId
  }
  unit.uchildren = []
  return unit as UnitLine & UnitLine<ColorRow>
}

/** A saved quantity as the family holds a typed one; 0 stays a number. */
const quantityOf = (d: SavedDetail, { quantities }: RestoreOptions) =>
  quantities === 'twoPlaces' && toNumber(d.quantity) !== 0
    ? roundTo(d.quantity, 2)
    : toNumber(d.quantity)

/** A saved row's rate and discounted price as the family holds them. */
function ratesOf(d: SavedDetail, { decimals, rates }: RestoreOptions) {
  if (rates === 'asSaved')
    return { dRate: d.discount as PriceRow['dRate'], dprice: d.realPrice as PriceRow['dprice'] }
  const { dec } = fixed(decimals)
  return { dRate: dec(d.discount), dprice: dec(d.realPrice) }
}

function rowOf(d: SavedDetail, options: RestoreOptions): PriceRow {
  const { price } = fixed(options.decimals)
  const row: PriceRow = {
    name: String(d.sizeName ?? ''),
    price: price(d.price),
    ...ratesOf(d, options),
    number: quantityOf(d, options),
    quantity: d.stockQuantity as PriceRow['quantity'],
    remark: d.remark as string | undefined,
    isTopBottom: false,
    ...taxOf(d, options),
  }
  for (const field of ORDER_FIELDS) if (d[field] !== undefined) row[field] = d[field]
  return row
}

function colourOf(d: SavedDetail, { decimals, colourPrice }: RestoreOptions): ColorRow {
  return {
    colorId: d.colorId as ColorRow['colorId'],
    colorName: d.colorName as string,
    price:
      colourPrice === 'asSaved' ? (d.price as ColorRow['price']) : fixed(decimals).price(d.price),
    total: 0,
    schildren: [],
  }
}

function cellOf(d: SavedDetail, options: RestoreOptions): SizeCell {
  const { price } = fixed(options.decimals)
  return {
    price: price(d.price),
    ...ratesOf(d, options),
    number: quantityOf(d, options),
    quantity: d.stockQuantity,
    sizeId: d.sizeId as SizeCell['sizeId'],
    sizeName: String(d.sizeName ?? ''),
    remark: d.remark,
    isTopBottom: false,
    ...taxOf(d, options),
  }
}

function batchOf(d: SavedDetail, { keepsStockIndex, batchFigures }: RestoreOptions): BatchRecord {
  const batch: BatchRecord = {
    blockNumber: d.blockNumber as string,
    overdueDate: d.overdueDate as string,
    produceDate: d.produceDate as string,
    unitId: d.unitId as BatchRecord['unitId'],
    id: d.goodsId as BatchRecord['id'],
  }
  if (keepsStockIndex) batch.indexID = d.stockIndexId as BatchRecord['indexID']
  if (batchFigures !== 'whenSet' || FIGURES.some((field) => isSet(d[field])))
    for (const field of FIGURES) batch[field] = d[field] as never
  return batch
}

function totalNormal(lines: GoodsLine[]) {
  for (const line of lines) {
    for (const unit of line.unitList) unit.total = sum(unit.uchildren, (row) => row.number)
    line.total = sum(line.unitList, (unit) => unit.total)
    line.price = sum(
      line.unitList.flatMap((unit) => unit.uchildren),
      (row) => toNumber(row.number) * toNumber(row.dprice),
    )
  }
}

function totalApparel(lines: ColorLine[]) {
  for (const line of lines) {
    for (const unit of line.unitList) {
      for (const colour of unit.uchildren)
        colour.total = sum(colour.schildren, (cell) => cell.number)
      unit.total = sum(unit.uchildren, (colour) => colour.total)
    }
    line.total = sum(line.unitList, (unit) => unit.total)
    const cells = line.unitList.flatMap((unit) =>
      unit.uchildren.flatMap((colour) => colour.schildren),
    )
    line.price = sum(cells, (cell) => toNumber(cell.number) * toNumber(cell.dprice))
  }
}

/** The store lines of a saved bill (apparel: by unit, colour and size), with its batches. */
export function groupSavedDetails(
  details: readonly SavedDetail[],
  options: RestoreOptions,
): RestoredBill {
  const { apparel, decimals } = options
  const pulled = details.some((d) => toNumber(d.isOperateTransferOrder) === 1)
  if (apparel) {
    const lines = groupDetails<ColorLine, UnitLine<ColorRow>>(details, {
      line: (d) => lineOf(d, options),
      unit: (d) => unitOf(d, decimals, true),
      place: (unit, d) =>
        placeInColour(
          unit.uchildren,
          d,
          (colour) => colourOf(colour, options),
          (cell) => cellOf(cell, options),
        ),
    })
    totalApparel(lines)
    return { lines, batches: [], pulled }
  }
  const batches: BatchRecord[] = []
  const lines = groupDetails<GoodsLine, UnitLine>(details, {
    line: (d) => lineOf(d, options),
    unit: (d) => unitOf(d, decimals, false),
    place: (unit, d) => {
      if (toNumber(d.costingMode) === 3) batches.push(batchOf(d, options))
      unit.uchildren.push(rowOf(d, options))
    },
  })
  totalNormal(lines)
  return { lines, batches, pulled }
}

/**
 * A saved bill whose quantities come back as typed ones ("3.00"), each batch with its stock
 * index, so that a re-post sends them as a first post does; rates and colour prices as saved.
 */
export const restoreAsTyped = (
  details: readonly SavedDetail[],
  _bill: unknown,
  options: RestoreOptions,
) =>
  groupSavedDetails(details, {
    ...options,
    keepsStockIndex: true,
    quantities: 'twoPlaces',
    rates: 'asSaved',
    colourPrice: 'asSaved',
  })
