/*
 * Checks which screens on the stack hear an emitted event: the highest listening one for a
 * hand-back, every one for a notice or a bus event. Before each test a small page table is
 * installed and two listening screens are opened, lower and then opener above it. What they hear
 * is collected as text in one shared array, so the assertions cover both the receivers and their
 * order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { emit, eventBus, listenerCount, off, on } from './events'
import { useBusEvent, useEvent } from './pageEvents'
import { usePage } from './pageHooks'
import { isNotice } from './notices'
import { navigateBack, navigateTo, reLaunch, setPageTable } from './pageStack'
import type { PageEntry } from './pageTypes'
import { row } from './testPages'
import PageStackView from './PageStackView.vue'
import { mount } from '@vue/test-utils'

// the catalogue of real events is typed; these tests use a name of their own
const emitTest = emit as unknown as (name: string, payload?: unknown) => void
const useTestEvent = useEvent as unknown as (
  name: string,
  handler: (payload: unknown) => void,
) => void

const heard: string[] = []
const busEmit = eventBus.emit as unknown as (name: string, payload?: unknown) => void
const useTestBus = useBusEvent as unknown as (name: string, handler: (p: unknown) => void) => void
/**
 * Registers in setup for a hand-back, a notice and a bus event, and tags what it hears with the
 * last part of its route, so pages/x/opener logs as "opener".
 */
const Listener = defineComponent({
  setup() {
    const name = usePage()!.route.split('/').pop()!
    useTestEvent('picked', (payload) => heard.push(`${name}:${String(payload)}`))
    useTestEvent('pickingRefresh', () => heard.push(`${name} reloads`))
    useTestBus('told', (payload) => heard.push(`bus ${name}:${String(payload)}`))
    return () => h('div')
  },
})
/**
 * Listens to nothing, so when it is on top a hand-back has to pass to the screen below.
 */
const Silent = defineComponent({ setup: () => () => h('div') })

let wrapper: VueWrapper
beforeEach(async () => {
  heard.length = 0
  const screens: [string, typeof Listener][] = [
    ['pages/x/lower', Listener],
    ['pages/x/opener', Listener],
    ['pages/x/picker', Silent],
  ]
  // The table must be set before the shell mounts and the first launch looks up its route.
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
  await navigateTo('opener')
})
afterEach(() => wrapper.unmount())

describe('screen events', () => {
  it("removes only the unloaded screen's own handler", async () => {
    // One handler each for lower and opener; leaving opener must take away only its own.
    expect(listenerCount('picked')).toBe(2)
    await navigateBack()
    expect(listenerCount('picked')).toBe(1)
    emitTest('picked', 1)
    expect(heard).toEqual(['lower:1'])
  })

  it('hands an event back to the opener only, not to a listener lower in the stack', async () => {
    await navigateTo('picker')
    emitTest('picked', 'A')
    // The lower screen listens too, but opener is the highest listener and takes the event alone.
    expect(heard).toEqual(['opener:A'])
  })

  it('hands a notice to every listening screen, the emitter and those far below', async () => {
    await navigateTo('picker')
    emitTest('pickingRefresh')
    expect(heard).toEqual(['lower reloads', 'opener reloads'])
    await navigateBack()
    emitTest('pickingRefresh')
    // The first two entries are from the emit above. Now opener is itself on top and still hears
    // the notice, as does lower.
    expect(heard.slice(2)).toEqual(['lower reloads', 'opener reloads'])
  })

  it('tells a notice from a hand-back by its declaration', () => {
    // toString is a property every plain object inherits, so a lookup on the object itself would
    // wrongly find it; the set of names does not.
    expect([isNotice('pickingRefresh'), isNotice('picked'), isNotice('toString')]).toEqual([
      true,
      false,
      false,
    ])
  })

  it('still reaches plain app-wide listeners', async () => {
    const all: unknown[] = []
    const listener = (payload: unknown) => all.push(payload)
    ;(on as unknown as typeof useTestEvent)('picked', listener)
    // A handler added with on() belongs to no screen, so it hears the event beside opener, while
    // lower is still passed over.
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
    // Going back two closes both picker and opener, which leaves lower as the only bus listener.
    await navigateBack(2)
    busEmit('told', 'b')
    expect(heard).toEqual(['bus lower:a', 'bus opener:a', 'bus lower:b'])
    expect(eventBus.listenerCount('told')).toBe(1)
  })
})
