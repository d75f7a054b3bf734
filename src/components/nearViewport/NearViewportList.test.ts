import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import NearViewportList from './NearViewportList'

interface Line {
  id: number
  name: string
}

const linesOf = (count: number): Line[] =>
  Array.from({ length: count }, (_, n) => ({ id: n + 1, name: `商品${n + 1}` }))

/** A screen scroller holding the list, as the page host draws it. */
function screenWith(start: Line[], memoOf?: (line: Line) => readonly unknown[]) {
  const drawnTimes = new Map<number, number>()
  const items = ref(start)
  const wrapper = mount(
    defineComponent(
      () => () =>
        h('div', { class: 'page__scroll' }, [
          h(
            NearViewportList,
            {
              items: items.value,
              keyOf: (line: unknown) => (line as Line).id,
              memoOf: memoOf as ((line: unknown) => readonly unknown[]) | undefined,
              estimate: 100,
            },
            {
              default: ({ item: line, index }: { item: unknown; index: number }) => {
                const item = line as Line
                drawnTimes.set(item.id, (drawnTimes.get(item.id) ?? 0) + 1)
                return h('p', { class: 'card' }, `${index + 1}-${item.name}`)
              },
            },
          ),
        ]),
    ),
    { attachTo: document.body },
  )
  const cards = () => wrapper.findAll('.card').map((card) => card.text())
  const space = (which: 'above' | 'below') =>
    wrapper.find<HTMLElement>(`.near-viewport-list__${which}`).element.style.height
  return { wrapper, items, cards, space, drawnTimes }
}

afterEach(() => vi.restoreAllMocks())

describe('a long list drawn near the screen', () => {
  it('draws a short list whole, in order', () => {
    const { cards, space } = screenWith(linesOf(3))
    expect(cards()).toEqual(['1-商品1', '2-商品2', '3-商品3'])
    expect(space('below')).toBe('0px')
  })

  it('starts a long list with its first rows and holds the place of the others', () => {
    const { cards, space, wrapper } = screenWith(linesOf(300))
    expect(cards()).toHaveLength(26)
    expect(cards()[25]).toBe('26-商品26')
    expect(space('above')).toBe('0px')
    expect(space('below')).toBe(`${274 * 100}px`)
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe('300')
  })

  it('draws a row again only when its line changes', async () => {
    const { items, cards, drawnTimes } = screenWith(linesOf(30))
    const [first, second, ...rest] = items.value
    items.value = [first!, { ...second!, name: '可口可乐' }, ...rest]
    await nextTick()
    expect(cards()[1]).toBe('2-可口可乐')
    expect(drawnTimes.get(2)).toBe(2)
    expect(drawnTimes.get(1)).toBe(1)
    expect(drawnTimes.get(3)).toBe(1)
  })

  it('draws a row again when what it shows besides its line changes, and that row only', async () => {
    const counts = ref(new Map<number, number>())
    const { cards, drawnTimes } = screenWith(linesOf(30), (line) => [counts.value.get(line.id)])
    counts.value = new Map([[2, 5]])
    await nextTick()
    expect(drawnTimes.get(2)).toBe(2)
    expect(drawnTimes.get(1)).toBe(1)
    expect(cards()[1]).toBe('2-商品2')
  })

  it('draws the rows where the screen is scrolled to', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500)
    const { wrapper, cards, space } = screenWith(linesOf(300))
    const scroller = wrapper.find<HTMLElement>('.page__scroll').element
    const list = wrapper.find<HTMLElement>('.near-viewport-list').element
    // the list's top 20000 px above the screen's: rows 201 to 205 are on screen
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 500))
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -20000, 400, 30000))
    scroller.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(cards()).toContain('201-商品201'))
    expect(cards()).toContain('205-商品205')
    // in order, one run, the rows above it held by the upper box
    const numbers = cards().map((text) => Number(text.split('-')[0]))
    expect(numbers).toEqual(numbers.map((_, n) => numbers[0]! + n))
    expect(space('above')).toBe(`${(numbers[0]! - 1) * 100}px`)
  })
})
