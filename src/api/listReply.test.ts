/*
 * Checks that `readListReply` agrees with `JSON.parse` on sound and broken texts, and that it
 * hands over the first rows early, once, and reads the rest in later tasks. Fake timers stand in
 * for the pauses between pieces, so a test must advance them before a long reading can settle. The
 * `read` helper does this for most cases; tests about timing drive the timers themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_ROWS, PIECE_CHARS, readListReply } from './listReply'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** What the reader makes of `text`, and what it handed over first. */
async function read(text: string) {
  const first = vi.fn()
  const reading = readListReply(text, first)
  // a failure is caught before the timers run, so none goes unhandled meanwhile
  const settled: Promise<{ value?: unknown; error?: unknown }> = reading.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
  // Pauses between pieces are timeouts, each set only after the piece before it is read; the async
  // form lets those continuations run and fires the new timers too. Without it a long list would
  // never settle.
  await vi.runAllTimersAsync()
  const { value, error } = await settled
  return { value, error, first }
}

// rows whose strings hold what a careless cut would take for the list's own punctuation
const tricky = (n: number) => ({
  billID: n,
  number: `XS${n}`,
  summary: n % 7 ? `第${n}单` : `"},{"a":[1,2]}, \\"],[" 末尾\\`,
  lines: n % 5 ? [] : [{ id: n, tags: ['a,b', '}{'] }],
  amount: n % 3 ? -12.5e2 : null,
  paid: n % 2 === 0,
})
/**
 * Numbers start at 1, so the odd shapes come at known rows: a null `amount` at every third, filled
 * `lines` at every fifth, a `summary` full of punctuation at every seventh. `rows(3)` therefore
 * has just the null.
 */
const rows = (count: number) => Array.from({ length: count }, (_, n) => tricky(n + 1))
// about 220 characters a row: a list past a piece's text
const longList = rows(Math.ceil((PIECE_CHARS * 2.5) / 220))

describe('a reply read as JSON.parse reads it', () => {
  it.each<[string, string]>([
    [
      "the server's envelope, a short list",
      JSON.stringify({ code: 10000, message: '成功', data: rows(3) }),
    ],
    ['an empty list', '{"code":10000,"message":"","data":[]}'],
    ['an empty list with blanks', '{ "code" : 10000 ,\n "data" : [ \n ] }'],
    [
      'a list of just more than the first rows',
      JSON.stringify({ code: 10000, data: rows(FIRST_ROWS + 1) }),
    ],
    ['a list of exactly the first rows', JSON.stringify({ code: 10000, data: rows(FIRST_ROWS) })],
    [
      'a list of several pieces',
      JSON.stringify({ code: 10000, message: '操作成功', data: longList }),
    ],
    [
      'several pieces, written with blanks',
      JSON.stringify({ code: '10000', data: longList }, null, 2),
    ],
    [
      'members after the list',
      JSON.stringify({ code: 10000, data: rows(80), message: '成功', total: 80 }),
    ],
    ['data before the code', JSON.stringify({ data: rows(80), code: 10001, message: '失败' })],
    ['a second data member wins', `{"code":10000,"data":${JSON.stringify(rows(60))},"data":null}`],
    [
      'a list of lists and plain values',
      JSON.stringify({
        code: 10000,
        data: Array.from({ length: 120 }, (_, n) => (n % 2 ? [n, [n]] : `${n},]`)),
      }),
    ],
    ['data that is not a list', '{"code":10000,"message":"","data":{"rows":[1,2,3]}}'],
    [
      'a member before data that is an object',
      `{"code":10000,"page":{"n":1},"data":${JSON.stringify(rows(60))}}`,
    ],
    ['a member named __proto__', `{"code":10000,"__proto__":1,"data":${JSON.stringify(rows(60))}}`],
    ['a list as the whole reply', JSON.stringify(rows(60))],
    ['a plain value', '10000'],
  ])('%s', async (_case, text) => {
    const { value, error } = await read(text)
    expect(error).toBeUndefined()
    // The strict form also compares types and undefined keys, so a leftover null prototype or
    // stray member would show.
    expect(value).toStrictEqual(JSON.parse(text))
  })

  // Except for the empty first row, each fault lies past row 50, so it is met after the first rows
  // were handed over. In the empty row case the first piece takes fifty ones; the second holds ten
  // more and then `,2`, which `JSON.parse` refuses.
  it.each<[string, string]>([
    ['an empty row', `{"code":10000,"data":[${'1,'.repeat(60)},2]}`],
    ['an empty first row', `{"code":10000,"data":[,${'1,'.repeat(60)}2]}`],
    ['a comma after the last row', `{"code":10000,"data":[${'1,'.repeat(60)}]}`],
    ['a comma after the last member', `{"code":10000,"data":[${'1,'.repeat(60)}1],}`],
    [
      'a text cut inside its list',
      JSON.stringify({ code: 10000, data: longList }).slice(0, PIECE_CHARS),
    ],
    ['a text cut inside a string', `{"code":10000,"data":[${'1,'.repeat(60)}"abc`],
    ['a list closed by a brace', `{"code":10000,"data":[${'1,'.repeat(60)}1}}`],
    ['crossed brackets in a row', `{"code":10000,"data":[${'1,'.repeat(60)}[1}]}`],
    ['text after the reply', `{"code":10000,"data":[${'1,'.repeat(60)}1]} x`],
    ['an unclosed reply', `{"code":10000,"data":[${'1,'.repeat(60)}1]`],
  ])('fails as JSON.parse fails on %s', async (_case, text) => {
    // Proves the text itself is broken; otherwise the case would compare nothing.
    expect(() => JSON.parse(text)).toThrow(SyntaxError)
    const { error } = await read(text)
    // Only the error's class is compared, since the reader's own messages differ from those of
    // `JSON.parse`.
    expect(error).toBeInstanceOf(SyntaxError)
  })
})

