// A server behind the real request layer for the tests of the retail sends: each path answers
// with an envelope, a lost connection, an unreadable body, or nothing at all.
import { vi } from 'vitest'
import { FAILURE_TEXT } from '@/api/request'
import { modal, toast } from '@/runtime'

export type Answer =
  | { code: number | string; message?: string; data?: unknown }
  /** The connection goes without a reply. */
  | 'drop'
  | 'nonJson'
  /** No reply until the request layer's time-out. */
  | 'silent'
  /** A reply the test gives later, through `held`. */
  | 'later'

export const ok = (data: unknown) => ({ code: 10000, data })

let answers: Record<string, Answer[]> = {}
let sent: string[] = []
/** How each request asked the browser's cache, in order. */
export let caching: (RequestCache | undefined)[] = []
/** Replies held back by 'later', oldest first. */
export let held: ((answer: Answer) => void)[] = []

function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  const path = Object.keys(answers).find((name) => url.includes(`/${name}.ac`))
  if (!path) return Promise.reject(new Error(`unexpected ${url}`))
  sent.push(path)
  caching.push(init.cache)
  const list = answers[path]!
  const answer = list.length > 1 ? list.shift()! : list[0]!
  if (answer === 'drop') return Promise.reject(new TypeError('Failed to fetch'))
  if (answer === 'nonJson') return Promise.resolve(new Response('<html>'))
  if (answer === 'later')
    return new Promise((done) => held.push((late) => done(new Response(JSON.stringify(late)))))
  if (answer === 'silent')
    return new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
    )
  return Promise.resolve(new Response(JSON.stringify(answer)))
}

/** A fresh server: nothing sent, nothing held. */
export function startServer() {
  answers = {}
  sent = []
  caching = []
  held = []
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
}

/** Answers each path (an endpoint's last path word) with its list in turn, the last one from then on. */
export function serve(byPath: Record<string, Answer | Answer[]>) {
  for (const [path, answer] of Object.entries(byPath))
    answers[path] = Array.isArray(answer) ? [...answer] : [answer]
}

/** How many requests went to the path. */
export const count = (path: string) => sent.filter((name) => name === path).length

/** What the operator was told: the toasts, then the dialogs (the runtime's are mocked). */
export const told = () => [
  ...vi.mocked(toast).mock.calls.map(([text]) => text),
  ...vi.mocked(modal).mock.calls.map(([options]) => options.content),
]

/** Answers after which the server has spoken: a refusal and a code the app does not know. */
export const SPOKEN: [string, Answer, string][] = [
  ['a refusal', { code: 10001, message: '库存不足' }, '库存不足'],
  ['an unknown code', { code: 10009, message: '系统繁忙' }, '系统繁忙'],
]
/** Answers after which nobody knows what the server did. */
export const UNHEARD: [string, Answer, string][] = [
  ['a lost connection', 'drop', FAILURE_TEXT.offline],
  ['an unreadable reply', 'nonJson', FAILURE_TEXT.unreadable],
  ['a time-out', 'silent', FAILURE_TEXT.timeout],
]
