import { describe, expect, it } from 'vitest'
import type { RoutesFile } from '@/runtime'
import { familyDirs } from './bills/familyTablesOfApp'
import { routes } from './pageTable'
import { pageRows } from './pageRows'

// Every route is written in one place and named everywhere else: the page table names it (the
// launch shell the first screen and the tabs, which draw before the table loads), and a family's
// screens follow from its page folder, written once in its page row, by the one layout of them.
const OWNERS = ['/src/pageTable.ts', '/src/launchShell.ts', '/src/bills/familyRowType.ts']
const FAMILY_PAGE_ROW = /^\/src\/bills\/[^/]+\/page\.ts$/
// no folder of the app and no end-to-end test builds a route from a folder of its own (the
// runtime's own tests keep a small table); the endpoints' paths are no routes
const COMPOSED_FREE = /^\/(src\/(?!runtime\/|api\/)|e2e\/)/

// the app's modules and the end-to-end tests as text; unit tests pin the routes as the server
// and the push messages spell them, so a route changed by mistake in the table fails them
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,vue}', '/e2e/**/*.ts', '!**/*.test.ts', '!**/*.testutil.ts'],
  { query: '?raw', import: 'default', eager: true },
)
// the routes the screens draw, the table's and those a routes file adds with a row of its own
const drawn = import.meta.glob<RoutesFile>('/src/**/routes.ts', { import: 'default', eager: true })

const known = new Set([
  ...pageRows().map((row) => row.route),
  ...Object.values(drawn).flatMap((file) => Object.keys(file)),
])
const folders = new Set([...known].flatMap((route) => foldersOf(route)))
/** The path segments below `pages/` a route ends with, each with its leading slash. */
const tails = new Set([...known].flatMap((route) => foldersOf(`/${route}`).map(tailFrom(route))))

function foldersOf(route: string): string[] {
  const parts = route.split('/')
  return parts.slice(1, -1).map((_, at) => parts.slice(0, at + 2).join('/'))
}

function tailFrom(route: string) {
  return (folder: string) => `/${route}`.slice(folder.length)
}

/** The text without its comments, so a comment may still name the route it explains. */
const code = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[\s;,{}()])\/\/.*$/gm, '$1')

/**
 * The routes and route folders a text spells in a string: plain, with a leading slash, as an
 * address (`#/…`) or with a query.
 */
function spelt(text: string): string[] {
  const found: string[] = []
  for (const [, , path] of code(text).matchAll(/(['"`])(?:\/?#)?\/?(pages\/[\w\-/]*)/g)) {
    const route = path!.replace(/\/$/, '')
    if (known.has(route) || folders.has(route)) found.push(route)
  }
  return found
}

/**
 * The route endings a text joins to a folder of its own in a template (`${dir}/purchase/billsOrder`,
 * `${visit}/visitplan`): a folder kept beside the page table, which names the route itself.
 */
function composed(text: string): string[] {
  const found: string[] = []
  for (const [, tail] of code(text).matchAll(/\$\{[^}`]+\}(\/[\w\-/]+)(?![\w\-/.])/g)) {
    const ending = tail!.replace(/\/$/, '')
    if ([...tails].some((known) => known === ending || known.startsWith(`${ending}/`)))
      found.push(ending)
  }
  return found
}

/**
 * The routes a text opens relative to the folder its screen is drawn in (`./serializeAdd`,
 * `../purchase/selectList`): a screen drawn in several folders opens what it is handed instead.
 */
function relative(text: string): string[] {
  const found: string[] = []
  const bare = code(text).replace(
    /(\bfrom\s*|\bimport\s*\(?\s*|\bdeclare\s+module\s*)(['"`])[^'"`]*\2/g,
    '',
  )
  for (const [, , path] of bare.matchAll(/(['"`])((?:\.\.?\/)+[\w\-/]+)/g)) {
    const ending = `/${path!.replace(/^(?:\.\.?\/)+/, '').replace(/\/$/, '')}`
    if (tails.has(ending)) found.push(path!)
  }
  return found
}

describe('a route written once', () => {
  const others = Object.entries(sources).filter(
    ([file]) => !OWNERS.includes(file) && !FAMILY_PAGE_ROW.test(file) && file !== '/e2e/routes.ts',
  )

  it('is spelt nowhere but in its one place', () => {
    const elsewhere = others.flatMap(([file, text]) =>
      spelt(text).map((route) => `${file}: ${route}`),
    )
    expect(elsewhere).toEqual([])
  })

  it('is built from no folder of its own', () => {
    const built = others
      .filter(([file]) => COMPOSED_FREE.test(file))
      .flatMap(([file, text]) => composed(text).map((ending) => `${file}: ${ending}`))
    expect(built).toEqual([])
  })

  it('is opened relative to its screen nowhere', () => {
    const opened = others
      .filter(([file]) => COMPOSED_FREE.test(file))
      .flatMap(([file, text]) => relative(text).map((path) => `${file}: ${path}`))
    expect(opened).toEqual([])
  })

  it('finds a route opened relative to its screen, and no module imported', () => {
    expect(
      relative(
        [
          "navigateTo('./serializeAdd')",
          'withQuery(`../purchase/selectList`, pairs)',
          "import SerialTick from './SerialTick.vue'",
          "const screen = () => import('./stockQuery/StockReport.vue')",
          "import '../events'",
          "declare module '../index' {",
          "navigateTo('./nowhere')",
        ].join('\n'),
      ),
    ).toEqual(['./serializeAdd', '../purchase/selectList'])
  })

  it('finds a route or its folder spelt in a string, with a slash, a query or as an address', () => {
    expect(
      spelt(
        [
          "navigateTo('/pages/login/login')",
          'open(`pages/systemStep/employeeAdd/employeeAdd?id=${id}`)',
          `const dir = "${familyDirs.sales}"`,
          "const positioning = 'pages/positioning'",
          "page.goto('/#/pages/tabbar/index/index')",
          "location.hash = '#/pages/publicPage/multiCodeScan'",
          '// opens pages/login/login',
          "/* 'pages/login/login' */ 'pages/nowhere/nowhere'",
        ].join('\n'),
      ),
    ).toEqual([
      'pages/login/login',
      'pages/systemStep/employeeAdd/employeeAdd',
      familyDirs.sales,
      'pages/positioning',
      'pages/tabbar/index/index',
      'pages/publicPage/multiCodeScan',
    ])
  })

  it('finds a route joined to a folder in a template, and lets a named route take a query', () => {
    expect(
      composed(
        [
          'navigateTo(`/${PICKING}/pickingList`)',
          'const entry = `${kind.dir}/purchase/billsOrder`',
          'const report = `${familyDirs.purchase}/stockReport`',
          'navigateTo(`/${routes.operatorAdd}?isAdd=1`)',
          'withQuery(`${base}/pdf/web/viewer.html`, pairs)',
          'standinRequests(`${picking}/pickingList.ac`)',
          '// `${dir}/purchase/billsOrder`',
        ].join('\n'),
      ),
    ).toEqual(['/pickingList', '/purchase/billsOrder', '/stockReport'])
  })

  it('names only routes the app draws, each once', () => {
    expect(Object.values(routes).filter((route) => !known.has(route))).toEqual([])
    expect(new Set(Object.values(routes)).size).toBe(Object.keys(routes).length)
  })
})
