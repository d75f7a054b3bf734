/*
 * Drives the document-wide tab keys against the kit's real tab strip, then checks `tabStop` as a
 * plain function. A dispatched key bubbles to the listener on the document, which focuses and
 * clicks the next tab; the click comes back as `update:active` and sets the ref the strip is drawn
 * from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Tab, Tabs } from 'vant/es'
import { installTabKeys, tabStop } from './tabStrip'

let stop: () => void
// The arrow returns the stop function too, which Vitest runs as a clean-up of its own; removing a
// listener twice does no harm.
beforeEach(() => (stop = installTabKeys(document)))
afterEach(() => stop())

/** The kit's tab strip with four tabs, the third one disabled; the first is selected. */
function kitTabs() {
  const active = ref(0)
  const wrapper = mount(
    () =>
      h(
        Tabs,
        { active: active.value, 'onUpdate:active': (at: number) => (active.value = at) },
        () =>
          ['全部', '草稿', '作废', '已进货'].map((title, at) =>
            h(Tab, { title, disabled: at === 2 }),
          ),
      ),
    { attachTo: document.body },
  )
  // `tabs` is a function so that every call finds the elements as they are drawn then.
  return { wrapper, active, tabs: () => wrapper.findAll<HTMLElement>('[role="tab"]') }
}

describe('a tab strip on the keyboard', () => {
  // The disabled tab leaves places 0, 1 and 2 for tabs 0, 1 and 3: ArrowLeft from tab 0 gives (0 -
  // 1 + 3) % 3 = 2, which is tab 3.
  it.each([
    // from the tab at, the key: the tab focused and selected after it
    [0, 'ArrowRight', 1],
    [1, 'ArrowRight', 3], // a disabled tab is passed over
    [3, 'ArrowRight', 0], // round the end
    [0, 'ArrowLeft', 3],
    [3, 'Home', 0],
    [0, 'End', 3],
  ])('from tab %i, %s selects tab %i and makes it the tab stop', async (from, key, to) => {
    const { active, tabs } = kitTabs()
    active.value = from
    await nextTick()
    tabs()[from]!.element.focus()
    tabs()[from]!.element.dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    )
    await nextTick()
    expect(active.value).toBe(to)
    expect(document.activeElement).toBe(tabs()[to]!.element)
    expect(tabs().map((tab) => tab.attributes('tabindex'))[to]).toBe('0')
  })

  it.each([
    { key: 'ArrowDown' },
    { key: 'ArrowRight', ctrlKey: true },
    { key: 'ArrowRight', shiftKey: true },
  ])('%j leaves the strip alone', async (init) => {
    const { active, tabs } = kitTabs()
    await nextTick()
    // Without `cancelable`, `defaultPrevented` would stay false whatever the listener did, and the
    // last check would prove nothing.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init })
    tabs()[0]!.element.dispatchEvent(event)
    await nextTick()
    expect(active.value).toBe(0)
    expect(event.defaultPrevented).toBe(false)
  })
})

describe('tabStop', () => {
  it.each([
    [0, 0, 0],
    [1, 0, -1],
    [1, 1, 0],
    // none selected: the first tab is the stop
    [0, -1, 0],
    [1, -1, -1],
  ])('tab %i with tab %i selected: %i', (index, selected, stop) => {
    expect(tabStop(index, selected)).toBe(stop)
  })
})
