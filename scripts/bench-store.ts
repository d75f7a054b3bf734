/**
 * Times every line-list operation on a 500-line bill; each must stay well under 1 ms.
 *
 *   npx tsx --tsconfig tsconfig.app.json scripts/bench-store.ts
 *
 * Exits with 1 when an operation takes 1 ms or more on average.
 */
import { performance } from 'node:perf_hooks'
import { createServer } from 'vite'
import type * as Store from '../src/store/index'

// the framework's production build, as the app ships it (its development build checks every
// access); set before anything loads it
process.env.NODE_ENV ??= 'production'

const LINES = 500
/**
 * Compared with averages in milliseconds, although the figures are printed in µs: 0.25 ms shows as
 * 250.0 µs.
 */
const BUDGET_MS = 1
const globals = globalThis as Record<string, unknown>
// Set before the store module is evaluated below, so code that reads it while loading finds a
// value; one already present is kept.
globals.__APP_VERSION__ ??= 'bench'

// how fast this machine runs plain script, so the figures below can be read against it
const reference = performance.now()
/**
 * Printed at the end so that the loop's result is used. It reaches about 5e13, well inside the
 * range where a double holds integers exactly.
 */
let sum = 0
for (let n = 0; n < 1e7; n++) sum += n
console.log(
  `reference: 1e7 additions in ${(performance.now() - reference).toFixed(1)} ms (${sum > 0 ? 'done' : ''})`,
)

// the store lists its namespaces with import.meta.glob, so it loads through Vite; the kit's
// stylesheets, which Node cannot read, load as nothing
const vite = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
  ssr: { noExternal: ['vant'] },
  plugins: [
    {
      name: 'no-styles',
      enforce: 'pre',
      // `vant/es/button/style/index` becomes the virtual id, while `vant/es/button/index` gives
      // null and goes on to the next resolver. The leading \0 is Rollup's convention for ids that
      // other plugins should leave alone. This depends on `noExternal`: an external vant would be
      // imported by Node itself, past this plugin.
      resolveId: (id) => (/^vant\/.*\/style(\/index)?$/.test(id) ? '\0no-style' : null),
      load: (id) => (id === '\0no-style' ? 'export {}' : null),
    },
  ],
})
const { lines } = (await vite.ssrLoadModule('/src/store/index.ts')) as typeof Store
await vite.close()
/**
 * Imported dynamically because static imports are evaluated before the NODE_ENV assignment above.
 * No component supplies a Pinia here, so one has to be active before the first store is used.
 */
const { createPinia, setActivePinia } = await import('pinia')
setActivePinia(createPinia())

type Row = Record<string, unknown>
/**
 * The 赠送 row is free and carries a numeric 0, where other rows carry price strings. The tax price
 * follows from the rate: 12.50 × 1.13 = 14.125, kept as 14.13.
 */
const priceRow = (name: string, number: number): Row => ({
  name,
  number,
  price: name === '赠送' ? 0 : '12.50',
  dRate: 100,
  dprice: name === '赠送' ? 0 : '12.50',
  perPrice: '12.50',
  rebatePrice: '12.50',
  outTaxRate: 13,
  taxPrice: '14.13',
  remark: '',
  isTopBottom: false,
  price1002: '12.50',
  dprice1002: '12.50',
  dRate1002: 100,
  orientationNum1001: number,
  orientationNum1002: 0,
})
/**
 * Two units with two rows each, so 500 lines make 2,000 rows. A unit's total of 3 is its rows' 2 +
 * 1.
 */
const priceLine = (id: number) => ({
  id,
  name: `goods ${id}`,
  goodsSn: `SN${id}`,
  strictSerial: 0,
  costingMode: 1,
  total: 3,
  price: 25,
  unitList: [11, 12].map((unitId) => ({
    unitId,
    unitName: unitId === 11 ? '个' : '箱',
    price: '12.50',
    costPrice: '12.50',
    unitRate: unitId === 11 ? 1 : 12,
    total: 3,
    remark: '',
    serials: [{ serialNo: `S${id}-${unitId}`, memo: '' }],
    uchildren: [priceRow('默认', 2), priceRow('赠送', 1)],
  })),
})
/**
 * The colour bill nests one level deeper: one unit, two colours, two sizes of 1 each, giving 2 per
 * colour and 4 per line.
 */
const colourLine = (id: number) => ({
  id,
  total: 4,
  unitList: [
    {
      unitId: 11,
      price: '12.50',
      costPrice: '12.50',
      uchildren: [1, 2].map((colorId) => ({
        colorId,
        name: '默认',
        total: 2,
        price: '12.50',
        schildren: [1, 2].map((sizeId) => ({
          sizeId,
          sizeName: `S${sizeId}`,
          number: 1,
          price: '12.50',
          dRate: 100,
          dprice: '12.50',
          outTaxRate: 13,
          taxPrice: '14.13',
        })),
      })),
    },
  ],
})

/**
 * Runs the operation 20 times untimed to warm up, then returns the mean of the timed runs in ms. A
 * single pause is diluted: 10 ms over 200 runs adds 0.05 ms. Operations therefore run 220 times
 * and must stay repeatable.
 */
function time(label: string, operation: () => unknown, runs = 200): number {
  for (let n = 0; n < 20; n++) operation()
  const start = performance.now()
  for (let n = 0; n < runs; n++) operation()
  const each = (performance.now() - start) / runs
  console.log(`${label.padEnd(44)} ${(each * 1000).toFixed(1).padStart(8)} µs`)
  return each
}

const last = LINES
/**
 * The last line is the worst case for a lookup that scans from the front.
 */
