import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { toast } from './feedback'
import {
  addLaterPageEntries,
  addPageEntries,
  currentPages,
  LOAD_FAILED_TEXT,
  navigateBack,
  launch,
  navigateTo,
  NO_RIGHT_TEXT,
  pageTable,
  placeEntryScreen,
  reLaunch,
  redirectTo,
  setOpenTest,
  setWayOut,
  switchTab,
  UNBUILT_TEXT,
  whenStackQuiet,
} from './pageStack'
import { stopPullDownRefresh } from './pageHooks'
import {
  guardedOpen,
  keepOnBack,
  loads,
  log,
  mountTestStack,
  Screen,
} from './fixtureScreens.testutil'
import type { PageEntry } from './pageTypes'
import type { PageInstance } from './pageInstance'

vi.mock('./feedback', async (original) => ({
  ...(await original<typeof import('./feedback')>()),
  toast: vi.fn(),
}))

let wrapper: VueWrapper
beforeEach(async () => {
  wrapper = mountTestStack()
  await reLaunch('/pages/start/start')
})
afterEach(() => wrapper.unmount())

const routes = () => currentPages().map((page) => page.route)
const topQuery = () => loads.at(-1)?.query

type Step =
  ['navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch', string] | ['navigateBack', number]
const operations = { navigateTo, redirectTo, switchTab, reLaunch, navigateBack }

async function run(steps: Step[]) {
  for (const [name, argument] of steps)
    await (operations[name] as (a: string | number) => Promise<void>)(argument)
}

const tricky = 'a&b=c?d%e #f g+h'
const record = { name: 'A&B=1', memo: '50% off? #1', list: [{ id: 1 }] }

