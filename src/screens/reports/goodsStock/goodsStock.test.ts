/*
 * Checks the goods stock helpers as plain functions: figures and settings of the sales chart,
 * merging and filtering of warehouse rows, headings, and the addresses behind the bill buttons.
 * The legend test goes one step further and renders the chart to SVG, because the settings alone
 * don't tell where a text ends up. Cases that depend on a date hand in the same NOW, so the day of
 * the run doesn't matter. The stock fixtures are shared between tests, so the helpers must not
 * write into them.
 */
import { describe, expect, it } from 'vitest'
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import {
  chartFigures,
  COPY_BILLS,
  LIVE_BILLS,
  mergedRows,
  rowsInStock,
  salesRange,
  salesChartOption,
  salesSeries,
  startsWarehouse,
  stockTotal,
} from './goodsStock'

/**
 * Months count from 0, so this is 5 March 2026, 09:30 local time.
 */
const NOW = new Date(2026, 2, 5, 9, 30)

// echarts/core draws only what has been registered, so this has to run before the first `init`.
use([BarChart, LineChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer])

/** The chart drawn 390 px wide as the phone shows it: each text with the height it stands at. */
function drawnTexts(rows: unknown) {
  // With `ssr` no DOM element is needed, but nothing can be measured either, so width and height
  // must be given.
  const chart = init(null as never, null, { renderer: 'svg', ssr: true, width: 390, height: 260 })
  chart.setOption(salesChartOption(salesSeries(rows, NOW)))
  const svg = chart.renderToSVGString()
  chart.dispose()
  return [...svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].map(([, attributes, text]) => {
    // The height may sit in the transform, in the `y` attribute or in both, so the two are added
    // and a missing one counts as 0: translate(195 12) with y="6" gives 18.
    const top = Number(/translate\(-?[\d.]+ (-?[\d.]+)\)/.exec(attributes!)?.[1] ?? 0)
    return { text: text!, y: top + Number(/ y="(-?[\d.]+)"/.exec(attributes!)?.[1] ?? 0) }
  })
}

describe('the 30-day sales', () => {
  it('draws the legend above the plot, in the top margin', () => {
    const days = [
      { date: '2026-03-04', quantity: 3, amount: -20, avgGrossProfitRate: -1 },
      { date: '2026-03-05', quantity: 6, amount: 50, avgGrossProfitRate: 3 },
    ]
    const texts = drawnTexts(days)
    // Axis names and tick labels are texts too. The match is on the whole text, so the axis name
    // 销售量 isn't taken for the series 日销售量.
    const legend = texts.filter((text) => ['日销售量', '日销售额', '日毛利'].includes(text.text))
    expect(legend).toHaveLength(3)
    // the plot starts 60 px down, under the axis names
    for (const item of legend) expect(item.y).toBeLessThan(30)
  })

  it('reads the figures drawn as a table: a row a day, a column a series, in the order drawn', () => {
    const days = [
      { date: '2026-03-04', quantity: 3, amount: -20.5, avgGrossProfitRate: -1 },
      { date: '2026-03-05', quantity: 0, amount: 50, avgGrossProfitRate: 3 },
    ]
    expect(chartFigures(salesChartOption(salesSeries(days, NOW)))).toEqual({
      heads: ['日期', '日销售量', '日销售额', '日毛利'],
      rows: [
        ['03-04', '3', '-20.5', '-1'],
        ['03-05', '0', '50', '3'],
      ],
    })
  })

  // February 2026 has 28 days, so 30 days before 5 March is 3 February; with both ends counted
  // that makes 31.
  it('asks 30 days of milliseconds back to today, 31 calendar days', () => {
    expect(salesRange(NOW)).toEqual({ beginDate: '2026-02-03', endDate: '2026-03-05' })
  })

  // The second row is the earlier day, so sorting by date inside `salesSeries` would fail here.
  it('draws the rows in their order, labelled mm-dd', () => {
    const rows = [
      { date: '2026-03-04', quantity: 3, amount: 10.5, avgGrossProfitRate: 20 },
      { date: '2026-03-01', quantity: 1, amount: 4, avgGrossProfitRate: 5 },
    ]
    expect(salesSeries(rows, NOW)).toEqual({
      labels: ['03-04', '03-01'],
      quantity: [3, 1],
      amount: [10.5, 4],
      profit: [20, 5],
    })
  })

  // Each inner array is an argument list, so `[[]]` hands over an empty array. The other two
  // replies aren't arrays at all and are treated like one without rows.
  it.each([[[]], [null], ['no rows']])('a reply of %j is one point of today at 0', (reply) => {
    expect(salesSeries(reply, NOW)).toEqual({
      labels: ['03-05'],
      quantity: [0],
      amount: [0],
      profit: [0],
    })
  })
})

const three = [
  { storehouseName: '总仓', sizeName: '默认', quantity: 5 },
  { storehouseName: '南山仓', sizeName: '默认', quantity: 0 },
  { storehouseName: '福田仓', sizeName: '默认', quantity: 7.5 },
]
/**
 * Both warehouses list the same colours and sizes in the same order. `mergedRows` depends on that,
 * as it adds by position and doesn't compare names.
 */
