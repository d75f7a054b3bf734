/*
 * Guards the numeric right codes in two ways: it searches the source text for codes written as
 * numbers, and it compares the loaded tables with one another by value. For the search, modules
 * are read as raw text, stripped by code and run through the patterns in spelt, which sample cases
 * try out first. For the comparison, the codes gathered in named are held against the menus, the
 * catalogue, the ways in, the bill families and the codes the rights editor offers.
 */
import { describe, expect, it } from 'vitest'
import { allFamilies } from './bills/registry'
import { basicList, notOffered, otherList, reportList, Right } from './common/rights'
import { BillRight } from './bills/billRights'
import { moduleCatalogue } from './access/catalogue'
import { tabMenuEntries } from './access/tabMenus'
import { waysIn } from './access/waysIn'
import { offeredCodes } from './screens/staff/rightsTable'

// Every right is named once, in common/rights.ts: a check, a menu row or a way in names it, and
// the rights editor lists it (or the table says no check-list offers it).
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,vue}', '!**/*.test.ts', '!**/*.testutil.ts', '!/src/common/rights.ts'],
  { query: '?raw', import: 'default', eager: true },
)

/** The text a right could be spelt in: no comments, no styles, no quoted texts. */
const code = (text: string) =>
  text
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[\s;,{}()])\/\/.*$/gm, '$1')
    .replace(/'(?:[^'\\\n]|\\.)*'/g, "''")

/**
 * Tested on the whole match, because the patterns for calls and tables also match harmless text:
 * holds(Right.costPrices) fits the call pattern but has no run of three digits, so it is not
 * reported.
 */
const NUMBER = /\b\d{3,}\b/
/**
 * Each pattern needs its g flag, as matchAll throws without one. The path test in only has none,
 * so its test calls keep no position from one file to the next.
 */
const SPELLINGS: readonly { what: string; pattern: RegExp; only?: RegExp }[] = [
  {
    what: 'a right test given a number',
    pattern:
      /\b(?:getOperatorEventLimit|autEventLimit|holdsRight|holdsOperatorRight|holds|right|behind)\s*\(([^()]*)\)/g,
  },
  { what: 'a right named here and given a number', pattern: /\b\w*right\w*\s*[:=]\s*\d{3,}\b/gi },
  { what: 'a table of rights given numbers', pattern: /\b\w*rights?\s*[:=]\s*\{[^}]*\}/gi },
  // the menus, the catalogue and the ways in hold nothing else that is a number
  { what: 'a number among the menus', pattern: /\b\d{3,}\b/g, only: /^\/src\/access\// },
]

/** Each place `text` spells a right by its number, with what it is. */
function spelt(path: string, text: string): string[] {
  const found: string[] = []
  for (const { what, pattern, only } of SPELLINGS) {
    // A bare number counts only under /src/access/; elsewhere a delay such as 3000 would be
    // reported as a right.
    if (only && !only.test(path)) continue
    // Patterns may overlap: behind(4019, …) under /src/access/ is found once as a call and once as
    // a number among the menus. The tests only ask whether the list is empty, so the double entry
    // does no harm.
    for (const match of code(text).matchAll(pattern))
      if (NUMBER.test(match[0])) found.push(`${what}: ${match[0]}`)
  }
  return found
}

/**
 * The codes that have a name: the values of Right and the four rights of each bill type. Being a
 * set, it hides duplicates, so uniqueness is checked on plain arrays further down.
 */
const named = new Set<number>([
  ...Object.values(Right),
  ...Object.values(BillRight).flatMap(({ history, entry, draft, post }) => [
    history,
    entry,
    draft,
    post,
  ]),
])

