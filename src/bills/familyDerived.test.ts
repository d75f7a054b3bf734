/**
 * Everything a family is listed in follows from its descriptor and its page-folder row: the
 * registries, the panel events, the page table, the store's lists and the menus, and what its
 * money mode brings. Each check reads the real descriptors, so a family added or changed in one
 * place and not followed in another fails here.
 */
import { describe, expect, it } from 'vitest'
import { pageRows } from '@/pageRows'
import { BillRight } from './billRights'
import { lineNamespaces, lineRulesOf } from '@/store'
import { unsentCaches } from '@/store/unsentCache'
import { SCAN_PAGE_NAMESPACES } from '@/screens/scanning/scanPageStore'
import { tabMenuEntries } from '@/access/tabMenus'
import { moduleCatalogue } from '@/access/catalogue'
import { allFamilies, familyByName } from './registry'
import { loadFamily } from './registry/handOver'
import { byFamily, descriptorIn } from './registry/descriptorFiles'
import type { BillFamily, FamilyName } from './family'
import { foldersOfRow, familyRows, linePages, screensOf } from './familyTablesOfApp'
import { panelCloseEventOf, serialBackEventOf, type PanelCloseEvent } from './billEvents'
import { panelOf } from './panel/panelOf'
import { MONEY_TOTALS, amountTextOf, money, moneyFollows, rowTextOf } from './parts/money'

/**
 * Object.keys yields these string keys in the order they were written, and the check below
 * compares arrays, so allFamilies must return the families in row order, not merely the same set.
 */
const names = Object.keys(familyRows) as FamilyName[]
const families = allFamilies()

describe('the family registries', () => {
  it('hold one descriptor per page-folder row, under its own name, eager and lazy alike', async () => {
    expect(families.map((family) => family.name)).toEqual(names)
    // toBe asks for identity: the lazy load must resolve to the very object the eager registry
    // holds, and an equal copy would fail.
    for (const name of names) expect(await loadFamily(name)).toBe(familyByName(name))
  })

  // The value 1 is no module, so both cases turn on the paths. The first map lacks every family
  // but sales. The second has a file for each row plus one folder that no row names, so the extra
  // folder is what must be refused.
  it.each([
    // the families stand in the order of their names; purchase is among those missing
    [{ '../sales/descriptor.ts': 1 }, /no file for [\w, ]*\bpurchase\b/],
    [
      {
        ...Object.fromEntries(names.map((name) => [`../${name}/descriptor.ts`, 1])),
        '../salse/descriptor.ts': 1,
      },
      'no folder for salse',
    ],
  ])('refuse descriptor files and page folders that differ', (files, message) => {
    expect(() => byFamily(files)).toThrow(message)
  })

  it('refuse a descriptor file that exports its family under another name', () => {
    const sales = familyByName('sales')
    expect(descriptorIn({ sales }, 'sales')).toBe(sales)
    expect(() => descriptorIn({ sales }, 'retail')).toThrow('family "retail"')
    // Here the export key is right but the object still calls itself sales, so the name inside the
    // descriptor has to be compared as well as the export.
    expect(() => descriptorIn({ retail: sales }, 'retail')).toThrow('family "retail"')
  })
})

describe('the panel events', () => {
  it.each(families.map((family) => [family.name, family] as const))(
    'of %s are named after its namespace, or another list’s close',
    (_name, family) => {
      const panel = panelOf(family)
      expect(panel.serialBackEvent).toBe(serialBackEventOf(family.namespace))
      const namespaces = families.map((other) => other.namespace)
      // A borrowed close event must still equal the one derived from some family's namespace, so a
      // mistyped name fails. The exchange is such a case: it closes with salesSelectOk.
      if (family.panel.closeEvent === 'own')
        expect(panel.closeEvent).toBe(panelCloseEventOf(family.namespace))
      else expect(namespaces.map(panelCloseEventOf)).toContain(panel.closeEvent)
    },
  )

  it('type no close event that no panel sends', () => {
    // the exchange's panel closes with the sales bill's event
    // @ts-expect-error its lines' own close event is none
    const unsent: PanelCloseEvent = 'exchangeOrderSelectOk'
    // Vitest strips types without checking them, so this annotation and the expected error above
    // count under a type check alone. The assertions below tie the type to the real panels: the
    // excluded name is sent by none, and these three are each sent by at least one.
    const sent: PanelCloseEvent[] = ['salesSelectOk', 'selectOk', 'giftOrderSelectOk']
    expect(families.map((family) => panelOf(family).closeEvent)).not.toContain(unsent)
    expect(families.map((family) => panelOf(family).closeEvent)).toEqual(
      expect.arrayContaining(sent),
    )
  })

  // the server and other screens hear these names as they are
  it.each([
    ['purchase', 'serializeBack', 'selectOk'],
    ['inbound', 'serializeBack', 'selectOk'],
    ['sales', 'salesSerializeBack', 'salesSelectOk'],
    ['transfer', 'requisitionSerializeBack', 'requisitionSelectOk'],
    ['stockCount', 'InventoryListSerializeBack', 'InventoryListSelectOk'],
    ['salesReturn', 'returnofSaleSerializeBack', 'returnofSaleSelectOk'],
    ['exchange', 'exchangeOrderSerializeBack', 'salesSelectOk'],
  ] as const)('keep the names of %s', (name, serialBack, close) => {
    // The pairs are literals, not results of the event helpers: a helper changed for both sides at
    // once would still pass the namespace check above, but fails here.
    const panel = panelOf(familyByName(name))
    expect([panel.serialBackEvent, panel.closeEvent]).toEqual([serialBack, close])
  })
})

