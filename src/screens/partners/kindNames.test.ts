import { describe, expect, it } from 'vitest'
import { PARTNER_KINDS } from './kinds'

// the partner screens and their helpers, as text; the kind table and the tests aside
const sources = import.meta.glob<string>(
  ['./**/*.{ts,vue}', '!./**/*.test.ts', '!./**/*.testutil.ts', '!./kinds.ts'],
  { query: '?raw', import: 'default', eager: true },
)

const NAME = `['"\`](?:${PARTNER_KINDS.join('|')})['"\`]`
// a kind's name on either side of a comparison, or a case of a switch over the kind
const COMPARES = new RegExp(`(?:[!=]==?|\\bcase)\\s*${NAME}|${NAME}\\s*[!=]==?`)

/** The lines of `source` that compare something to a kind's name. */
const namedTests = (source: string) => source.split('\n').filter((line) => COMPARES.test(line))

describe('a partner screen tells kinds apart by its kind table', () => {
  it.each([
    ["const general = props.kind === 'general'", true],
    ['<van-cell v-if="kind.kind !== \'client\'" />', true],
    ['if ("supplier" == kind) return', true],
    ['const c = kind === `client`', true],
    ["case 'general':", true],
    ["const route = kindOf('client').routes.collection", false],
    ["const receiving = kind.rules.settles === 'receipt'", false],
    ["statementSide: 'general',", false],
    ["if (tab === 'clients') return", false],
  ])('%s: flagged %s', (line, flagged) => {
    expect(namedTests(line).length > 0).toBe(flagged)
  })

  it('reads the screens, and finds a name test put back into one', () => {
    const statement = sources['./PartnerStatement.vue']
    expect(statement).toContain('kind.statement')
    const broken = statement!.replace(
      'const both = kind.statement.bothWays',
      "const both = props.kind === 'general'",
    )
    expect(namedTests(broken)).toEqual(["const both = props.kind === 'general'"])
  })

  it('no screen compares a kind to its name', () => {
    const found = Object.entries(sources).flatMap(([path, source]) =>
      namedTests(source).map((line) => `${path}: ${line.trim()}`),
    )
    expect(found).toEqual([])
  })
})
