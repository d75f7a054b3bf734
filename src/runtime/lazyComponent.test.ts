/*
 * Checks that preloading starts one loader per awaited moment and carries on past a rejected one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

describe('preloading the app-wide components', () => {
  it('starts one load per moment, and a failed one stops none after it', async () => {
    // a registry of its own, without the app-wide components the test set-up registers
    vi.resetModules()
    const { lazyComponent, preloadLazyComponents } = await import('./lazyComponent')
    const loads = [
      vi.fn(() => Promise.resolve({ default: {} })),
      vi.fn(() => Promise.reject(new Error('offline'))),
      vi.fn(() => Promise.resolve({ default: {} })),
    ]
    for (const load of loads) lazyComponent(load)
    const moments: (() => void)[] = []
    // Each moment stays pending until the test calls its stored resolver, which makes the pacing
    // visible.
    const done = preloadLazyComponents(() => new Promise((resume) => moments.push(resume)))
    const started = () => loads.filter((load) => load.mock.calls.length > 0).length
    for (let moment = 0; moment < loads.length; moment++) {
      await flushPromises()
      // Before moment 0 is released no loader has started, before moment 1 one has, and so on. The
      // second loader rejects, yet the third must still start.
      expect(started()).toBe(moment)
      moments[moment]!()
    }
    await done
    expect(started()).toBe(loads.length)
  })
})
