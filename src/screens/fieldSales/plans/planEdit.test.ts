/*
 * Checks how picked clients join a plan, how the picker's payload is read back and when a past day
 * refuses a reuse. Two factories build the rows: picks carry no `id`, planned entries do, so a
 * merged list shows which of the two survived.
 */
import { describe, expect, it } from 'vitest'
import { mergePicked, picksOf, reuseRefusal } from './planEdit'

const pick = (clientId: number, clientName = `客户${clientId}`) =>
  ({ clientId, clientName, status: 0 }) as const
/**
 * `id` is ten times `clientId`, so code that compared the wrong one would fail the cases below.
 */
const entry = (clientId: number, status: number) => ({
  id: clientId * 10,
  clientId,
  clientName: `客户${clientId}`,
  status,
})

describe('mergePicked', () => {
  it.each([
    ['an empty plan takes the pick unchanged', [], [pick(2), pick(1)], [2, 1]],
    ['an absent list takes the pick unchanged', undefined, [pick(2)], [2]],
    [
      'planned clients are skipped, the rest appended in order',
      [entry(1, 1), entry(3, 0)],
      [pick(3), pick(4), pick(1), pick(5)],
      [1, 3, 4, 5],
    ],
    ['an empty pick leaves the plan', [entry(1, 2)], [], [1]],
    [
      'ids compare as text',
      [entry(7, 0)],
      [{ clientId: '7', clientName: '七', status: 0 } as never],
      [7],
    ],
  ])('%s', (_, local, handed, ids) => {
    // Planned 1 and 3 with picks 3, 4, 1, 5 give 1, 3, 4, 5. `Number` makes a text id appended by
    // mistake show up as a second 7.
    expect(mergePicked(local, handed).map((item) => Number(item.clientId))).toEqual(ids)
  })

  it('keeps a planned entry as it was, status and id included', () => {
    expect(mergePicked([entry(1, 1)], [pick(1)])).toEqual([entry(1, 1)])
  })
})

describe('picksOf', () => {
  it.each([
    ['[{"clientId":5,"clientName":"福田便利店","status":0}]', [pick(5, '福田便利店')]],
    ['not json', []],
    ['{"clientId":5}', []],
  ])('%s', (payload, picks) => expect(picksOf(payload)).toEqual(picks))
})

describe('reuseRefusal', () => {
  // The day itself still passes, and an empty list gives null because no day in it can be too
  // early.
  it.each([
    [['2026-12-28'], null],
    [['2026-12-29'], null],
    [['2026-12-27'], '新增计划日期不能在今天之前'],
    [[], null],
  ])('%j from 2026-12-28 → %s', (dateList, refusal) => {
    expect(reuseRefusal(dateList, '2026-12-28')).toBe(refusal)
  })
})