const at = { id: last, uid: 11 }
const results: number[] = []
// every run changes the values, so no operation gets away with writing nothing
let turn = 0
/**
 * Call it once per run: the counter is shared, so two calls in one operation would each see the
 * same parity every time and pass a constant value.
 */
const alternate = <T>(a: T, b: T) => (turn++ % 2 ? a : b)

for (const namespace of ['', 'sales', 'requisition', 'returnofSale', 'exchangeOrder'] as const) {
  const store = lines(namespace as '')
  store.setgoodsItemSelect(Array.from({ length: LINES }, (_, n) => priceLine(n + 1)) as never)
  // Gives the batch operations below 500 entries to work on, with ids 1 to 500; the id -1 used
  // later names none of them.
  for (let n = 1; n <= LINES; n++)
    store.getbatchNumSelect({ id: n, unitId: 11, blockNumber: `B${n}` })
  console.log(`\n"${namespace}" with ${LINES} lines`)
  const ops: [string, () => unknown][] = [
    ['getGoodsItem (last line)', () => store.getGoodsItem(last)],
    ['goodsItemALLprice', () => store.goodsItemALLprice(last)],
    ['getCarList', () => store.getCarList()],
    ['billsPriceNum', () => store.billsPriceNum()],
    [
      'billsChildrenRe (price)',
      () =>
        store.billsChildrenRe({ ...at, name: '默认', num: '1', value: alternate('12.5', '13') }),
    ],
    [
      'billsChildrenRe (discounted price)',
      () => store.billsChildrenRe({ ...at, name: '默认', num: 3, value: alternate(10, 11) }),
    ],
    [
      'allbillsChildrenRe (every row)',
      () => store.allbillsChildrenRe({ billsDiscount: alternate('90.00', '100.00') }),
    ],
    [
      'setGoodsUnitPrice',
      () => store.setGoodsUnitPrice({ ...at, price: alternate('12.50', '13.00') }),
    ],
    ['setUnitListNumber "+"', () => store.setUnitListNumber({ ...at, type: '+', iType: '默认' })],
    [
      'inpsetUnitListNumber',
      () => store.inpsetUnitListNumber({ ...at, iType: '默认', val: alternate('2.00', '3.00') }),
    ],
    ['sethigbatch', () => store.sethigbatch({ ...at, allnum: alternate(2, 3) })],
    [
      'setUnitTotal + setGoodsTotal + setListAllPrice',
      () => {
        store.setUnitTotal(at)
        store.setGoodsTotal({ id: last })
        store.setListAllPrice({ id: last })
      },
    ],
    ['setUnitPrice', () => store.setUnitPrice(at)],
    [
      'goodsIsTopBottom (every row)',
      () => store.goodsIsTopBottom({ id: last, unitId: 11, name: '默认' }),
    ],
    ['setUnitRemark', () => store.setUnitRemark({ ...at, remark: alternate('r', 's') })],
    ['billsSerialize', () => store.billsSerialize({ ...at, red: [{ serialNo: 'X' }] })],
    [
      'spliceGoodsItemSelect + pushGoodsItemSelect',
      () => {
        const line = store.getGoodsItem(1)!
        store.spliceGoodsItemSelect({ id: 1 })
        store.pushGoodsItemSelect(line)
      },
    ],
    [
      'setbatchNumSelect (500 batches)',
      () => store.setbatchNumSelect({ id: last, unitId: 11, blockNumber: 'B' }),
    ],
    ['splicebatchNumSelect (500 batches)', () => store.splicebatchNumSelect({ id: -1 })],
    ['supplierSearch', () => store.supplierSearch({ numberBill: 'N', beginTime: '2024-01-01' })],
  ]
  for (const [label, operation] of ops) results.push(time(label, operation))
  // three operations together, as one typed quantity runs them: shown, not held to the budget
  time('(one keystroke: billsChildrenRe + getCarList + billsPriceNum)', () => {
    // The change comes first, so both reads work on lines that have just been altered.
    store.billsChildrenRe({ ...at, name: '默认', num: 4, value: alternate(2, 3) })
    store.getCarList()
    store.billsPriceNum()
  })
}

const colour = lines('color')
colour.setgoodsItemSelect(Array.from({ length: LINES }, (_, n) => colourLine(n + 1)) as never)
console.log(`\n"color" with ${LINES} lines`)
/**
 * Points at the last colour of the last line; with size S2 it names that line's final cell.
 */
const cellAt = { id: last, uid: 11, cid: 2 }
for (const [label, operation] of [
  ['getCarList', () => colour.getCarList()],
  ['billsPriceNum', () => colour.billsPriceNum()],
  [
    'allbillsChildrenRe (every cell)',
    () => colour.allbillsChildrenRe({ billsDiscount: alternate('90.00', '100.00') }),
  ],
  ['setUnitListNumber "+"', () => colour.setUnitListNumber({ ...cellAt, type: '+', iType: 'S2' })],
  [
    'billsChildrenRe (discounted price)',
    () => colour.billsChildrenRe({ ...cellAt, name: 'S2', num: 3, value: alternate(10, 11) }),
  ],
  [
    'goodsIsTopBottom (every cell)',
    () => colour.goodsIsTopBottom({ id: last, unitId: 11, colorId: 2, sizeName: 'S2' }),
  ],
] as [string, () => unknown][])
  results.push(time(label, operation))

/**
 * The worst average across all namespaces decides, so one slow operation is enough to fail.
 */
const slowest = Math.max(...results)
console.log(`\nslowest: ${(slowest * 1000).toFixed(1)} µs (budget ${BUDGET_MS * 1000} µs)`)
// Exactly 1 ms already fails. bench.ts counts a non-zero status as a missed budget and picks the
// output lines containing "slowest" or "reference", so keep those words.
if (slowest >= BUDGET_MS) process.exitCode = 1
