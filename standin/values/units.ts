// A goods' units and prices as every area numbers and prices them: pure helpers over the goods
// register's records, which the company model, the seeding step and the areas all use.
export interface PriceRow {
  name: '默认' | '赠送'
  price: number
  number: number
  dRate: number
  dprice: number
  /** The output tax rate in percent: the demo's goods carry none. */
  outTaxRate: number
  /** The discounted price with its tax. */
  taxPrice: number
}

/** A goods' sale prices of one unit, by the price column each price level reads. */
export interface PriceLevels {
  tradePrice: number
  retailPriceArea: number
  prepPrice2: number
  prepPrice3: number
  prepPrice4: number
  prepPrice5: number
  prepPrice6: number
}

export interface BillUnit extends PriceLevels {
  unitId: number
  unitIndexId: number
  unitName: string
  unitRate: number
  isPriorDisplay: number
  price: number
  costPrice: number
  /** The price of the last purchase ("最近进价"). */
  costPriceBak: number
  /** The moving average cost of the stock on hand, which the stock-in bills start their rows at. */
  averagePrice: number
  /** The price a retail line starts at. */
  retailPrice: number
  total: number
  uchildren: (PriceRow & { quantity?: number })[]
}

export interface BillGoods {
  id: number
  name: string
  codeName: string
  barcode: string
  standard: string
  image: string
  price: number
  levels: string
  wareType: string
  producingArea: string
  strictSerial: number
  costingMode: number
  usefulLifeDay: number
  isServiceWare: number
  /** [unit name, unit rate, cost price] */
  units: [string, number, number][]
  /** The trade price of the first unit; the other levels and units follow from it. */
  sale: number
  /** Apparel goods: colours and sizes by name, of the colour and size registers. */
  colours?: string[]
  sizes?: string[]
  serials?: { serialNo: string; memo: string }[]
}

/**
 * The company's price levels: the price column each level reads, at its rate on the trade price
 * (retail above it, the price lists 2 to 6 below).
 */
export function priceLevelRates(): Record<keyof PriceLevels, number> {
  return {
    tradePrice: 1,
    retailPriceArea: 1.2,
    prepPrice2: 0.98,
    prepPrice3: 0.96,
    prepPrice4: 0.95,
    prepPrice5: 0.93,
    prepPrice6: 0.9,
  }
}

/** The sale prices of a unit from its trade price, at each of the company's price levels. */
export function priceLevels(trade: number): PriceLevels {
  const rates = priceLevelRates()
  const levels = {} as PriceLevels
  for (const column of Object.keys(rates) as (keyof PriceLevels)[])
    levels[column] = Math.round(trade * rates[column] * 100) / 100
  return levels
}

export interface UnitsFor {
  /** Sales-side bills price the rows at the trade price, others at the cost price. */
  sale?: boolean
  /** The stock on hand of each unit in the asked warehouse, shown beside "默认". */
  stockOf?: (unitId: number, unitRate: number) => number
  /** The stock on hand of each colour and size cell of a unit, in apparel mode. */
  cellStockOf?: (unitId: number, colorId: number, sizeId: number) => number
}

/** A row's prices at `price`, undiscounted and without tax. */
const rowPrices = (price: number) => ({ price, dprice: price, outTaxRate: 0, taxPrice: price })

/** A goods' units as every area numbers them: goods id × 10 + position, index id × 100. */
export function unitsOf(
  item: Pick<BillGoods, 'id' | 'units'> & { sale?: number },
  { sale = false, stockOf }: UnitsFor = {},
): BillUnit[] {
  return item.units.map(([unitName, unitRate, cost], index) => {
    const levels = priceLevels((item.sale ?? cost) * unitRate)
    const price = sale ? levels.tradePrice : cost
    const unitId = item.id * 10 + index + 1
    const stock = stockOf?.(unitId, unitRate)
    return {
      unitId,
      unitIndexId: item.id * 100 + index + 1,
      unitName,
      unitRate,
      isPriorDisplay: index === 0 ? 1 : 0,
      price,
      costPrice: cost,
      costPriceBak: cost,
      // below the last purchase price, so a row shows which of the two it started at
      averagePrice: Math.round(cost * 90) / 100,
      ...levels,
      retailPrice: levels.retailPriceArea,
      total: 0,
      uchildren: [
        { name: '默认', ...rowPrices(price), number: 0, dRate: 100, quantity: stock },
        { name: '赠送', ...rowPrices(0), number: 0, dRate: 100, quantity: stock },
      ],
    }
  })
}

/** The units of an operator in apparel mode: each unit's colours, each with its size cells and their stock. */
export function colourUnitsOf(
  item: BillGoods,
  registers: Record<'colors' | 'sizes', readonly { id: number; name: string }[]>,
  options: UnitsFor = {},
) {
  const colours = item.colours ?? ['均色']
  const sizes = item.sizes ?? ['均码']
  const idOf = (list: readonly { id: number; name: string }[], name: string) =>
    list.find((entry) => entry.name === name)?.id ?? 0
  return unitsOf(item, options).map(({ uchildren: [main], ...unit }) => {
    const price = main?.price ?? unit.price
    return {
      ...unit,
      uchildren: colours.map((colour) => {
        const colorId = idOf(registers.colors, colour)
        return {
          colorId,
          colorName: colour,
          price,
          total: 0,
          schildren: sizes.map((size) => {
            const sizeId = idOf(registers.sizes, size)
            return {
              sizeId,
              sizeName: size,
              number: 0,
              ...rowPrices(price),
              dRate: 100,
              quantity: options.cellStockOf?.(unit.unitId, colorId, sizeId),
            }
          }),
        }
      }),
    }
  })
}
