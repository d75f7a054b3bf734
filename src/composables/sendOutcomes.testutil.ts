// The ways a send can end other than a success, met by the real request layer.
import { vi } from 'vitest'
import { FAILURE_TEXT, globalRequest, REQUEST_TIMEOUT_MS } from '@/api/request'

type Answer = Record<string, unknown> | string | 'offline' | 'hang'

/** [name, what the server or the network does, what the operator is told]. */
export const FAILED_SENDS: [string, Answer, string][] = [
  ['a refusal', { code: 10001, message: '名称已存在' }, '名称已存在'],
  ['an unknown code', { code: 10086, message: '服务器繁忙' }, '服务器繁忙'],
  ['a reply that is no envelope', '<html>502</html>', FAILURE_TEXT.unreadable],
  ['no connection', 'offline', FAILURE_TEXT.offline],
  ['a time-out', 'hang', FAILURE_TEXT.timeout],
]

function fetchOf(answer: Answer) {
  return (_url: string, init: RequestInit) => {
    if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'))
    if (answer === 'hang')
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      )
    return Promise.resolve(
      new Response(typeof answer === 'string' ? answer : JSON.stringify(answer)),
    )
  }
}

/**
 * An endpoint's mock implementation whose call goes through the request layer and meets `answer`
 * (a success is `{ code: 10000, data }`).
 */
export function answeredBy(answer: Answer) {
  return (): Promise<never> => {
    vi.stubGlobal('fetch', vi.fn(fetchOf(answer)))
    return globalRequest<never>({ url: '/send', method: 'POST', data: {} })
  }
}

/** Lets every call end as the request layer ends it, time-outs included (fake timers on). */
export const settleSends = () => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