describe('the rights in the code', () => {
  it.each([
    ['src/a.vue', 'const may = getOperatorEventLimit(3704)'],
    ['src/a.ts', 'autEventLimit( 4005 )'],
    ['src/a.ts', 'if (!holds(2131)) return'],
    ['src/a.ts', 'const RIGHT_CHANGE = 3683'],
    ['src/a.ts', 'export const FAST_RIGHT = 1200'],
    ['src/a.ts', 'balanceRight: 3298,'],
    ['src/a.ts', '{ label: "进货", right: 786 }'],
    ['src/a.ts', 'export const RIGHTS = { view: 2171, add: 2172 } as const'],
    ['src/a.ts', 'rights: { ...sharedRights, entry: 954, draft: 956 },'],
    ['src/a.ts', 'export const GoodsRight = {\n  list: 2157,\n}'],
    ['src/access/a.ts', "['SIGNIN', '签到', `/${routes.positioning}`, 7057, 'location-o'],"],
    ['src/access/a.ts', '...behind(4019, routes.operManagement)'],
  ])('finds the number in %s: %s', (path, text) => {
    expect(spelt(`/${path}`, text)).not.toEqual([])
  })

  // Several of these pass only because of the stripping or the path limit: padding-right: 100%
  // would fit the second pattern if styles were kept, and '00000' would be a number among the
  // menus if quoted texts were not emptied first.
  it.each([
    ['src/a.vue', 'getOperatorEventLimit(Right.costPrices)'],
    ['src/a.vue', '<style scoped>.bar { padding-right: 100%; }</style>'],
    ['src/a.ts', '// shown with right 4187'],
    ['src/a.ts', "const NO_RIGHT = '你暂无权限 1200'"],
    ['src/a.ts', "rights: { ...sharedRights, ...entryRights('transfer') },"],
    ['src/a.ts', 'const SETTLE_MS = 3000'],
    ['src/access/a.ts', "return adminId === '00000'"],
  ])('lets %s name it: %s', (path, text) => {
    expect(spelt(`/${path}`, text)).toEqual([])
  })

  it('names every right it tests, and spells none by its number', () => {
    const spelling = Object.entries(sources).flatMap(([path, text]) =>
      spelt(path, text).map((found) => `${path}: ${found}`),
    )
    expect(spelling).toEqual([])
  })

  it('tests only named rights in the menus, the catalogue, the ways in and the descriptors', () => {
    // Not each entry carries a right; those without one give undefined and are dropped, so only
    // real codes are looked up in named.
    const tested = [
      ...moduleCatalogue().map((entry) => entry.itemIndex),
      ...tabMenuEntries().map(({ entry }) => entry.itemIndex),
      ...[...waysIn().values()].flatMap((row) => row.ways.map((way) => way.right)),
      ...allFamilies().flatMap((family) => Object.values(family.rights)),
    ].filter((right): right is number => right !== undefined)
    expect(tested.filter((right) => !named.has(right))).toEqual([])
  })
})

describe('the named rights and the rights editor', () => {
  const offered = new Set(offeredCodes())
  // Each value of notOffered is a list whose first item is the code.
  const unoffered = new Set<number>(Object.values(notOffered).map(([right]) => right))

  it('gives each code one name', () => {
    // Takes every row of the bill check-lists, not just the four rights in named. If two names
    // shared one code, the set would come out one smaller than the array.
    const codes = [
      ...Object.values(Right),
      ...Object.values(BillRight).flatMap((bill) => bill.rows.map((row) => row.position)),
    ]
    expect(new Set(codes).size).toBe(codes.length)
    // A name standing in two of these lists is counted twice on the left, while Right can hold a
    // key only once.
    const lists = [otherList, basicList, reportList, notOffered]
    expect(lists.flatMap((list) => Object.keys(list))).toHaveLength(Object.keys(Right).length)
  })

  it('lists every named right in the editor but those no check-list offers', () => {
    // Three directions are needed: a named right that is neither offered nor declared unoffered,
    // one declared unoffered that the editor does offer, and an offered code without a name.
    // Dropping one would let the lists drift apart on that side.
    expect([...named].filter((right) => !offered.has(right) && !unoffered.has(right))).toEqual([])
    expect([...unoffered].filter((right) => offered.has(right))).toEqual([])
    expect([...offered].filter((right) => !named.has(right))).toEqual([])
  })

  it("takes each bill type's rights from its own check-list", () => {
    // A right borrowed from another bill type would still be in named and pass the checks above;
    // only the comparison with the bill's own rows catches it.
    for (const bill of Object.values(BillRight))
      for (const right of [bill.history, bill.entry, bill.draft, bill.post])
        expect(bill.rows.map((row) => row.position)).toContain(right)
  })
})
