import { describe, expect, it } from 'vitest'
import { familyDirs } from './bills/familyDirs'
import { pageRows, routes } from './pageTable'

// Every route is written in one place and named everywhere else: the page table names it (the
// launch shell the first screen and the tabs, which draw before the table loads), and a family's
// screens follow from its page folder, written once in the families list.
const OWNERS = ['/src/pageTable.ts', '/src/launchShell.ts', '/src/bills/familyDirs.ts']
// the runtime's own tests open pages of a small table of their own: the runtime imports no app
const OWN_TABLES = ['/src/runtime/testPages.ts']

// the app's modules and the end-to-end tests as text; unit tests pin the routes as the server
// and the push messages spell them, so a route changed by mistake in the table fails them
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,vue}', '/e2e/**/*.ts', '!**/*.test.ts', '!**/*.testutil.ts'],
  { query: '?raw', import: 'default', eager: true },
)

const known = new Set(pageRows.map((row) => row.route))
const folders = Object.values(familyDirs)

/** The text without its comments, so a comment may still name the route it explains. */
const code = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[\s;,{}()])\/\/.*$/gm, '$1')

/** The routes and family folders a text spells in a string, with a leading slash or a query. */
function spelt(text: string): string[] {
  const found: string[] = []
  for (const [, , path] of code(text).matchAll(/(['"`])\/?(pages\/[\w\-/]*)/g)) {
    const route = path!.replace(/\/$/, '')
    if (known.has(route) || folders.some((dir) => route === dir || route.startsWith(`${dir}/`)))
      found.push(route)
  }
  return found
}

describe('a route written once', () => {
  it('is spelt nowhere but in its one place', () => {
    const elsewhere = Object.entries(sources)
      .filter(([file]) => !OWNERS.includes(file) && !OWN_TABLES.includes(file))
      .flatMap(([file, text]) => spelt(text).map((route) => `${file}: ${route}`))
    expect(elsewhere).toEqual([])
  })

  it('finds a route spelt in a string, with a slash, a query or in a template', () => {
    expect(
      spelt(
        [
          "navigateTo('/pages/login/login')",
          'open(`pages/systemStep/employeeAdd/employeeAdd?id=${id}`)',
          `const dir = "${familyDirs.sales}"`,
          '// opens pages/login/login',
          "/* 'pages/login/login' */ 'pages/nowhere/nowhere'",
        ].join('\n'),
      ),
    ).toEqual(['pages/login/login', 'pages/systemStep/employeeAdd/employeeAdd', familyDirs.sales])
  })

  it('names only routes of the page table', () => {
    expect(Object.values(routes).filter((route) => !known.has(route))).toEqual([])
    expect(new Set(Object.values(routes)).size).toBe(Object.keys(routes).length)
  })
})
