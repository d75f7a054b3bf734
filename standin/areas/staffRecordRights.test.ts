// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../requests/envelope.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { demoLogins } from '../company/seed.ts'
import { GROWN } from '../company/grown.ts'
import { staffRecordRightsRoutes } from './staffRecordRights.ts'

/**
 * Checks the record-rights routes by calling them directly with a hand-built request and reading
 * the `list` in the reply. The grown company's goods tree is walked page by page, rights are saved
 * and read back for two operators, and the fixed trees are checked to be unaffected.
 */
type Fields = Record<string, unknown>
const GOODS = '/admin/operator/execGoodsPowerManagement'

/**
 * The defaults ask for operator 3's top records; `fields` come last in the body, so a test names
 * only what differs.
 */
function list(state: StandinState, fields: Fields, path = GOODS): Fields[] {
  const body = { type: 0, personId: '3', condition: '', isNextIndex: 0, pageSize: 20, ...fields }
  const context: RequestContext = { method: 'POST', path, query: {}, body, headers: {}, state }
  return ((staffRecordRightsRoutes[path]!(context) as Envelope).data as { list: Fields[] }).list
}

/** Every record under `selfID`, page by page as the editor asks them, until a short page. */
function allUnder(state: StandinState, selfID: string): Fields[] {
  const rows: Fields[] = []
  for (let pageNum = 1; ; pageNum++) {
    const page = list(state, { condition: selfID, isNextIndex: 1, pageNum })
    rows.push(...page)
    // When the records fill their last page exactly, one more page is asked, and its empty list
    // ends the loop.
    if (page.length < 20) return rows
  }
}

describe('record rights of the grown company', () => {
  // Shared by the tests that only read; the one that saves rights builds its own state.
  const grown = freshState(demoLogins, 'grown')

  it("lists its books' goods under their categories, 20 a page, every one once", () => {
    const top = list(grown, { pageNum: 1 })
    expect(top.map((row) => row.longName)).toEqual(['饮料', '零食', '日用品'])
    expect(top[0]).toMatchObject({ selfID: '00001', nodeIndex: 1, sonCollectons: true })
    const walked: Fields[] = []
    // Descends through each record that has children, so goods at any depth are reached.
    const under = (selfID: string) => {
      for (const row of allUnder(grown, selfID)) {
        walked.push(row)
        if (row.sonCollectons) under(String(row.selfID))
      }
    }
    for (const row of top) under(String(row.selfID))
    // a category's code is five digits a level
    const goods = walked.filter((row) => !/^(\d{5})+$/.test(String(row.selfID)))
    // The distinct count shows that none is missing, the plain length below that none comes twice.
    expect(new Set(goods.map((row) => row.selfID)).size).toBe(GROWN.goods)
    expect(goods).toHaveLength(GROWN.goods)
    // a goods record is one level below its category, and has no children
    const drinks = allUnder(grown, '00001')
    // Over a thousand records at 20 a page means that the walk crosses more than fifty pages.
    expect(drinks.length).toBeGreaterThan(1000)
    expect(drinks.find((row) => !row.sonCollectons)).toMatchObject({ nodeIndex: 2, nodeSum: 0 })
    // the pages follow on without a gap or a repeat
    const [first, second] = [1, 2].map((pageNum) =>
      list(grown, { condition: '00001', isNextIndex: 1, pageNum }),
    )
    expect([...first!, ...second!].map((row) => row.selfID)).toEqual(
      drinks.slice(0, 40).map((row) => row.selfID),
    )
  })

  it('finds goods by name or code, and keeps the rights saved on one', () => {
    const state = freshState(demoLogins, 'grown')
    const [found] = list(state, { condition: 'G200123' })
    // Nothing has been saved yet, so the right to modify comes from the default that allows
    // everything.
    expect(found).toMatchObject({ selfID: 'G200123', canModify: 1 })
    const path = GOODS
    const body = {
      type: 1,
      personId: '3',
      selfIds: [{ selfID: 'G200123', canQuery: 1, canData: 1, canAdd: 0, canModify: 0, canDelete: 0 }],
    }
    staffRecordRightsRoutes[path]!({ method: 'POST', path, query: {}, body, headers: {}, state })
    expect(list(state, { condition: 'G200123' })[0]).toMatchObject({ canQuery: 1, canModify: 0 })
    // Rights are kept per operator, so operator 4 still has the default after operator 3's were
    // cut.
    expect(list(state, { condition: 'G200123', personId: '4' })[0]).toMatchObject({ canModify: 1 })
  })

  it('leaves the demo and the other areas as they are', () => {
    expect(list(freshState(), {}).map((row) => row.longName)).toEqual(['饮料', '食品'])
    const stock = '/admin/operator/execStockPowerManagement'
    // Only the goods area reads the books; stock keeps its fixed tree in the grown company too.
    expect(list(grown, {}, stock).map((row) => row.longName)).toEqual(['华南仓群', '备用仓'])
  })
})
