import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import {
  axeFindings,
  focusAfterReturn,
  readableBehindSheet,
  repeatedRowNames,
  stopsOutOfSight,
  unnamedTapTargets,
} from './accessibility'
import { fetchesAnswered, watchFetches } from './fetches'

// The accessibility check itself, on small pages: each break it must catch fails it, and the fixed
// form of the same page passes.

test.beforeEach(() => standinReset())

/** A page of `body`, its viewport `viewport`; every `[data-tap]` gets a click listener. */
async function probe(page: Page, body: string, viewport = 'width=device-width, initial-scale=1') {
  await page.setContent(`<!doctype html>
    <html lang="zh-CN">
      <head><meta name="viewport" content="${viewport}" /><title>检查</title></head>
      <body><main>${body}</main></body>
    </html>`)
  await page.evaluate(() =>
    document.querySelectorAll('[data-tap]').forEach((at) => at.addEventListener('click', () => {})),
  )
}

const LOCKED = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no'
const tabs = (at: [number, number, number]) =>
  `<div role="tablist" aria-label="状态">${['草稿', '已进货', '全部']
    .map((name, i) => `<div role="tab" data-tap tabindex="${at[i]}">${name}</div>`)
    .join('')}</div>`
const listbox = (container: string) =>
  `<ul role="listbox" aria-label="仓库" ${container}>
    <li role="option" data-tap tabindex="-1" aria-selected="true">总仓</li>
    <li role="option" data-tap tabindex="-1" aria-selected="false">南山仓</li>
  </ul>`

// the kit blurs a read-only box as it takes the focus; the fixed field keeps it
const choiceField = (blurs: boolean) =>
  '<div data-tap><label for="f">供应商</label>' +
  `<input id="f" readonly value="宝客" ${blurs ? 'onfocus="this.blur()"' : ''} /></div>`
const shade = (tabindex: string) =>
  `<div class="van-overlay" ${tabindex} data-tap style="height: 40px"></div>`

// a fixed bar over the bottom of the page, as the bill entry's 总计 / 过账; `room`: the page keeps
// room for it, and a field scrolled to by Tab stops clear of it
const underBar = (room: boolean) =>
  `${room ? '<style>html { scroll-padding-bottom: 80px }</style>' : ''}` +
  '<div style="height: 100vh"></div><label>录单日期 <input value="2024-05-04" /></label>' +
  `${room ? '<div style="height: 80px"></div>' : ''}` +
  '<div style="position: fixed; bottom: 0; left: 0; right: 0; height: 80px; background: #fff">' +
  '<button type="button">过账</button></div>'
// a sheet over a screen; `inert`: the screen behind is out of the accessibility tree
const overScreen = (inert: boolean) =>
  `<div class="goods-picker" ${inert ? 'inert' : ''}><button type="button">返回</button>` +
  '<p>可口可乐</p></div><div role="dialog" aria-modal="true" aria-label="可口可乐">' +
  '<button type="button">确定</button></div>'
// a record's row: named by its first line only, or by all it shows
const row = (label: boolean) =>
  `<button type="button" data-tap ${label ? 'aria-label="福田便利店"' : ''}>` +
  '<span>福田便利店</span> <span>XD202405100001</span> <span>￥192.00</span></button>'

// one goods in two warehouses, each card with its picture button: named alike, or by the warehouse
const stockCards = (where: boolean) =>
  '<div class="stock-list">' +
  ['总仓', '南山仓']
    .map(
      (warehouse) =>
        `<div class="stock-card"><button type="button">${warehouse}：24</button>` +
        `<div class="stock-card__side"><button type="button" aria-label="查看可口可乐图片${where ? `（${warehouse}）` : ''}">` +
        '<img alt="" src="data:," /></button></div></div>',
    )
    .join('') +
  '</div>'

interface Break {
  name: string
  broken: { body: string; viewport?: string }
  fixed: { body: string; viewport?: string }
  /**
   * What the check reports on the broken page: an axe rule, a tap-target finding, a Tab stop
   * whose focus mark nothing shows, what a reader reads beside an open sheet, the controls two
   * rows of a list share a name of.
   */
  found: { axe?: string; taps?: RegExp; sight?: RegExp; behind?: RegExp; rows?: RegExp }
}

