// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as app from '@/bills/familyTablesOfApp'
import type { FamilyRow, FamilyRowFile } from '@/bills/familyRowType'
import { familyRowsIn } from '@/bills/familyTables'
import { pageRows } from '@/pageRows'
import { BillRight, salesGroupRows, stockGroupRows } from '@/bills/billRights'
import { groupsOf } from '@/screens/staff/rightsTable'
import orderRoutes from '@/bills/orders/routes'
import printingRoutes from '@/screens/printing/routes'

// the tools' list reads the disk with Node's own modules, which the app's types do not know: it is
// loaded by its address, as the tools load it
const tools = (await import(
  /* @vite-ignore */ new URL('../../scripts/familyTablesOfDisk.ts', import.meta.url).href
)) as typeof app & {
  /**
   * The tools export these rows already built where the app exports the function that builds them,
   * so the type is that function's result. `familyRoutes` and `catalogueRows` below differ the
   * same way, which is why the table of cases calls only the app's side.
   */
  pageRows: ReturnType<typeof pageRows>
  BillRight: typeof BillRight
  stockGroupRows: typeof stockGroupRows
  salesGroupRows: typeof salesGroupRows
  groupsOf: typeof groupsOf
  orderRoutes: Record<string, { props: unknown }>
  printRoutes: Record<string, { props: unknown }>
  familyRoutes: ReturnType<typeof app.familyTables.familyRoutes>
  catalogueRows: ReturnType<typeof app.familyTables.catalogueRows>
}

/**
 * Read as raw text, since a type declaration leaves nothing to look at once the module runs. It
 * has to be eager: `it.each` needs the paths and texts while the tests are still being collected.
 */
const pageSources = import.meta.glob<string>('/src/bills/*/page.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
})

const names = Object.keys(app.familyRows) as app.FamilyName[]
/**
 * The set drops repeats, so a group shared by several families is asked for once, in the order the
 * families first name it.
 */
const menuGroups = [...new Set(names.map((name) => (app.familyRows[name] as FamilyRow).menu.group))]
/**
 * Two stocks, three pages and the flag both ways make twelve results a side, in a fixed order. A
 * mismatch at index 7, for instance, is `entered`, `batchDetails`, without the family.
 */
const lineRoutes = (side: Pick<typeof app, 'linePageRoutes'>) =>
  (['picked', 'entered'] as const).flatMap((stock) =>
    (['batchDetails', 'serializeList', 'serializeAdd'] as const).flatMap((page) =>
      [true, false].map((withFamily) => side.linePageRoutes(stock, page, 'screen', withFamily)),
    ),
  )

/**
 * Narrows each route to its props, so whatever else a route record holds stays out of the
 * comparison.
 */
const propsOf = (routes: Record<string, { props?: unknown }>) =>
  Object.fromEntries(Object.entries(routes).map(([route, { props }]) => [route, props]))