describe('the page table', () => {
  const tableRoutes = new Set(pageRows().map((row) => row.route))

  it.each(names)('lists the folders of %s as its row says, and no page beside them', (name) => {
    const folders = foldersOfRow(familyRows[name])
    // The whole directory is compared, up to the last slash. A prefix test would mix the two
    // folders of a family, since `purchase` also begins `purchaseHistory`.
    const rows = pageRows().filter((row) =>
      folders.some(([directory]) => row.route.slice(0, row.route.lastIndexOf('/')) === directory),
    )
    // An undefined title means the page draws its own bar, while an empty one is a standard bar
    // without text. Both end as '', so titleBar tells them apart: purchaseOrder's serializeAdd is
    // '' with 'standard', its billsOrder '' with 'own'.
    const expected = folders.flatMap(([directory, pages]) =>
      pages.map(([page, title]) => ({
        route: `${directory}/${page}`,
        title: title ?? '',
        titleBar: title === undefined ? 'own' : 'standard',
      })),
    )
    expect(rows.map(({ route, title, titleBar }) => ({ route, title, titleBar }))).toEqual(
      expect.arrayContaining(expected),
    )
    // arrayContaining lets extra rows through, so the equal length is what proves there is no page
    // beyond the expected ones. Order stays free.
    expect(rows).toHaveLength(expected.length)
  })

  it.each(families.map((family) => [family.name, family] as const))(
    'holds every screen of %s its descriptor routes to',
    (name, family) => {
      const own = screensOf(name as FamilyName)
      const { batchDetails, serializeList } = linePages(familyRows[name as FamilyName].dir)
      // The first four routes come from the descriptor, the last three from the row's folder. The
      // party picker, category and new-serial pages are left out because some rows have none. The
      // route passed to expect names the missing page on failure.
      for (const route of [
        family.routes.entry,
        family.routes.history,
        family.routes.detail,
        family.routes.goodsPicker,
        own.filter,
        batchDetails,
        serializeList,
      ])
        expect(tableRoutes, route).toContain(route)
    },
  )
})

describe('the store lists', () => {
  it('keep a line list for every namespace a family keeps its lines in, and for no other', () => {
    const used = new Set(families.map((family) => family.namespace))
    // Sets ignore order and repeats, so families may share a namespace. 'color' is the one list
    // expected without a family behind it.
    expect(new Set(lineNamespaces)).toEqual(new Set([...used, 'color']))
  })

  it('keep each family’s unsent-bill key and the namespace it restores into, and no other', () => {
    expect(unsentCaches).toEqual(
      Object.fromEntries(families.map((family) => [family.cache.key, family.cache.doc])),
    )
  })

  it('build the multi-code scan page’s store with every family list but the root’s', () => {
    // Adding back the root and exchangeOrder must give the full set of line namespaces, so the
    // scan page has to hold 'color' too.
    expect(new Set([...SCAN_PAGE_NAMESPACES, '', 'exchangeOrder'])).toEqual(new Set(lineNamespaces))
  })
})

describe('the menus', () => {
  it.each(names)('open the entry and the history of %s from a tab, with its rights', (name) => {
    // Url and right are matched as a pair, so an entry that opens the right screen under another
    // family's right fails. Menu urls start with a slash, the routes of screensOf do not.
    for (const screen of ['entry', 'history'] as const)
      expect(tabMenuEntries().map(({ entry }) => [entry.url, entry.itemIndex])).toContainEqual([
        `/${screensOf(name)[screen]}`,
        BillRight[name][screen],
      ])
  })

  it('guard every family screen of the catalogue with that family’s right', () => {
    // A screen may stand in the catalogue several times or not at all: each entry found must carry
    // the right, and an absent one is no fault.
    for (const name of names)
      for (const screen of ['entry', 'history'] as const)
        for (const entry of moduleCatalogue().filter(
          (entry) => entry.url === `/${screensOf(name)[screen]}`,
        ))
          expect(entry.itemIndex, entry.title).toBe(BillRight[name][screen])
  })
})