const apparel = [
  {
    storehouseName: '总仓',
    total: 6,
    colors: [
      {
        colorName: '白色',
        total: 3,
        sizes: [
          { sizeName: 'S', quantity: 1 },
          { sizeName: 'M', quantity: 2 },
        ],
      },
      {
        colorName: '黑色',
        total: 3,
        sizes: [
          { sizeName: 'S', quantity: 3 },
          { sizeName: 'M', quantity: 0 },
        ],
      },
    ],
  },
  {
    storehouseName: '南山仓',
    total: 4,
    colors: [
      {
        colorName: '白色',
        total: 0,
        sizes: [
          { sizeName: 'S', quantity: 0 },
          { sizeName: 'M', quantity: 0 },
        ],
      },
      {
        colorName: '黑色',
        total: 4,
        sizes: [
          { sizeName: 'S', quantity: 1 },
          { sizeName: 'M', quantity: 3 },
        ],
      },
    ],
  },
]

describe('merging the warehouses', () => {
  it('sums the rows into one 全部仓库 row of size 默认, the total unchanged', () => {
    expect(stockTotal(three, false)).toBe(12.5)
    expect(mergedRows(three, false)).toEqual([
      { storehouseName: '全部仓库', quantity: 12.5, sizeName: '默认' },
    ])
  })

  // 白色 adds up to 1 + 0 and 2 + 0, total 3; 黑色 to 3 + 1 and 0 + 3, total 7. The 10 comes from the
  // warehouses' own totals, 6 + 4, not from the colours.
  it('apparel: adds each size at its place and totals each colour again', () => {
    const [merged] = mergedRows(apparel, true)
    expect(merged).toMatchObject({ storehouseName: '全部仓库', total: 10 })
    expect(
      merged!.colors!.map((color) => [color.total, color.sizes!.map((s) => s.quantity)]),
    ).toEqual([
      [3, [1, 2]],
      [7, [4, 3]],
    ])
    // the loaded rows stay as they came
    expect(apparel[0]!.colors[1]!.sizes[0]!.quantity).toBe(3)
  })

  // Without a first row the colours start from an empty list and the sum from 0, so one row still
  // comes back.
  it('apparel without any row merges to an empty 全部仓库', () => {
    expect(mergedRows([], true)).toEqual([{ storehouseName: '全部仓库', total: 0, colors: [] }])
  })
})

describe('不显示无库存 of the copy', () => {
  it('leaves out the warehouses without stock', () => {
    expect(rowsInStock(three, false).map((row) => row.storehouseName)).toEqual(['总仓', '福田仓'])
  })

  it('apparel: warehouses, colours and sizes above 0 only', () => {
    const kept = rowsInStock(apparel, true)
    expect(kept.map((row) => [row.storehouseName, row.colors!.map((c) => c.colorName)])).toEqual([
      ['总仓', ['白色', '黑色']],
      ['南山仓', ['黑色']],
    ])
    // Index 1 is 黑色 of 总仓: S holds 3 and stays, M holds 0 and goes.
    expect(kept[0]!.colors![1]!.sizes!.map((size) => size.sizeName)).toEqual(['S'])
  })
})

// Only neighbours are compared, so rows must come grouped by warehouse; one that returned later
// would get a second heading.
it('a warehouse heading stands before the first row and each change of warehouse', () => {
  const rows = [
    { storehouseName: '总仓' },
    { storehouseName: '总仓' },
    { storehouseName: '南山仓' },
  ]
  expect(rows.map((_, at) => startsWarehouse(rows, at))).toEqual([true, false, true])
})

describe('the bill buttons', () => {
  const entries = {
    stockIn: 'pages/in/billsOrder',
    sales: 'pages/out/billsOrder',
    transfer: 'pages/move/billsOrder',
  }
  // The `&` in the id would end the `gid` parameter, so it must arrive as %26. The rights are
  // written as numbers, so a changed value in `BillRight` fails here.
  it.each([
    ['进货', 786, '/pages/in/billsOrder?gid=10%261'],
    ['销售', 807, '/pages/out/billsOrder?gid=10%261&stockDetails=isTrue&billType=114&'],
    ['调拨', 954, '/pages/move/billsOrder?gid=10%261'],
  ])('live %s needs %s and opens %s', (label, right, url) => {
    const link = LIVE_BILLS.find((entry) => entry.label === label)!
    expect([link.right, link.url(entries[link.entry], '10&1')]).toEqual([right, url])
  })

  it.each([
    ['进货', 814, '/pages/in/billsOrder'],
    ['销售', 807, '/pages/out/billsOrder'],
  ])('the copy %s needs %s and opens %s without the goods', (label, right, url) => {
    const link = COPY_BILLS.find((entry) => entry.label === label)!
    expect([link.right, link.url(entries[link.entry], '101')]).toEqual([right, url])
    expect(COPY_BILLS.map((entry) => entry.label)).not.toContain('调拨')
  })
})