describe('the families’ page rows', () => {
  // the one thing the two sides do each in its own way: finding the page files
  it('are the same files, in the same order, for the app and for the tools', () => {
    // `toEqual` ignores the order of an object's keys, so the order is checked on the key lists
    // and the contents on the next line.
    expect(Object.keys(tools.familyRows)).toEqual(Object.keys(app.familyRows))
    expect(tools.familyRows).toEqual(app.familyRows)
  })

  // the tables come from one module; what each side exports under each name is held here
  it.each([
    ['the family folders', () => [tools.familyDirs, app.familyDirs]],
    ['their pages', () => [tools.allFamilyFolders(), app.allFamilyFolders()]],
    ['the exchange’s taken pages', () => [tools.exchangeTakenPages, app.exchangeTakenPages]],
    ['the checkout screens', () => [tools.checkoutScreens, app.checkoutScreens]],
    ['the page rows', () => [tools.pageRows, pageRows()]],
    ['the rights', () => [tools.BillRight, BillRight]],
    [
      'the rights editor’s group rows',
      () => [
        [tools.stockGroupRows, tools.salesGroupRows],
        [stockGroupRows, salesGroupRows],
      ],
    ],
    [
      'the rights editor’s groups by area',
      () => [['1', '2', '3'].map(tools.groupsOf), ['1', '2', '3'].map(groupsOf)],
    ],
    [
      'the order pull-in’s routes and props',
      () => [propsOf(tools.orderRoutes), propsOf(orderRoutes)],
    ],
    [
      'the print screens’ routes and props',
      () => {
        // The app may draw print screens that the tools do not list, so its side is cut down to
        // the tools' routes before the two are compared.
        const drawn = propsOf(printingRoutes)
        return [
          propsOf(tools.printRoutes),
          Object.fromEntries(Object.keys(tools.printRoutes).map((route) => [route, drawn[route]])),
        ]
      },
    ],
    ['every family’s screens', () => [tools.familyRoutes, app.familyTables.familyRoutes()]],
    ['the catalogue’s family rows', () => [tools.catalogueRows, app.familyTables.catalogueRows()]],
    [
      'the tab menus’ family entries',
      () => [menuGroups.map(tools.familyMenus), menuGroups.map(app.familyMenus)],
    ],
    ['each family’s print screens', () => [names.map(tools.printsOf), names.map(app.printsOf)]],
    ['each family’s own screens', () => [names.map(tools.screensOf), names.map(app.screensOf)]],
    ['the batch and serial pages’ routes', () => [lineRoutes(tools), lineRoutes(app)]],
  ])('give the tools %s the app has', (_table, sides) => {
    // Each pair sits behind a function, so the tables are built inside the running test and one
    // that throws fails its own case alone.
    const [ofTools, ofApp] = sides()
    expect(ofTools).toEqual(ofApp)
  })

  it('give the app one set of tables, which every module reads', () => {
    const { familyTables } = app
    // `toBe` asks for the very same object: a second copy with equal contents would pass the
    // comparisons above but fail here.
    expect(pageRows).toBe(familyTables.pageRows)
    expect(BillRight).toBe(familyTables.rights().BillRight)
    expect([stockGroupRows, salesGroupRows]).toEqual([
      familyTables.rights().stockGroupRows,
      familyTables.rights().salesGroupRows,
    ])
    expect(groupsOf).toBe(familyTables.rightsEditor().groupsOf)
    expect(Object.keys(orderRoutes)).toEqual(Object.keys(familyTables.orderPages()))
    // Two empty lists would also be equal, so the match above counts only if there are routes. The
    // print pages get the same check, or the loop over them could assert nothing.
    expect(Object.keys(orderRoutes)).not.toEqual([])
    const printed = Object.keys(familyTables.printPages())
    expect(printed).not.toEqual([])
    for (const route of printed)
      expect(printingRoutes[route]?.props).toEqual(familyTables.printPages()[route]!.props)
  })

  // a family's name is written in its folder: the row's type must be added under that name, or
  // a copied page file would type one family's pages as another's
  it.each(Object.entries(pageSources))('%s adds its row under its folder’s name', (path, text) => {
    // `/src/bills/sales/page.ts` gives `sales`, the part before the file name.
    const folder = path.split('/').at(-2)
    // The closing brace must follow the single member, so an interface with two members does not
    // match. Every match is gathered, so a file with no such declaration, or with two, fails as
    // well.
    const added = [...text.matchAll(/interface FamilyRowTypes \{\s*(\w+): typeof familyRow\s*\}/g)]
    expect(added.map(([, name]) => name)).toEqual([folder])
  })

  it('are listed by folder name, whatever order the files come in', () => {
    const row = (dir: string) => ({ familyRow: { dir } as FamilyRow })
    // `b` comes first and the two paths are rooted differently, so the result can depend neither
    // on the order given nor on how a path begins.
    const rows = familyRowsIn({
      '/x/src/bills/b/page.ts': row('pages/b'),
      './a/page.ts': row('pages/a'),
    })
    // Compared as entries, because comparing the objects themselves would let a wrong order
    // through.
    expect(Object.entries(rows)).toEqual([
      ['a', { dir: 'pages/a' }],
      ['b', { dir: 'pages/b' }],
    ])
  })

  it('refuse a page file that exports no row', () => {
    expect(() => familyRowsIn({ './a/page.ts': {} as FamilyRowFile })).toThrow(
      'the page file of family "a" exports no page row',
    )
  })
})