/** Where a family's members or its line list part from what its money mode brings. */
function moneyFaults(family: BillFamily): string[] {
  const follows = moneyFollows[family.money.mode]
  // Faults are collected, not thrown, so one run names every departure. The checks below compare
  // the exact list, so the order of the pushes matters.
  const faults: string[] = []
  const panelMoney = panelOf(family).money
  if (!(follows.panelMoney as readonly string[]).includes(panelMoney))
    faults.push(`panel money ${panelMoney}`)
  // Only emptiness is compared. A masked '***' would count as a shown amount just as a figure
  // does.
  const amount = amountTextOf(family)('12.345', 2, true)
  if ((amount === '') !== (follows.historyAmount === 'none'))
    faults.push(`history amount "${amount}"`)
  const row = rowTextOf(family)('9.87', '3', '瓶')
  if (row.includes('9.87') !== follows.rowPrice) faults.push(`detail row "${row}"`)
  const moneyRows = family.detail.totals.filter(
    (total) => total.startsWith('own:') || (MONEY_TOTALS as readonly string[]).includes(total),
  )
  if (moneyRows.length > 0 !== follows.moneyTotals)
    faults.push(`detail totals ${moneyRows.join(', ') || 'without money'}`)
  // A namespace without rules reads as an empty object, so it passes only if the mode asks for no
  // set value. Knobs the mode doesn't name are not compared.
  const rules = lineRulesOf(family.namespace) ?? {}
  if (!Object.entries(follows.lineRules).every(([knob, value]) => Object(rules)[knob] === value))
    faults.push('line rules')
  // Two places require moneyDecimals 2; any other setting requires it to be unset, so a list that
  // rounds to 2 for such a family is a fault as well.
  if (rules.moneyDecimals !== (family.money.places === 2 ? 2 : undefined))
    faults.push(`line money places ${rules.moneyDecimals}`)
  return faults
}

describe('a money part', () => {
  it.each(families.map((family) => [family.name, family.money.mode, family] as const))(
    'brings %s (%s) its panel, history, detail and line rules',
    (_name, _mode, family) => {
      expect(moneyFaults(family)).toEqual([])
    },
  )

  it('brings a stock-out sibling that shows its money all but its money totals', () => {
    // The spread replaces the money part in a copy and leaves the registered descriptor as it was.
    // The copy keeps outboundOrder's own detail totals, which hold no money row, hence the single
    // fault.
    const priced = { ...familyByName('outboundOrder'), money: money.shown }
    expect(moneyFaults(priced)).toEqual(['detail totals without money'])
    expect(panelOf(priced).money).toBe('cost')
    expect(amountTextOf(priced)('12.345', 2, false)).toBe('***')
    expect(rowTextOf(priced)('9.87', '3', '瓶')).toBe('￥9.87* 3瓶')
  })

  // a family names a text only where it differs from its mode's: tried on the rows where texts part
  const amounts = [
    ['12.345', 2, true],
    ['12.345', 2, false],
    [0, 2, true],
    ['0.00', 3, true],
  ] as const
  const rows = [
    ['9.87', '3', '瓶'],
    ['***', '', '瓶'],
    ['1', '2.5', '件'],
    ['1', undefined, '件'],
  ] as const
  it.each(families.map((family) => [family.name, family] as const))(
    '%s names no history amount or detail row its money mode brings',
    (_name, family) => {
      const follows = moneyFollows[family.money.mode]
      const own = family.history.amountText
      // All sample results are compared as one array, so an own text passes if it differs in a
      // single sample and fails if it agrees in all. A family without one has nothing to prove.
      if (own)
        expect(amounts.map(([amount, places, sees]) => own(amount, places, sees))).not.toEqual(
          amounts.map(([amount, places, sees]) => follows.amountText(amount, places, sees)),
        )
      const ownRow = family.detail.rowText
      if (ownRow)
        expect(rows.map(([price, count, unit]) => ownRow(price, count, unit))).not.toEqual(
          rows.map(([price, count, unit]) => follows.rowText(price, count, unit)),
        )
    },
  )

  it('finds a bill of quantities whose line list keeps the operator’s places', () => {
    const count = familyByName('stockCount')
    // Swapping the namespace changes which line rules are looked up. stockCount's money has 2
    // places, but the rules of outboundOrder set no moneyDecimals, so both line faults appear, in
    // the order they are pushed.
    expect(moneyFaults({ ...count, namespace: 'outboundOrder' })).toEqual([
      'line rules',
      'line money places undefined',
    ])
  })
})
