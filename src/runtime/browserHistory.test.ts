/*
 * Checks how browser Back and the address bar follow the page stack, against a scripted history
 * instead of a real one. Each test builds a fake browser, starts navigation on it and then acts
 * either as the app, through the page stack calls, or as the browser, through back() and type().
 * The outcome is read from the stack's routes, the current address and the history depth. The
 * popstate handling is asynchronous, so results of a Back or a typed address are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { startNavigation, type HistoryHost } from './browserHistory'
import { currentPages, navigateBack, navigateTo, setOpenTest, setWayOut } from './pageStack'
import { guardedOpen, keepOnBack, loads, mountTestStack } from './fixtureScreens.testutil'

/** A browser history: entries, the current one, and popstate on back(). */
function fakeBrowser(hash: string) {
  const entries: { state: unknown; hash: string }[] = [{ state: null, hash }]
  let index = 0
  const listeners: ((event: PopStateEvent) => void)[] = []
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[index]!.state
      },
      pushState(state: unknown, _: string, url?: string | URL | null) {
        // A push discards the forward entries, as in a browser: after back() from depth 2 to 1,
        // the next push makes depth 2 again, not 3.
        entries.splice(index + 1)
        entries.push({ state, hash: String(url) })
        index++
      },
      replaceState(state: unknown, _: string, url?: string | URL | null) {
        entries[index] = { state, hash: String(url) }
      },
      back() {
        if (index === 0) return
        index--
        // The entry changes at once but popstate comes in a later task, so a test can see the
        // lower depth before the stack has reacted.
        setTimeout(() =>
          listeners.forEach((l) => l({ state: entries[index]!.state } as PopStateEvent)),
        )
      },
    },
    location: {
      get hash() {
        return entries[index]!.hash
      },
    },
    addEventListener: (_, listener) => listeners.push(listener),
  }
  /** An address typed into the bar: a new entry of no state, and its popstate. */
  const type = (hash: string) => {
    entries.splice(index + 1)
    entries.push({ state: null, hash })
    index++
    listeners.forEach((l) => l({ state: null } as PopStateEvent))
  }
  return { host, entries, type, address: () => entries[index]!.hash, depth: () => index + 1 }
}

const routes = () => currentPages().map((page) => page.route)

let wrapper: VueWrapper
let unbind: () => void
beforeEach(() => {
  wrapper = mountTestStack()
})
afterEach(() => {
  // Unbinding first keeps the teardown from writing to this test's history. The open test and way
  // out are module state and would leak into the next test.
  unbind()
  wrapper.unmount()
  setOpenTest(() => true)
  setWayOut(() => null)
})

describe('address bar and launch', () => {
  // Columns are the test name, the starting hash, the routes on the stack and the query of the
  // last load. In the second row %26 must stay inside the value and not split the query.
  it.each([
    ['opens the entry screen for an empty address', '', ['pages/start/start'], {}],
    [
      'restores the screen a reload shows, with its query',
      '#/pages/a/detail?red=%7B%22a%22%3A%22x%26y%22%7D',
      ['pages/a/detail'],
      { red: '{"a":"x&y"}' },
    ],
    [
      'restores a tab page through the tab bar',
      '#/pages/tabbar/sales/sales',
      ['pages/tabbar/sales/sales'],
      {},
    ],
    [
      'opens the entry screen for an unknown route',
      '#/pages/gone/gone?x=1',
      ['pages/start/start'],
      {},
    ],
    [
      'lands on the first tab for a row that is not built, as for a refused one',
      '#/pages/a/unbuilt',
      ['pages/tabbar/home/home'],
      {},
    ],
  ])('%s', async (_, hash, expected, query) => {
    const browser = fakeBrowser(hash)
    unbind = await startNavigation(browser.host)
    expect(routes()).toEqual(expected)
    expect(loads.at(-1)?.query).toEqual(query)
  })

  it('shows the top route in the address bar, values encoded', async () => {
    const browser = fakeBrowser('')
    unbind = await startNavigation(browser.host)
    await navigateTo('/pages/a/list?q=a b&c')
    expect(browser.address()).toBe('#/pages/a/list?q=a%20b&c=')
  })
})

describe('browser Back', () => {
  it('closes the top screen, and leaves the app from the bottom screen', async () => {
    const browser = fakeBrowser('')
    unbind = await startNavigation(browser.host)
    expect(browser.depth()).toBe(1)
    await navigateTo('/pages/a/list')
    // The first entry becomes the base and the trap is pushed above it, hence 2.
    expect(browser.depth()).toBe(2)
    browser.host.history.back()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/start/start']))
    expect(browser.depth()).toBe(1)
    expect(browser.address()).toBe('#/pages/start/start')
  })

  it('stays on a screen that keeps the back press, ready for the next one', async () => {
    const browser = fakeBrowser('')
    unbind = await startNavigation(browser.host)
    await navigateTo('/pages/a/list')
    keepOnBack.add('list')
    browser.host.history.back()
    // back() lowers the depth to 1 at once, so reading 2 here means the kept press has set the
    // trap again.
    await vi.waitFor(() => expect(browser.depth()).toBe(2))
    expect(routes()).toEqual(['pages/start/start', 'pages/a/list'])
  })

  it('drops the extra entry when the app itself goes back to the bottom', async () => {
    const browser = fakeBrowser('')
    unbind = await startNavigation(browser.host)
    await navigateTo('/pages/a/list')
    // A second screen adds no entry: the trap is already set, so only its address is rewritten.
    await navigateTo('detail')
    await navigateBack(2)
    // The base entry still holds the address written when the trap was set. It changes to the
    // start screen only after the popstate of the programmatic back(), so this wait covers the
    // whole drop.
    await vi.waitFor(() => expect(browser.address()).toBe('#/pages/start/start'))
    expect(browser.depth()).toBe(1)
  })

  it('leads from a reloaded screen to the one it belongs under, and only then leaves the app', async () => {
    setWayOut((route) => (route === 'pages/a/detail' ? 'pages/tabbar/sales/sales' : null))
    const browser = fakeBrowser('#/pages/a/detail?id=3')
    unbind = await startNavigation(browser.host)
    // One screen is open, yet there are two entries, because its way out counts as somewhere to go
    // back to.
    expect(browser.depth()).toBe(2)
    browser.host.history.back()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/tabbar/sales/sales']))
    await vi.waitFor(() => expect(browser.depth()).toBe(1))
    expect(browser.address()).toBe('#/pages/tabbar/sales/sales')
  })

  it('keeps the screen and its address when a typed address is refused', async () => {
    setOpenTest(guardedOpen(new Set()))
    const browser = fakeBrowser('')
    unbind = await startNavigation(browser.host)
    await navigateTo('/pages/a/list')
    browser.type('#/pages/a/guarded')
    // The popstate has already run, but the launch settles later, so the typed address is still
    // showing.
    expect(browser.address()).toBe('#/pages/a/guarded')
    // The typed entry had cleared the trapped flag, so the sync rewrites it as a base and pushes a
    // new trap above it, both with the list's address.
    await vi.waitFor(() => expect(browser.address()).toBe('#/pages/a/list'))
    expect(routes()).toEqual(['pages/start/start', 'pages/a/list'])
    expect(loads.map((load) => load.route)).not.toContain('pages/a/guarded')
  })
})
