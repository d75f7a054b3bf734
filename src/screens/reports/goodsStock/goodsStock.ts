import { isoDate } from '@/common/dateTime'
import { BillRight } from '@/bills/billRights'
import type { Fields } from '@/api/types'

const THIRTY_DAYS = 2_592_000_000

/** The 30-day sales request's range: 30 days of milliseconds before now, to today. */
export const salesRange = (now: Date) => ({
  beginDate: isoDate(new Date(now.getTime() - THIRTY_DAYS)),
  endDate: isoDate(now),
})

export interface SalesSeries {
  labels: string[]
  quantity: number[]
  amount: number[]
  profit: number[]
}

/** The chart's data from the daily rows, in their order; none: one point of today at 0. */
export function salesSeries(rows: unknown, now: Date): SalesSeries {
  const days = Array.isArray(rows) ? (rows as Fields[]) : []
  if (!days.length)
    return { labels: [isoDate(now).slice(5)], quantity: [0], amount: [0], profit: [0] }
  return {
    labels: days.map((row) => String(row.date ?? '').slice(5)),
    quantity: days.map((row) => Number(row.quantity ?? 0)),
    amount: days.map((row) => Number(row.amount ?? 0)),
    profit: days.map((row) => Number(row.avgGrossProfitRate ?? 0)),
  }
}

/** The chart's settings: bars of the daily quantity on the right axis, two smoothed money lines. */
export function salesChartOption(series: SalesSeries) {
  return {
    tooltip: { trigger: 'axis' },
    // the legend above the axis names, in the top margin, never over the plot
    legend: { data: ['日销售量', '日销售额', '日毛利'], top: 0, left: 'center' },
    grid: { left: 40, top: 60, right: 40, bottom: 20 },
    xAxis: {
      type: 'category',
      name: '(日)',
      // close to the axis end, so the name stays inside the right margin
      nameGap: 4,
      data: series.labels,
      axisTick: { alignWithLabel: true },
    },
    yAxis: [
      { type: 'value', name: '单位(￥)' },
      { type: 'value', name: '销售量' },
    ],
    series: [
      {
        name: '日销售量',
        type: 'bar',
        yAxisIndex: 1,
        data: series.quantity,
        label: { show: false },
      },
      {
        name: '日销售额',
        type: 'line',
        smooth: true,
        yAxisIndex: 0,
        data: series.amount,
        label: { show: false },
      },
      {
        name: '日毛利',
        type: 'line',
        smooth: true,
        yAxisIndex: 0,
        data: series.profit,
        label: { show: false },
      },
    ],
  }
}

export type SalesChartOption = ReturnType<typeof salesChartOption>

/** The chart's figures as a table: a row per day (its label first), a column per series. */
export function chartFigures(option: SalesChartOption) {
  return {
    heads: ['日期', ...option.series.map((line) => line.name)],
    rows: option.xAxis.data.map((label, day) => [
      label,
      ...option.series.map((line) => String(line.data[day] ?? '')),
    ]),
  }
}

/** A warehouse's stock of one goods: by size (normal mode) or by colour and size (apparel). */
export interface StoreRow {
  storehouseName?: string
  sizeName?: string
  quantity?: number | string
  total?: number | string
  colors?: {
    colorName?: string
    total?: number | string
    sizes?: { sizeName?: string; quantity?: number | string }[]
  }[]
}

const amount = (value: unknown) => Number(value ?? 0) || 0

/** The stock total: the rows' quantities, or their warehouse totals in apparel mode. */
export const stockTotal = (rows: readonly StoreRow[], apparel: boolean) =>
  rows.reduce((sum, row) => sum + amount(apparel ? row.total : row.quantity), 0)

/** The rows as one warehouse "全部仓库": summed in place, by colour and size position in apparel mode. */
export function mergedRows(rows: readonly StoreRow[], apparel: boolean): StoreRow[] {
  if (!apparel)
    return [{ storehouseName: '全部仓库', quantity: stockTotal(rows, false), sizeName: '默认' }]
  const [first, ...rest] = rows
  const colors = structuredClone(first?.colors ?? [])
  for (const row of rest)
    row.colors?.forEach((color, i) =>
      color.sizes?.forEach((size, j) => {
        const into = colors[i]?.sizes?.[j]
        if (into) into.quantity = amount(into.quantity) + amount(size.quantity)
      }),
    )
  for (const color of colors)
    color.total = (color.sizes ?? []).reduce((sum, size) => sum + amount(size.quantity), 0)
  return [{ storehouseName: '全部仓库', total: stockTotal(rows, true), colors }]
}

/** The rows with stock only (the copy's "不显示无库存"): warehouses, colours and sizes above 0. */
export function rowsInStock(rows: readonly StoreRow[], apparel: boolean): StoreRow[] {
  if (!apparel) return rows.filter((row) => amount(row.quantity) > 0).map((row) => ({ ...row }))
  return rows
    .filter((row) => amount(row.total) > 0)
    .map((row) => ({
      ...row,
      colors: (row.colors ?? [])
        .filter((color) => amount(color.total) > 0)
        .map((color) => ({
          ...color,
          sizes: (color.sizes ?? []).filter((size) => amount(size.quantity) > 0),
        })),
    }))
}

/** Whether a row starts a warehouse: the first, or another warehouse than the row before. */
export const startsWarehouse = (rows: readonly StoreRow[], at: number) =>
  at === 0 || rows[at]?.storehouseName !== rows[at - 1]?.storehouseName

/** The bill entries the detail's bottom bar opens, named by its route row. */
export interface BillEntries {
  /** 进货: the stock-in bill of the folder (the purchase, or in the copy the sales return). */
  stockIn: string
  sales: string
  transfer?: string
}

export interface BillLink {
  label: string
  right: number
  entry: keyof BillEntries
  /** The address of a new bill at the handed entry route. */
  url: (entry: string, goodsId: string) => string
}

const withGoods = (entry: string, id: string) => `/${entry}?gid=${encodeURIComponent(id)}`

/** The bottom bar of the live detail: new bills with the goods. */
export const LIVE_BILLS: readonly BillLink[] = [
  { label: '进货', right: BillRight.purchase.entry, entry: 'stockIn', url: withGoods },
  {
    label: '销售',
    right: BillRight.sales.entry,
    entry: 'sales',
    // the sales entry asks the goods' units for this bill type; the text ends with "&"
    url: (entry, id) => `${withGoods(entry, id)}&stockDetails=isTrue&billType=114&`,
  },
  { label: '调拨', right: BillRight.transfer.entry, entry: 'transfer', url: withGoods },
]

/** The copy's bottom bar in the sales return folder: a new sales return or sales bill, no goods. */
export const COPY_BILLS: readonly BillLink[] = [
  {
    label: '进货',
    right: BillRight.salesReturn.entry,
    entry: 'stockIn',
    url: (entry) => `/${entry}`,
  },
  { label: '销售', right: BillRight.sales.entry, entry: 'sales', url: (entry) => `/${entry}` },
]
