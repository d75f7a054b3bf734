import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { axeFindings, unnamedTapTargets } from './accessibility'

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

interface Break {
  name: string
  broken: { body: string; viewport?: string }
  fixed: { body: string; viewport?: string }
  /** What the check reports on the broken page. */
  found: { axe?: string; taps?: RegExp }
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
    name: 'a shade that is a Tab stop',
    broken: { body: shade('tabindex="0"') },
    fixed: { body: shade('') },
    found: { taps: /: the shade is a tab stop$/ },
  },
]

for (const { name, broken, fixed, found } of breaks) {
  test(`the check fails on ${name} and passes the fixed page`, async ({ page }) => {
    await probe(page, broken.body, broken.viewport)
    const axe = (await axeFindings(page)).map((finding) => finding.rule)
    const taps = await unnamedTapTargets(page)
    if (found.axe) expect(axe).toContain(found.axe)
    else expect(axe).toEqual([])
    if (found.taps) expect(taps).toContainEqual(expect.stringMatching(found.taps))
    else expect(taps).toEqual([])

    await probe(page, fixed.body, fixed.viewport)
    expect(await axeFindings(page)).toEqual([])
    expect(await unnamedTapTargets(page)).toEqual([])
  })
}

test('a tab strip with two tabs at tabindex 0 is no roving strip: its other tabs are no stop', async ({
  page,
}) => {
  await probe(page, tabs([0, 0, -1]))
  expect(await unnamedTapTargets(page)).toEqual([expect.stringMatching(/“全部”: no tab stop$/)])
})
