import { afterAll, afterEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// Unmount every wrapper after its test, so a kit component's pending timers don't outlive the DOM.
enableAutoUnmount(afterEach)

// Some kit components measure themselves up to 300 ms after mounting, even once unmounted: let those
// timers run while the test DOM still exists.
afterAll(() => {
  vi.useRealTimers()
  return new Promise<void>((resolve) => setTimeout(resolve, 400))
})