describe('page stack', () => {
  // a refused move says why on the console, as the last entry names
  it.each<[string, Step[], string[], Record<string, string>?, string?]>([
    [
      'opens an absolute route',
      [['navigateTo', '/pages/a/list']],
      ['pages/start/start', 'pages/a/list'],
    ],
    [
      'resolves a page name alone in the current directory',
      [
        ['navigateTo', '/pages/a/list'],
        ['navigateTo', 'detail?id=7'],
      ],
      ['pages/start/start', 'pages/a/list', 'pages/a/detail'],
      { id: '7' },
    ],
    [
      'resolves "./" and "../" against the current directory',
      [
        ['navigateTo', '/pages/a/sub/deep'],
        ['navigateTo', '../list'],
        ['navigateTo', './detail'],
        ['navigateTo', '../b/form'],
      ],
      ['pages/start/start', 'pages/a/sub/deep', 'pages/a/list', 'pages/a/detail', 'pages/b/form'],
    ],
    [
      'delivers encoded values with & = ? % # + and spaces whole',
      [['navigateTo', `/pages/a/list?v=${encodeURIComponent(tricky)}&empty=&flag`]],
      ['pages/start/start', 'pages/a/list'],
      { v: tricky, empty: '', flag: '' },
    ],
    [
      'delivers a raw JSON record whole, next to other values',
      [['navigateTo', `/pages/a/list?red=${JSON.stringify(record)}&n=2`]],
      ['pages/start/start', 'pages/a/list'],
      { red: JSON.stringify(record), n: '2' },
    ],
    [
      'keeps a bare "%" as written',
      [['navigateTo', '/pages/a/list?rate=50%']],
      ['pages/start/start', 'pages/a/list'],
      { rate: '50%' },
    ],
    [
      'opens nothing for a route not in the table',
      [['navigateTo', '/pages/none/none']],
      ['pages/start/start'],
      undefined,
      'navigateTo: no page "/pages/none/none"',
    ],
    [
      'opens nothing for a path climbing above the root',
      [['navigateTo', '../../../x']],
      ['pages/start/start'],
      undefined,
      'navigateTo: no page "../../../x"',
    ],
    [
      'refuses a tab route through navigateTo',
      [['navigateTo', '/pages/tabbar/home/home']],
      ['pages/start/start'],
      undefined,
      'navigateTo: "pages/tabbar/home/home" is a tab page',
    ],
    [
      'refuses a tab route through redirectTo',
      [['redirectTo', '/pages/tabbar/home/home']],
      ['pages/start/start'],
      undefined,
      'redirectTo: "pages/tabbar/home/home" is a tab page',
    ],
    [
      'refuses a non-tab route through switchTab',
      [['switchTab', '/pages/a/list']],
      ['pages/start/start'],
      undefined,
      'switchTab: "pages/a/list" is not a tab page',
    ],
    [
      'replaces the top screen on redirectTo',
      [
        ['navigateTo', '/pages/a/list'],
        ['redirectTo', 'detail'],
      ],
      ['pages/start/start', 'pages/a/detail'],
    ],
    [
      'stops at the bottom screen when going back past it',
      [
        ['navigateTo', '/pages/a/list'],
        ['navigateTo', 'detail'],
        ['navigateBack', 5],
      ],
      ['pages/start/start'],
    ],
    ['keeps the bottom screen on a back', [['navigateBack', 1]], ['pages/start/start']],
    [
      'closes the screens above the tabs on switchTab',
      [
        ['switchTab', '/pages/tabbar/home/home'],
        ['navigateTo', '/pages/a/list'],
        ['switchTab', '/pages/tabbar/sales/sales'],
      ],
      ['pages/tabbar/sales/sales'],
    ],
    [
      'leaves one screen after reLaunch',
      [
        ['navigateTo', '/pages/a/list'],
        ['reLaunch', '/pages/b/form?x=1'],
      ],
      ['pages/b/form'],
      { x: '1' },
    ],
  ])('%s', async (_, steps, expected, query, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await run(steps)
    expect(routes()).toEqual(expected)
    if (query) expect(topQuery()).toEqual(query)
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    if (warning) expect(warn).toHaveBeenCalledWith(warning)
    else expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  it('refuses a row whose screen is not built, with a short toast', async () => {
    await navigateTo('/pages/a/unbuilt')
    expect(routes()).toEqual(['pages/start/start'])
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(UNBUILT_TEXT))
  })

  it.each([
    ['keeps the operator where they were', true, ['pages/start/start', 'pages/a/list']],
    ['lands a fresh start on the first tab', false, ['pages/tabbar/home/home']],
  ])('refuses the address of a row whose screen is not built and %s', async (_, placed, after) => {
    if (placed) await navigateTo('/pages/a/list')
    else {
      wrapper.unmount()
      wrapper = mountTestStack()
    }
    await launch({ route: 'pages/a/unbuilt', query: {} })
    expect(routes()).toEqual(after)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(UNBUILT_TEXT))
  })

  it("hands a screen the props its loader brought over the route's", async () => {
    const entry = pageTable()!.entries.get('pages/a/list')!
    const handed = { id: 'handed' }
    const load = () => Promise.resolve({ default: Screen, props: { family: handed } })
    const props = { family: 'named', kind: 'list' }
    addPageEntries(Promise.resolve(new Map([['pages/a/list', { ...entry, props, load }]])))
    await navigateTo('/pages/a/list')
    expect((currentPages().at(-1) as PageInstance).props).toEqual({ family: handed, kind: 'list' })
    expect(props.family).toBe('named')
  })

  it('runs operations in the order they were asked for', async () => {
    navigateTo('/pages/a/list')
    navigateTo('detail')
    await navigateBack()
    expect(routes()).toEqual(['pages/start/start', 'pages/a/list'])
  })
})

describe('screen rights', () => {
  const held = new Set<number>()
  beforeEach(() => {
    held.clear()
    setOpenTest(guardedOpen(held))
  })
  afterEach(() => setOpenTest(() => true))

  it.each<[string, () => Promise<void>]>([
    ['navigateTo', () => navigateTo('/pages/a/guarded')],
    ['redirectTo', () => redirectTo('/pages/a/guarded?id=3')],
    ['reLaunch', () => reLaunch('/pages/a/guarded')],
    ['a launch from the address bar', () => launch({ route: 'pages/a/guarded', query: {} })],
  ])('refuses %s without the right, opening nothing guarded', async (_, open) => {
    await open()
    expect(routes()).not.toContain('pages/a/guarded')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NO_RIGHT_TEXT))
  })

  it('tests the right the query selects and opens for an operator who holds it', async () => {
    held.add(2159)
    await navigateTo('/pages/a/guarded')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NO_RIGHT_TEXT))
    await launch({ route: 'pages/a/guarded', query: { id: '3' } })
    expect(routes()).toEqual(['pages/a/guarded'])
    expect(topQuery()).toEqual({ id: '3' })
  })

  it('keeps the operator where they were when a refused address is launched', async () => {
    await navigateTo('/pages/a/list')
    await launch({ route: 'pages/a/guarded', query: {} })
    expect(routes()).toEqual(['pages/start/start', 'pages/a/list'])
    expect(loads.map((load) => load.route)).not.toContain('pages/a/guarded')
  })

  it.each([
    ['the first tab when it opens', true, ['pages/tabbar/home/home']],
    ['the entry screen without a session', false, ['pages/start/start']],
  ])('lands a fresh start on a refused address on %s', async (_, session, landing) => {
    setOpenTest(
      (route, query) => guardedOpen(held)(route, query) && (session || !route.includes('tabbar')),
    )
    // an empty stack, as at a fresh start
    wrapper.unmount()
    wrapper = mountTestStack()
    await launch({ route: 'pages/a/guarded', query: {} })
    expect(routes()).toEqual(landing)
  })
})

