/*
 * Checks which controls a stock query card offers and which event each one emits. The card is
 * mounted with a picture and serials for the full set of three buttons, then with those fields
 * emptied, then bare. The helpers collect controls from the rendered DOM, so the tests compare
 * `data-test` names in document order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Fields } from '@/api/types'
import { activatesOnKey } from '@/components/controls/keyActivation'
import StockReportCard from './StockReportCard.vue'

const goods: Fields = {
  id: 901,
  goodsName: '小米手环8',
  goodsSn: 'XM8',
  storehouseName: '总仓',
  number: 3,
  imagine: 'https://pictures.test/xm8.png',
  serials: [{ serialNo: 'XM8-1001' }],
}

/**
 * The card is attached to the real document, so each test unmounts it at its end; otherwise it
 * would stay in the body for the next one.
 */
const card = (row: Fields, bare = false) =>
  mount(StockReportCard, {
    props: { row, seesCost: true, figureMode: false, bare },
    attachTo: document.body,
  })

/**
 * Finds descendants only, not `root` itself, which is why the card's own element is tested
 * separately with `matches`.
 */
const controlsOf = (root: Element) =>
  Array.from(root.querySelectorAll<HTMLElement>('button, [role], [tabindex], a[href]'))

const nameOf = (control: HTMLElement) => control.getAttribute('aria-label') || control.textContent

describe('a stock query card', () => {
  // A string name needs only to be contained in the control's name, while the row's pattern is
  // tied to the start.
  it.each([
    ['stock-picture', '查看小米手环8图片（总仓）', 'picture'],
    ['stock-row', /^小米手环8编码：XM8.*总仓：3/, 'open'],
    ['stock-serials', '查看小米手环8序列号（总仓）', 'serials'],
  ] as const)(
    '%s is a native button named %s; its tap and Enter reach %s alone',
    (test, name, event) => {
      const wrapper = card(goods)
      const control = wrapper.get<HTMLElement>(`[data-test="${test}"]`).element
      expect(control.tagName).toBe('BUTTON')
      expect(control.getAttribute('type')).toBe('button')
      expect(nameOf(control)).toMatch(name)
      // Enter and Space are the browser's own on a native button: no key layer clicks it a second time
      const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })
      // The event is not dispatched, so its `target` would be null; defining it lets
      // `activatesOnKey` see the button.
      Object.defineProperty(enter, 'target', { value: control })
      expect(activatesOnKey(enter)).toBe(false)
      control.click()
      expect(Object.keys(wrapper.emitted())).toContain(event)
      // A click that bubbled into a neighbouring control would show up here as a second event.
      for (const other of ['open', 'picture', 'serials'].filter((each) => each !== event))
        expect(wrapper.emitted(other), other).toBeUndefined()
      wrapper.unmount()
    },
  )

  it('holds its three controls side by side, none inside another', () => {
    const wrapper = card(goods)
    const controls = controlsOf(wrapper.element)
    expect(controls.map((control) => control.dataset.test)).toEqual([
      'stock-picture',
      'stock-row',
      'stock-serials',
    ])
    for (const control of controls) expect(controlsOf(control)).toEqual([])
    expect(wrapper.element.matches('button, [role], [tabindex]')).toBe(false)
    // the serial line is not read as part of the goods' button
    expect(wrapper.get('[data-test="stock-row"]').text()).not.toContain('序列号')
    wrapper.unmount()
  })

  // An empty serial list still gets its button and only a missing one drops it; an empty `imagine`
  // removes the picture button.
  it.each([
    ['no picture and no serials', { imagine: '', serials: undefined }, ['stock-row']],
    ['an empty serial list', { imagine: '', serials: [] }, ['stock-row', 'stock-serials']],
  ])('with %s it offers %j', (_, change, tests) => {
    const wrapper = card({ ...goods, ...change })
    expect(controlsOf(wrapper.element).map((control) => control.dataset.test)).toEqual(tests)
    // the placeholder still shows, as no control
    expect(wrapper.find('img').attributes('src')).toBeTruthy()
    wrapper.unmount()
  })

  it('drawn bare for a photo-search hit it has no control of its own: the hit’s row is one', () => {
    const wrapper = card(goods, true)
    expect(controlsOf(wrapper.element)).toEqual([])
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toContain('小米手环8')
    expect(wrapper.text()).not.toContain('序列号')
    wrapper.unmount()
  })
})
