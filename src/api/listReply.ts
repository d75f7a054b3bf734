/**
 * Reads a reply whose `data` is one long list a piece at a time, so its first rows can be shown
 * while the rest is read: 10,000 rows are one long parse the screen would otherwise wait for
 * whole. Gives what `JSON.parse` gives, and throws where it throws.
 */

/** Rows handed over before the rest is read: more than a screen's window. */
export const FIRST_ROWS = 50
/** About this much text a piece after the first (a few ms of reading on a slow phone). */
export const PIECE_CHARS = 256 * 1024

const QUOTE = 34
const BACKSLASH = 92
const COMMA = 44
const COLON = 58
const OPEN_BRACE = 123
const CLOSE_BRACE = 125
const OPEN_BRACKET = 91
const CLOSE_BRACKET = 93

const isBlank = (code: number) => code === 32 || code === 9 || code === 10 || code === 13

function skipBlank(text: string, at: number) {
  while (at < text.length && isBlank(text.charCodeAt(at))) at++
  return at
}

/** The index just past the string whose opening quote is at `at`, or -1. */
function stringEnd(text: string, at: number) {
  for (let index = at + 1; index < text.length; index++) {
    const code = text.charCodeAt(index)
    if (code === BACKSLASH) index++
    else if (code === QUOTE) return index + 1
  }
  return -1
}

/** The index just past a number, `true`, `false` or `null` at `at`. */
function bareEnd(text: string, at: number) {
  let index = at
  while (index < text.length) {
    const code = text.charCodeAt(index)
    if (code === COMMA || code === CLOSE_BRACE || isBlank(code)) break
    index++
  }
  return index
}

/**
 * The reply's members before `data` and where its list's first row starts, when the text is an
 * object whose members before `data` are plain values (`code` and `message`, as the server writes
 * them) and whose `data` is a list; else undefined.
 */
function head(text: string): { before: Record<string, unknown>; rowsAt: number } | undefined {
  let at = skipBlank(text, 0)
  if (text.charCodeAt(at) !== OPEN_BRACE) return undefined
  // no prototype: a member named `__proto__` is a member, as `JSON.parse` makes it
  const before = Object.create(null) as Record<string, unknown>
  for (;;) {
    at = skipBlank(text, at + 1)
    if (text.charCodeAt(at) !== QUOTE) return undefined
    const keyEnd = stringEnd(text, at)
    if (keyEnd < 0) return undefined
    const key = JSON.parse(text.slice(at, keyEnd)) as string
    at = skipBlank(text, keyEnd)
    if (text.charCodeAt(at) !== COLON) return undefined
    at = skipBlank(text, at + 1)
    const first = text.charCodeAt(at)
    if (key === 'data') return first === OPEN_BRACKET ? { before, rowsAt: at + 1 } : undefined
    if (first === OPEN_BRACE || first === OPEN_BRACKET) return undefined
    const end = first === QUOTE ? stringEnd(text, at) : bareEnd(text, at)
    if (end <= at) return undefined
    before[key] = JSON.parse(text.slice(at, end))
    at = skipBlank(text, end)
    if (text.charCodeAt(at) !== COMMA) return undefined
  }
}

interface Piece {
  /** The index of the comma after the piece's last row, or of the list's `]`. */
  end: number
  /** The commas after rows the piece holds, the one ending it included. */
  commas: number
  /** The piece ends the list. */
  closed: boolean
}

/** From `at`, a row's start: the rows up to the `rows`-th comma past `chars` of text, or to `]`. */
function piece(text: string, at: number, rows: number, chars: number): Piece {
  let depth = 0
  let commas = 0
  for (let index = at; index < text.length; index++) {
    const code = text.charCodeAt(index)
    if (code === QUOTE) {
      index = stringEnd(text, index) - 1
      if (index < 0) break
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth++
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      if (depth > 0) depth--
      else if (code === CLOSE_BRACKET) return { end: index, commas, closed: true }
      else break
    } else if (code === COMMA && depth === 0) {
      commas++
      if (commas >= rows && index - at >= chars) return { end: index, commas, closed: false }
    }
  }
  throw new SyntaxError("the reply's list is not closed")
}

/** The rows of a piece; every row is there (none empty, as in `[1,,2]`), as `JSON.parse` wants. */
function rowsOf(text: string, at: number, { end, commas, closed }: Piece, first: boolean) {
  const slice = text.slice(at, end)
  const rows = JSON.parse(`[${slice}]`) as unknown[]
  // a piece ended by a comma holds a row before each of its commas; the list's last one more
  const empty = first && closed && commas === 0 && skipBlank(slice, 0) === slice.length
  const count = empty ? 0 : closed ? commas + 1 : commas
  if (rows.length !== count) throw new SyntaxError('a row of the list is empty')
  return rows
}

/** The reply's members after its list, from the text just past the list's `]`. */
function tail(text: string, at: number): Record<string, unknown> {
  const from = skipBlank(text, at)
  if (text.charCodeAt(from) === CLOSE_BRACE) return JSON.parse(`{${text.slice(from)}`) as never
  if (text.charCodeAt(from) !== COMMA || text.charCodeAt(skipBlank(text, from + 1)) === CLOSE_BRACE)
    throw new SyntaxError('the reply is not an object past its list')
  return JSON.parse(`{${text.slice(from + 1)}`) as never
}

const nextTask = () => new Promise<void>((go) => setTimeout(go))

/**
 * `text` read as `JSON.parse` reads it. When it is an envelope whose `data` is a list longer than
 * `FIRST_ROWS`, `first` is given the members before the list and its first rows, and the rest is
 * read a piece at a time, each in a task of its own.
 */
export async function readListReply(
  text: string,
  first: (before: Record<string, unknown>, rows: unknown[]) => void,
): Promise<unknown> {
  const start = head(text)
  if (!start) return JSON.parse(text)
  const pieces: unknown[][] = []
  let at = start.rowsAt
  for (;;) {
    const opening = !pieces.length
    const next = piece(text, at, opening ? FIRST_ROWS : 1, opening ? 0 : PIECE_CHARS)
    pieces.push(rowsOf(text, at, next, opening))
    at = next.end + 1
    if (next.closed) break
    if (opening) first(start.before, pieces[0]!)
    await nextTask()
  }
  return {
    ...start.before,
    data: pieces.length === 1 ? pieces[0] : pieces.flat(),
    ...tail(text, at),
  }
}