describe('back from a screen alone on the stack', () => {
  afterEach(() => setWayOut(() => null))

  it.each<[string, string | null, string[]]>([
    ['the screen it belongs under', 'pages/a/list', ['pages/a/list']],
    ['its tab page', 'pages/tabbar/sales/sales', ['pages/tabbar/sales/sales']],
    ['nowhere without a way out', null, ['pages/a/detail']],
  ])('leads to %s', async (_, out, after) => {
    setWayOut((route) => (route === 'pages/a/detail' ? out : null))
    await reLaunch('/pages/a/detail?id=3')
    await navigateBack()
    expect(routes()).toEqual(after)
  })

  it.each<[string, string | null, string[]]>([
    [
      'shows its arrow, which leads to the way out',
      'pages/tabbar/home/home',
      ['pages/tabbar/home/home'],
    ],
    ['shows no arrow without a way out', null, ['pages/a/list']],
  ])('the standard title bar of a lone screen %s', async (_, out, after) => {
    setWayOut((route) => (route === 'pages/a/list' ? out : null))
    await reLaunch('/pages/a/list')
    await flushPromises()
    const arrow = wrapper.find('[data-route="pages/a/list"] .page-title-bar__back')
    expect(arrow.exists()).toBe(out !== null)
    if (out) await arrow.trigger('click')
    await flushPromises()
    expect(routes()).toEqual(after)
  })

  it('follows the ways out a screen at a time, and never from a bottom screen', async () => {
    const under: Record<string, string> = {
      'pages/a/detail': 'pages/a/list',
      'pages/a/list': 'pages/tabbar/home/home',
      'pages/start/start': 'pages/a/list',
    }
    setWayOut((route) => under[route] ?? null)
    await reLaunch('/pages/a/detail')
    await navigateBack(2)
    expect(routes()).toEqual(['pages/tabbar/home/home'])
    await reLaunch('/pages/start/start')
    await navigateBack()
    expect(routes()).toEqual(['pages/start/start'])
  })
})