const breaks: Break[] = [
  {
    name: 'a button role at tabindex -1',
    broken: { body: '<span role="button" data-tap tabindex="-1">扫码</span>' },
    fixed: { body: '<span role="button" data-tap tabindex="0">扫码</span>' },
    found: { taps: /^<span class=""> “扫码”: no tab stop$/ },
  },
  {
    name: 'a div wired with addEventListener, no hand pointer',
    broken: { body: '<div data-tap>入库单</div>' },
    fixed: { body: '<button type="button" data-tap>入库单</button>' },
    found: { taps: /^<div class=""> “入库单”: no control$/ },
  },
  {
    name: 'zoom locked by the viewport',
    broken: { body: '<p>首页</p>', viewport: LOCKED },
    fixed: { body: '<p>首页</p>' },
    found: { axe: 'meta-viewport' },
  },
  {
    name: 'a tab strip without a tab at tabindex 0',
    broken: { body: tabs([-1, -1, -1]) },
    fixed: { body: tabs([-1, 0, -1]) },
    found: { taps: /“草稿”: no tab stop/ },
  },
  {
    name: 'a list box whose container takes no focus',
    broken: { body: listbox('') },
    fixed: { body: listbox('tabindex="0"') },
    found: { taps: /“总仓”: no tab stop/ },
  },
  {
    name: 'a field that opens a choice through a read-only input alone',
    broken: { body: choiceField(true) },
    fixed: { body: choiceField(false) },
    found: { taps: /“供应商\s*”: a read-only field, no tab stop$/ },
  },
  {
    name: 'a row named by its first line only',
    broken: { body: row(true) },
    fixed: { body: row(false) },
    found: { axe: 'label-content-name-mismatch' },
  },
  {
    name: 'a Tab stop outside the window',
    broken: {
      body: '<div style="position: fixed; top: 100vh"><button type="button">龙华仓</button></div>',
    },
    fixed: {
      body: '<div style="position: fixed; top: 0"><button type="button">龙华仓</button></div>',
    },
    found: { sight: /^龙华仓: outside the window$/ },
  },
  {
    name: 'a field Tab scrolls to under a fixed bar',
    broken: { body: underBar(false) },
    fixed: { body: underBar(true) },
    found: { sight: /^录单日期: under <div class="">$/ },
  },
  {
    name: 'a screen still read behind its open sheet',
    broken: { body: overScreen(false) },
    fixed: { body: overScreen(true) },
    found: { behind: /^<div class="goods-picker"> “返回 可口可乐”$/ },
  },
  {
    name: 'a read-only box outside a tap target that drops the focus',
    broken: {
      body: '<label for="r">备注</label><textarea id="r" readonly onfocus="this.blur()">无</textarea>',
    },
    fixed: { body: '<label for="r">备注</label><textarea id="r" readonly>无</textarea>' },
    found: { taps: /^<textarea class=""> “.*”: a read-only box drops the focus$/ },
  },
  {
    name: 'a shade that is a Tab stop',
    broken: { body: shade('tabindex="0"') },
    fixed: { body: shade('') },
    found: { taps: /: the shade is a tab stop$/ },
  },
  {
    name: 'two rows of a list whose picture buttons share a name',
    broken: { body: stockCards(false) },
    fixed: { body: stockCards(true) },
    found: { rows: /^<div class="stock-card"> rows \(div\.stock-card\): “查看可口可乐图片” ×2$/ },
  },
]

for (const { name, broken, fixed, found } of breaks) {
  test(`the check fails on ${name} and passes the fixed page`, async ({ page }) => {
    await probe(page, broken.body, broken.viewport)
    const axe = (await axeFindings(page)).map((finding) => finding.rule)
    const taps = await unnamedTapTargets(page)
    const sight = await stopsOutOfSight(page, 12)
    const behind = await readableBehindSheet(page)
    const rows = await repeatedRowNames(page)
    if (found.axe) expect(axe).toContain(found.axe)
    else expect(axe).toEqual([])
    for (const [seen, wanted] of [
      [taps, found.taps],
      [sight, found.sight],
      [behind, found.behind],
      [rows, found.rows],
    ] as const)
      if (wanted) expect(seen).toContainEqual(expect.stringMatching(wanted))
      else expect(seen).toEqual([])

    await probe(page, fixed.body, fixed.viewport)
    expect(await axeFindings(page)).toEqual([])
    expect(await unnamedTapTargets(page)).toEqual([])
    expect(await stopsOutOfSight(page, 12)).toEqual([])
    expect(await readableBehindSheet(page)).toEqual([])
    expect(await repeatedRowNames(page)).toEqual([])
  })
}

test('a tab strip with two tabs at tabindex 0 is no roving strip: its other tabs are no stop', async ({
  page,
}) => {
  await probe(page, tabs([0, 0, -1]))
  expect(await unnamedTapTargets(page)).toEqual([expect.stringMatching(/“全部”: no tab stop$/)])
})

// two screens of a stack: 供应商 opens the second, its 返回 shows the first again; `restores`: the
// first screen gives the focus back to what opened the second
async function stack(page: Page, restores: boolean) {
  await probe(
    page,
    '<section id="entry"><button type="button" id="opener">供应商</button>' +
      '<button type="button">仓库</button></section>' +
      '<section id="picker" hidden><button type="button" id="back">返回</button></section>',
  )
  await page.evaluate((restores) => {
    const [entry, picker] = ['entry', 'picker'].map((id) => document.getElementById(id)!)
    document.getElementById('opener')!.addEventListener('click', () => {
      entry!.hidden = true
      picker!.hidden = false
    })
    document.getElementById('back')!.addEventListener('click', () => {
      picker!.hidden = true
      entry!.hidden = false
      if (restores) document.getElementById('opener')!.focus()
    })
  }, restores)
}

test('the check finds a return that leaves the focus on the page, and passes one back on its opener', async ({
  page,
}) => {
  for (const restores of [false, true]) {
    await stack(page, restores)
    const landed = await focusAfterReturn(
      page,
      page.getByRole('button', { name: '供应商' }),
      () => page.getByRole('button', { name: '供应商' }).click(),
      () => page.getByRole('button', { name: '返回' }).click(),
    )
    expect(landed).toBe(restores ? null : '(the page)')
  }
})

test('the wait for requests holds while one is out, and ends once it has come back', async ({
  page,
}) => {
  await probe(page, '<p>检查</p>')
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  let reached = () => {}
  // the request is out once it is held (on a busy machine its event may come a while after the fetch)
  const out = new Promise<void>((done) => (reached = done))
  await page.route('http://pockwin.test/slow', async (route) => {
    reached()
    await held
    await route.fulfill({ body: 'ok', headers: { 'Access-Control-Allow-Origin': '*' } })
  })
  watchFetches(page)
  await page.evaluate(() => void fetch('http://pockwin.test/slow'))
  await out
  const waited = fetchesAnswered(page, { quiet: 200 }).then(() => 'back')
  const pause = new Promise((done) => setTimeout(() => done('held'), 1500))
  expect(await Promise.race([waited, pause])).toBe('held')
  release()
  expect(await waited).toBe('back')
})
