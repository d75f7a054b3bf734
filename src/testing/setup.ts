import { afterAll, afterEach, beforeAll, describe, it, test, vi } from 'vitest'
import { config, enableAutoUnmount } from '@vue/test-utils'
import type { GlobalsFile } from '@/runtime/pageTypes'
import { unansweredCalls } from './apiCommonMock'

// Unmount every wrapper after its test, so a kit component's pending timers don't outlive the DOM.
enableAutoUnmount(afterEach)

// The app-wide components the app registers at start-up (the document pop-up, the printer sheet …),
// so a screen mounted alone resolves them as the running app does. Read once the test file has
// imported its own modules, so its mocks hold for them too; a globals file whose imports the test
// file mocks away serves a test that mounts none of its components, and is left out.
// The stand-in's and the scripts' tests draw nothing, and skip that import.
const globalsFiles = import.meta.glob<GlobalsFile>('/src/**/globals.ts', { import: 'default' })
beforeAll(async ({}, suite) => {
  // the file's name is its path from the project's root
  if (!suite.file.name.startsWith('src/')) return
  for (const load of Object.values(globalsFiles)) {
    const file = await load().catch(() => undefined)
    Object.assign(config.global.components, file?.components)
  }
})

// A call of the shared `@/api/common` mock that the test gave no answer fails it, by the endpoint.
afterEach(() => {
  const calls = unansweredCalls().splice(0)
  if (calls.length) throw new Error(`endpoints called without an answer: ${calls.join(', ')}`)
})

// Some kit components measure themselves up to 300 ms after mounting, even once unmounted: let those
// timers run while the test DOM still exists.
afterAll(() => {
  vi.useRealTimers()
  return new Promise<void>((resolve) => setTimeout(resolve, 400))
})

// A table of cases with no rows tests nothing (a filter of the families that matches none, a list
// that came out empty): it fails by its title instead of leaving nothing behind.
type Each = (cases: unknown, ...rest: unknown[]) => (title: string, ...body: unknown[]) => unknown
for (const api of [it, test, describe] as unknown as { each: Each }[]) {
  const each = api.each
  api.each = function (this: unknown, cases, ...rest) {
    const made = each.call(this, cases, ...rest)
    if (!Array.isArray(cases) || cases.length > 0) return made
    return (title: string) =>
      it(`${title}: a table with rows`, () => {
        throw new Error(`the table of "${title}" has no rows`)
      })
  }
}