describe('screen lifecycle', () => {
  it('fires load, show, hide and unload in stack order', async () => {
    log.length = 0
    await navigateTo('/pages/a/list')
    await navigateTo('detail')
    await navigateBack()
    await redirectTo('detail')
    await switchTab('/pages/tabbar/home/home')
    await switchTab('/pages/tabbar/sales/sales')
    await switchTab('/pages/tabbar/home/home')
    await navigateTo('/pages/a/list')
    await switchTab('/pages/tabbar/sales/sales')
    await reLaunch('/pages/start/start')
    expect(log).toEqual([
      ...['start:hide', 'list:load', 'list:show'],
      ...['list:hide', 'detail:load', 'detail:show'],
      ...['detail:unload', 'list:show'],
      ...['list:unload', 'detail:load', 'detail:show'],
      ...['detail:unload', 'start:unload', 'home:load', 'home:show'],
      ...['home:hide', 'sales:load', 'sales:show'],
      ...['sales:hide', 'home:show'],
      ...['home:hide', 'list:load', 'list:show'],
      ...['list:unload', 'sales:show'],
      ...['sales:unload', 'home:unload', 'start:load', 'start:show'],
    ])
  })

  it("keeps a scroll the browser dispatches after a screen closed from the screen's listeners", async () => {
    await navigateTo('/pages/a/list')
    const inner = wrapper.find('[data-route="pages/a/list"] .screen').element
    const heard = vi.fn()
    inner.addEventListener('scroll', heard)
    inner.dispatchEvent(new Event('scroll'))
    await navigateBack()
    inner.dispatchEvent(new Event('scroll'))
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('keeps a screen below the top mounted with its state, hidden', async () => {
    await navigateTo('/pages/a/list')
    const list = currentPages()[1]!
    ;(list.exposed as { count: number }).count = 5
    await navigateTo('detail')
    const sections = wrapper.findAll('section.page')
    expect(sections.map((s) => s.isVisible())).toEqual([false, false, true])
    await navigateBack()
    expect(wrapper.find('[data-route="pages/a/list"]').text()).toContain('list 5')
    expect(log.filter((entry) => entry === 'list:load')).toHaveLength(1)
  })

  it.each([
    ['fires once on arriving near the end', [900, 960, 980], 1],
    ['does not fire far from the end', [100, 800], 0],
    ['fires again after leaving and coming back', [960, 500, 960], 2],
  ])('reach-bottom %s', async (_, scrollTops, times) => {
    await navigateTo('/pages/a/list')
    const scroller = wrapper.find('[data-route="pages/a/list"] .page__scroll')
    const el = scroller.element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    for (const top of scrollTops) {
      el.scrollTop = top
      await scroller.trigger('scroll')
    }
    expect(log.filter((entry) => entry === 'list:reachBottom')).toHaveLength(times)
  })

  it('starts the screen refresh on a pull and ends it on stopPullDownRefresh', async () => {
    await navigateTo('/pages/a/pull')
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    const indicator = () => wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect(log).toContain('pull:refresh')
    expect(indicator()).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(indicator()).toBe(false)
  })

  it('ends the refresh indicator at once on a screen that has no refresh', async () => {
    await navigateTo('/pages/a/bare')
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('standard title bar', () => {
  it('shows the title, no back arrow at the bottom, and hands button taps to the screen', async () => {
    await reLaunch('/pages/a/list')
    const bar = wrapper.find('[data-route="pages/a/list"] .page-title-bar')
    expect(bar.find('.page-title-bar__title').text()).toBe('列表')
    expect(bar.find('.page-title-bar__back').exists()).toBe(false)
    await bar.findAll('.page-title-bar__button')[1]!.trigger('click')
    expect(log).toContain('list:button 1')
  })

  it.each([
    ['closes the screen', false, ['pages/start/start']],
    ['stays when the screen keeps the back press', true, ['pages/start/start', 'pages/a/list']],
  ])('back arrow %s', async (_, keep, expected) => {
    if (keep) keepOnBack.add('list')
    await navigateTo('/pages/a/list')
    await wrapper.find('[data-route="pages/a/list"] .page-title-bar__back').trigger('click')
    expect(log).toContain('list:back')
    await vi.waitFor(() => expect(routes()).toEqual(expected))
  })

  it('draws no bar for a screen with its own', () => {
    expect(wrapper.find('[data-route="pages/start/start"] .page-title-bar').exists()).toBe(false)
  })
})

describe('tab bar', () => {
  it('shows on tab pages only and switches tabs', async () => {
    expect(wrapper.find('.van-tabbar').exists()).toBe(false)
    await switchTab('/pages/tabbar/home/home')
    const items = wrapper.findAll('.van-tabbar-item')
    expect(items.map((item) => item.text())).toEqual(['首页', '销售'])
    await items[1]!.trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/tabbar/sales/sales']))
  })
})

describe('screens arriving after the first one', () => {
  /** Takes `route` out of the table, as if it came with the rest of the app. */
  function holdBack(route: string) {
    const entries = pageTable()!.entries
    const held = new Map([[route, entries.get(route)!]])
    entries.delete(route)
    return held
  }

  it('holds a navigation asked for meanwhile until they arrive, then opens it', async () => {
    const held = holdBack('pages/a/list')
    let arrive!: (entries: Map<string, PageEntry>) => void
    addPageEntries(new Promise((done) => (arrive = done)))
    const opened = navigateTo('/pages/a/list')
    await flushPromises()
    expect(routes()).toEqual(['pages/start/start'])
    arrive(held)
    await opened
    expect(routes()).toEqual(['pages/start/start', 'pages/a/list'])
  })

  it('opens a screen known already at once while the last ones are still coming', async () => {
    const held = holdBack('pages/a/list')
    let arrive!: (entries: Map<string, PageEntry>) => void
    addLaterPageEntries(new Promise((done) => (arrive = done)))
    await navigateTo('/pages/a/detail')
    expect(routes()).toEqual(['pages/start/start', 'pages/a/detail'])
    // one still to come waits for them
    const opened = navigateTo('/pages/a/list')
    await flushPromises()
    expect(routes()).toEqual(['pages/start/start', 'pages/a/detail'])
    arrive(held)
    await opened
    expect(routes()).toEqual(['pages/start/start', 'pages/a/detail', 'pages/a/list'])
  })

  it('opens an address of a screen still coming once it comes, rather than refusing it', async () => {
    const held = holdBack('pages/a/list')
    let arrive!: (entries: Map<string, PageEntry>) => void
    addLaterPageEntries(new Promise((done) => (arrive = done)))
    const toasts = vi.mocked(toast).mock.calls.length
    const opened = launch({ route: 'pages/a/list', query: { id: '4' } })
    await flushPromises()
    expect(routes()).toEqual(['pages/start/start'])
    arrive(held)
    await opened
    expect(routes()).toEqual(['pages/a/list'])
    expect(topQuery()).toEqual({ id: '4' })
    expect(vi.mocked(toast).mock.calls.length).toBe(toasts)
  })

  it('opens the address typed last when an earlier one still waits for its screen', async () => {
    // a reload onto a screen still coming, then an address of a screen already known
    const held = holdBack('pages/a/list')
    let arrive!: (entries: Map<string, PageEntry>) => void
    addLaterPageEntries(new Promise((done) => (arrive = done)))
    const first = launch({ route: 'pages/a/list', query: {} })
    await flushPromises()
    await launch({ route: 'pages/a/detail', query: {} })
    expect(routes()).toEqual(['pages/a/detail'])
    arrive(held)
    await first
    expect(routes()).toEqual(['pages/a/detail'])
  })

  it('tells the stack is quiet once a navigation asked before has opened its screen', async () => {
    const held = holdBack('pages/a/list')
    let arrive!: (entries: Map<string, PageEntry>) => void
    addPageEntries(new Promise((done) => (arrive = done)))
    void navigateTo('/pages/a/list')
    let quiet = false
    void whenStackQuiet().then(() => (quiet = true))
    await flushPromises()
    expect(quiet).toBe(false)
    arrive(held)
    await vi.waitFor(() => expect(quiet).toBe(true))
    expect(routes()).toEqual(['pages/start/start', 'pages/a/list'])
  })

  it('tells it at once when a navigation waits for the screens that come after it', async () => {
    // the last screens load once the stack is quiet: a navigation to one of them must not wait
    // for itself
    const held = holdBack('pages/a/list')
    const opened = navigateTo('/pages/a/list')
    addLaterPageEntries(whenStackQuiet().then(() => held))
    await opened
    expect(routes()).toEqual(['pages/start/start', 'pages/a/list'])
  })

  it('says the load failed and keeps the screens it has when they cannot load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    holdBack('pages/a/list')
    const offline = new Error('offline')
    addPageEntries(Promise.reject(offline))
    await navigateTo('/pages/a/list')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT))
    expect(error).toHaveBeenCalledWith(offline)
    // the screen asked for while the load failed is not in the table
    expect(warn).toHaveBeenCalledWith('navigateTo: no page "/pages/a/list"')
    error.mockRestore()
    warn.mockRestore()
    expect(routes()).toEqual(['pages/start/start'])
    await navigateTo('/pages/a/detail')
    expect(routes()).toEqual(['pages/start/start', 'pages/a/detail'])
  })
})

describe('the entry screen placed at start-up', () => {
  it("is drawn in the shell's first pass, then gets its load and show", async () => {
    wrapper.unmount()
    let settle!: () => void
    wrapper = mountTestStack(() => (settle = placeEntryScreen(Screen)))
    log.length = 0
    expect(wrapper.find('[data-route="pages/start/start"]').text()).toBe('start 0')
    expect(log).toEqual([])
    settle()
    expect(log).toEqual(['start:load', 'start:show'])
    await navigateTo('/pages/a/list')
    expect(routes()).toEqual(['pages/start/start', 'pages/a/list'])
  })

  it('goes only on an empty stack', () => {
    expect(() => placeEntryScreen(Screen)).toThrow()
  })
})
