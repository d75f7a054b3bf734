// A fake server for screen tests: every request goes through the real request layer to a `fetch`
// that answers load requests at once and holds or scripts the answers of one write path.
import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

type Answer = Record<string, unknown> | string | 'offline' | 'hang'

export interface FakeServer {
  /** The paths of the write requests sent so far. */
  writes(): string[]
  /** Answers every held write with `answer`. */
  answerHeld(answer: Answer): void
  /** How later writes are answered: held until `answerHeld`, or at once with `answer`. */
  nextWrites(how: 'held' | Answer): void
}

const BASE = 'http://server.test'

function respond(answer: Answer, signal: AbortSignal | null | undefined): Promise<Response> {
  if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'))
  if (answer === 'hang')
    return new Promise((_resolve, reject) =>
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
  return Promise.resolve(new Response(typeof answer === 'string' ? answer : JSON.stringify(answer)))
}

/**
 * `writePath`: the path (without query) of the screen's write; `loads`: the `data` of the other
 * paths the screen asks for (anything else answers `null`).
 */
export function fakeServer(writePath: string, loads: Record<string, unknown> = {}): FakeServer {
  vi.stubEnv('VITE_SERVER_URL', BASE)
  const writes: string[] = []
  let how: 'held' | Answer = 'held'
  let held: ((answer: Answer) => void)[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const path = url.slice(BASE.length).split('?')[0] ?? ''
      if (path !== writePath)
        return respond({ code: 10000, data: loads[path] ?? null }, init.signal)
      writes.push(path)
      if (how !== 'held') return respond(how, init.signal)
      return new Promise<Response>((resolve, reject) =>
        held.push((answer) => respond(answer, init.signal).then(resolve, reject)),
      )
    }),
  )
  return {
    writes: () => [...writes],
    answerHeld(answer) {
      const waiting = held
      held = []
      for (const answerOne of waiting) answerOne(answer)
    },
    nextWrites(next) {
      how = next
    },
  }
}

/** Taps the button (or title-bar action) that reads `text`. */
export async function tapText(wrapper: VueWrapper, text: string) {
  await flushPromises()
  const target = wrapper
    .findAll('button, [role="button"], [data-test="right"]')
    .find((element) => element.text().trim() === text)
  if (!target) throw new Error(`nothing to tap reads "${text}"`)
  await target.trigger('click')
  // a form's submit button submits its form
  const form = target.element.closest('form')
  if (form && target.attributes('type') === 'submit') await wrapper.find('form').trigger('submit')
}