describe('the first rows', () => {
  it('are handed over with the members before the list, before the rest is read', async () => {
    const text = JSON.stringify({ code: 10000, message: '成功', data: longList })
    const first = vi.fn()
    const reading = readListReply(text, first)
    // Lets microtasks run but no timer, so a reader that paused before its first hand-over would
    // fail here.
    await Promise.resolve()
    // nothing waits for a timer before the first rows are handed over
    expect(first).toHaveBeenCalledTimes(1)
    const [before, shown] = first.mock.calls[0]!
    // `before` is made without a prototype; the spread copies it into a plain object.
    expect({ ...before }).toEqual({ code: 10000, message: '成功' })
    expect(shown).toStrictEqual(longList.slice(0, FIRST_ROWS))
    await vi.runAllTimersAsync()
    expect(((await reading) as { data: unknown[] }).data).toHaveLength(longList.length)
    expect(first).toHaveBeenCalledTimes(1)
  })

  it('are not handed over apart from a list no longer than they are', async () => {
    // Fifty rows have only 49 commas between them, so the first piece runs on to the closing
    // bracket and the reading ends before `first` would be called.
    const { first } = await read(JSON.stringify({ code: 10000, data: rows(FIRST_ROWS) }))
    expect(first).not.toHaveBeenCalled()
  })

  it('come with no members before them when the list is written first', async () => {
    // `code` follows the list here, so it is unknown when the first rows are handed over and
    // appears only in the final value.
    const { first } = await read(JSON.stringify({ data: rows(80), code: 10000 }))
    expect({ ...first.mock.calls[0]![0] }).toEqual({})
  })

  it('leave the rest to later tasks, a piece each', async () => {
    const text = JSON.stringify({ code: 10000, data: longList })
    const reading = readListReply(text, () => {})
    let done = false
    void reading.then(() => (done = true))
    let tasks = 0
    // Fires one timer a turn, so `tasks` counts the pieces read after the first.
    while (!done) {
      await vi.advanceTimersToNextTimerAsync()
      tasks++
    }
    // the text past the first rows, about a piece a task
    expect(tasks).toBeGreaterThanOrEqual(Math.floor(text.length / PIECE_CHARS))
    // Each later piece but the last spans at least `PIECE_CHARS`, which caps the number of tasks.
    expect(tasks).toBeLessThanOrEqual(Math.ceil(text.length / PIECE_CHARS) + 1)
  })
})
