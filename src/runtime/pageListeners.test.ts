/*
 * Checks who hears an event when several screens of one stack listen for the same name, and that
 * each listener goes with its own screen. Before each test a real stack is built with `lower`
 * under `opener`, both listening; tests may open `picker`, which listens to nothing, on top.
 * Listening screens write what they hear into the shared `heard`, so its content and order show
 * who received an event. Other tests add listeners of their own beside these two and count them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { emit, eventBus, listenerCount, off, on } from './events'
import { listenWhileOpen, useBusEvent, useEvent } from './pageListeners'
import { usePage } from './pageHooks'
import { isNotice } from './notices'
import { navigateBack, navigateTo, reLaunch, setPageTable } from './pageStack'
import type { PageEntry } from './pageTypes'
import { row } from './fixtureScreens.testutil'
import PageStackView from './PageStackView.vue'
import { mount } from '@vue/test-utils'

// the catalogue of real events is typed; these tests use a name of their own
const emitTest = emit as unknown as (name: string, payload?: unknown) => void
const useTestEvent = useEvent as unknown as (
  name: string,
  handler: (payload: unknown) => void,
) => void

/**
 * Shared by all the screens, so it is emptied before each test; entries start with the screen's
 * name, or with "bus" for the partner bus.
 */
const heard: string[] = []
const busEmit = eventBus.emit as unknown as (name: string, payload?: unknown) => void
const useTestBus = useBusEvent as unknown as (name: string, handler: (p: unknown) => void) => void
const Listener = defineComponent({
  setup() {
    // The last part of the route names the screen: pages/x/opener writes as "opener". One
    // component can thus serve both listening screens.
    const name = usePage()!.route.split('/').pop()!
    useTestEvent('picked', (payload) => heard.push(`${name}:${String(payload)}`))
    // `pickingRefresh` is declared a notice and `picked` is not, so the same `useEvent` call
    // delivers them by different rules.
    useTestEvent('pickingRefresh', () => heard.push(`${name} reloads`))
    useTestBus('told', (payload) => heard.push(`bus ${name}:${String(payload)}`))
    return () => h('div')
  },
})
const Silent = defineComponent({ setup: () => () => h('div') })

let wrapper: VueWrapper
beforeEach(async () => {
  heard.length = 0
  const screens: [string, typeof Listener][] = [
    ['pages/x/lower', Listener],
    ['pages/x/opener', Listener],
    ['pages/x/picker', Silent],
  ]
  setPageTable({
    entryRoute: 'pages/x/lower',
    window: { barColor: '', titleColor: '', titleAlign: 'left' },
    tabBar: { color: '', selectedColor: '', backgroundColor: '', items: [] },
    entries: new Map<string, PageEntry>(
      screens.map(([route, component]) => [
        route,
        { row: row(route), props: {}, load: () => Promise.resolve({ default: component }) },
      ]),
    ),
  })
  wrapper = mount(PageStackView)
  await reLaunch('/pages/x/lower')
  // A bare name resolves in the current screen's directory, here pages/x, so `lower` must be open
  // first.
  await navigateTo('opener')
})
afterEach(() => wrapper.unmount())

describe('screen events', () => {
  it("removes only the unloaded screen's own handler", async () => {
    // One for `lower` and one for `opener`; going back unloads `opener` and takes just its own
    // away.
    expect(listenerCount('picked')).toBe(2)
    await navigateBack()
    expect(listenerCount('picked')).toBe(1)
    emitTest('picked', 1)
    expect(heard).toEqual(['lower:1'])
  })

  it('hands an event back to the opener only, not to a listener lower in the stack', async () => {
    await navigateTo('picker')
    // Both wrappers are called, but `lower` ranks below `opener`, the highest listening screen,
    // and drops the event. `picker` is higher still yet does not listen, so it does not count.
    emitTest('picked', 'A')
    expect(heard).toEqual(['opener:A'])
  })

  it('hands a notice to every listening screen, the emitter and those far below', async () => {
    await navigateTo('picker')
    emitTest('pickingRefresh')
    expect(heard).toEqual(['lower reloads', 'opener reloads'])
    // With `picker` closed, `opener` is itself on top, and `lower` must still hear the notice. The
    // first two entries are from the earlier emit, hence the slice.
    await navigateBack()
    emitTest('pickingRefresh')
    expect(heard.slice(2)).toEqual(['lower reloads', 'opener reloads'])
  })

  it('tells a notice from a hand-back by its declaration', () => {
    // `toString` is a name that plain objects inherit; it must not pass for a declared notice.
    expect([isNotice('pickingRefresh'), isNotice('picked'), isNotice('toString')]).toEqual([
      true,
      false,
      false,
    ])
  })

  it('still reaches plain app-wide listeners', async () => {
    // A listener added with `on` directly has no rank: it hears the event itself and does not keep
    // `opener` from being the highest screen.
    const all: unknown[] = []
    const listener = (payload: unknown) => all.push(payload)
    ;(on as unknown as typeof useTestEvent)('picked', listener)
    emitTest('picked', 2)
    ;(off as unknown as typeof useTestEvent)('picked', listener)
    expect(all).toEqual([2])
    expect(heard).toEqual(['opener:2'])
  })
})

