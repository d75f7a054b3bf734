/*
 * Checks that a row draws its content at once or holds a place of the estimated height until it
 * comes near the screen. A fake observer stands in for the browser's, so the tests decide when a
 * row intersects by calling the recorded callback themselves.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import NearViewport from './NearViewport.vue'

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void
const observed: { callback: Callback; targets: Element[] }[] = []

class FakeObserver {
  targets: Element[] = []
  constructor(callback: Callback) {
    // The record shares the array with the instance, so later `observe` and `unobserve` calls,
    // which change it in place, show up in `observed`.
    observed.push({ callback, targets: this.targets })
  }
  observe(target: Element) {
    this.targets.push(target)
  }
  unobserve(target: Element) {
    this.targets.splice(this.targets.indexOf(target), 1)
  }
}

// Puts the real global back, so that one test's stub does not reach the next.
afterEach(() => vi.unstubAllGlobals())

const row = (eager: boolean) =>
  mount(NearViewport, {
    props: { eager, estimate: 150 },
    slots: { default: () => h('p', { class: 'card' }, '1-可口可乐') },
    attachTo: document.body,
  })

describe('a row of a long list', () => {
  it('draws at once when it is one of the first rows', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    expect(row(true).find('.card').text()).toBe('1-可口可乐')
  })

  it('holds its place until it comes near the screen, then draws and stops watching', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    // The list outlives each test; emptied here, its first record belongs to the row mounted next.
    observed.length = 0
    const wrapper = row(false)
    expect(wrapper.find('.card').exists()).toBe(false)
    expect(wrapper.find<HTMLElement>('.near-viewport__place').element.style.height).toBe('150px')
    const [observer] = observed
    const target = wrapper.element
    // A report that the row is not intersecting must leave the place standing.
    observer!.callback([{ target, isIntersecting: false }])
    await nextTick()
    expect(wrapper.find('.card').exists()).toBe(false)
    observer!.callback([{ target, isIntersecting: true }])
    await nextTick()
    expect(wrapper.find('.card').exists()).toBe(true)
    // An empty list shows the row was unobserved once drawn.
    expect(observer!.targets).toEqual([])
  })

  it('draws at once where the browser cannot tell what is near', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = row(false)
    await nextTick()
    expect(wrapper.find('.card').exists()).toBe(true)
  })
})