describe('the partner bus', () => {
  it('reaches every listening screen, and an unloaded screen no longer', async () => {
    await navigateTo('picker')
    busEmit('told', 'a')
    expect(heard).toEqual(['bus lower:a', 'bus opener:a'])
    // Two steps close `picker` and `opener`, leaving `lower` as the one bus listener.
    await navigateBack(2)
    busEmit('told', 'b')
    expect(heard).toEqual(['bus lower:a', 'bus opener:a', 'bus lower:b'])
    expect(eventBus.listenerCount('told')).toBe(1)
  })
})

describe('two screens passing one function', () => {
  it('each keeps its own listener when the other goes', () => {
    const calls: unknown[] = []
    // Both components pass this same function. `useBusEvent` wraps it anew for each, so unmounting
    // the first removes one wrapper and "still" arrives exactly once. They are mounted outside any
    // screen, so it is the unmount that removes them.
    const shared = (payload: unknown) => calls.push(payload)
    const Both = defineComponent({
      setup() {
        useTestBus('told', shared)
        return () => h('div')
      },
    })
    const first = mount(Both)
    const second = mount(Both)
    first.unmount()
    busEmit('told', 'still')
    second.unmount()
    busEmit('told', 'gone')
    expect(calls).toEqual(['still'])
  })
})

describe('removing a listener', () => {
  const onTest = on as unknown as (name: string, handler: (payload: unknown) => void) => void
  const offTest = off as unknown as (name: string, handler?: (payload: unknown) => void) => void

  it('removes the named handler only, and refuses a removal that names none', () => {
    const mine: unknown[] = []
    const theirs: unknown[] = []
    const own = (payload: unknown) => mine.push(payload)
    const other = (payload: unknown) => theirs.push(payload)
    onTest('picked', own)
    onTest('picked', other)
    offTest('picked', own)
    // The refused call must also leave `other` in place, which the emit after it confirms by
    // reaching `theirs`.
    expect(() => offTest('picked')).toThrow(TypeError)
    emitTest('picked', 1)
    // Added outside any screen, so nothing else would remove it before the next test.
    offTest('picked', other)
    expect([mine, theirs]).toEqual([[], [1]])
    // @ts-expect-error a removal always names its handler
    // eslint-disable-next-line no-restricted-syntax -- the refusal itself is under test
    const bare = () => off('pickingRefresh')
    expect(bare).toThrow(TypeError)
  })
})

describe('listening while an opened screen is open', () => {
  const listenTest = listenWhileOpen as unknown as (
    url: string,
    name: string,
    handler: (payload: unknown) => void,
  ) => Promise<void>

  it('hears the screen it opened until that screen closes, and leaves the others', async () => {
    const got: unknown[] = []
    await listenTest('picker', 'picked', (payload) => got.push(payload))
    // `lower`, `opener` and the handler of this call, which lasts until `picker` closes.
    expect(listenerCount('picked')).toBe(3)
    emitTest('picked', 'A')
    await navigateBack()
    emitTest('picked', 'B')
    expect(got).toEqual(['A'])
    expect(listenerCount('picked')).toBe(2)
    // The extra handler takes nothing from `opener`, which hears both events.
    expect(heard).toEqual(['opener:A', 'opener:B'])
  })

  it('keeps each call apart, the same handler twice included', async () => {
    const got: unknown[] = []
    const handler = (payload: unknown) => got.push(payload)
    await listenTest('picker', 'picked', handler)
    // Opens a second `picker` over the first, with a separate registration of the same handler.
    // Going back once removes one of the two, so "C" is heard once; going back again removes the
    // other, so "D" is not heard.
    await listenTest('picker', 'picked', handler)
    await navigateBack()
    emitTest('picked', 'C')
    expect(got).toEqual(['C'])
    await navigateBack()
    emitTest('picked', 'D')
    expect(got).toEqual(['C'])
  })

  it('hears nothing when nothing opened', async () => {
    const got: unknown[] = []
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await listenTest('nowhere', 'picked', (payload) => got.push(payload))
    expect(warn).toHaveBeenCalledWith('navigateTo: no page "nowhere"')
    warn.mockRestore()
    emitTest('picked', 'E')
    expect(got).toEqual([])
    // The handler was in place before the navigation failed, so the count back at two shows that
    // it was taken off again.
    expect(listenerCount('picked')).toBe(2)
  })
})
