import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import NearViewportList, { KEEP, NEED } from './NearViewportList'
import { rowsAsShown } from './longList.testutil'

interface Line {
  id: number
  name: string
}

/**
 * Ids count from 1, so a line's id equals its one-based position until a test puts rows in above
 * it. The number is in the name too, which is how `sizes` reads the id back from a row's text.
 */
const linesOf = (count: number): Line[] =>
  Array.from({ length: count }, (_, n) => ({ id: n + 1, name: `商品${n + 1}` }))

/** A screen scroller holding the list, as the page host draws it. */
function screenWith(
  start: Line[],
  memoOf?: (line: Line) => readonly unknown[],
  onTap?: (line: Line) => void,
  fullFromStart = false,
) {
  // Slot calls counted by line id. It is a plain Map, so writing to it during a render triggers no
  // further render.
  const drawnTimes = new Map<number, number>()
  // The host's render reads this ref, so assigning a new array is how a test hands the list other
  // rows.
  const items = ref(start)
  const wrapper = mount(
    defineComponent(
      () => () =>
        h('div', { class: 'page__scroll' }, [
          h(
            NearViewportList,
            {
              items: items.value,
              // A new function on every render of the host, as an inline prop is; the list must
              // not take that as a change of its rows.
              keyOf: (line: unknown) => (line as Line).id,
              memo: [],
              memoOf: memoOf as ((line: unknown) => readonly unknown[]) | undefined,
              estimate: 100,
              fullFromStart,
            },
            {
              default: ({ item: line, index }: { item: unknown; index: number }) => {
                const item = line as Line
                drawnTimes.set(item.id, (drawnTimes.get(item.id) ?? 0) + 1)
                return h(
                  'p',
                  { class: 'card', tabindex: 0, onClick: () => onTap?.(item) },
                  `${index + 1}-${item.name}`,
                )
              },
            },
          ),
        ]),
    ),
    { attachTo: document.body },
  )
  // Read in the order shown, not the document's: a place handed on keeps its element where it
  // stands, so the two orders differ during a scroll.
  const cards = () => rowsAsShown(wrapper.element).map((row) => row.textContent ?? '')
  const space = (which: 'above' | 'below') =>
    wrapper.find<HTMLElement>(`.near-viewport-list__${which}`).element.style.height
  return { wrapper, items, cards, space, drawnTimes }
}

// The spy on `clientHeight` sits on the prototype shared by all elements, so left in place it
// would give the next test's list a visible screen.
afterEach(() => vi.restoreAllMocks())

describe('a long list drawn near the screen', () => {
  it('draws a short list whole, in order', () => {
    // Three rows are within the default limit of 12 for drawing a list whole, so there is one run,
    // 0 to 3, and nothing is left for the lower box.
    const { cards, space } = screenWith(linesOf(3))
    expect(cards()).toEqual(['1-商品1', '2-商品2', '3-商品3'])
    expect(space('below')).toBe('0px')
  })

  it('starts a long list with its first rows and holds the place of the others', () => {
    const { cards, space, wrapper } = screenWith(linesOf(300))
    // With no visible height the window cannot be worked out, so the list keeps the 26 rows a long
    // list starts with.
    expect(cards()).toHaveLength(26)
    expect(cards()[25]).toBe('26-商品26')
    expect(space('above')).toBe('0px')
    // No row has been measured, so each of the 300 − 26 = 274 rows left counts at the estimate of
    // 100 px: 27400 px.
    expect(space('below')).toBe(`${274 * 100}px`)
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe('300')
  })

  it('draws a row again only when its line changes', async () => {
    const { items, cards, drawnTimes } = screenWith(linesOf(30))
    // The other lines go back in as the same objects, since a row is drawn again when its item is
    // another object. Thirty lines are also more than 12, so this is the windowed list and not the
    // short one.
    const [first, second, ...rest] = items.value
    items.value = [first!, { ...second!, name: '可口可乐' }, ...rest]
    await nextTick()
    expect(cards()[1]).toBe('2-可口可乐')
    expect(drawnTimes.get(2)).toBe(2)
    expect(drawnTimes.get(1)).toBe(1)
    expect(drawnTimes.get(3)).toBe(1)
  })

  it('works nothing out for every row when its screen draws again with a new keyOf for the same rows', async () => {
    const lines = linesOf(1000)
    // Read in the host's render, so raising it draws the host again and passes a new `keyOf` and
    // `memo` with the same `items` array.
    const tick = ref(0)
    let asked = 0
    const wrapper = mount(
      defineComponent(
        () => () =>
          h('div', { class: 'page__scroll', 'data-tick': tick.value }, [
            h(
              NearViewportList,
              {
                items: lines,
                keyOf: (line: unknown) => (asked++, (line as Line).id),
                memo: [],
                estimate: 100,
              },
              { default: ({ item }: { item: unknown }) => h('p', (item as Line).name) },
            ),
          ]),
      ),
    )
    await nextTick()
    // Mounting asks for keys as well; only those asked for by the second render should count.
    asked = 0
    tick.value++
    await nextTick()
    // Proves the host did draw again; without that, a low count would mean nothing.
    expect(wrapper.find('.page__scroll').attributes('data-tick')).toBe('1')
    // the keys of the rows drawn, not of the thousand
    expect(asked).toBeGreaterThan(0)
    // With 26 rows drawn, the limit allows each key to be asked for three times (78), while a
    // single pass over the list would ask 1000 times.
    expect(asked).toBeLessThan(100)
  })

  it('draws its rows again with what they show, when it is not told what that is', async () => {
    // Read only inside the slot, so changing it alters none of the list's props. With neither
    // `memo` nor `memoOf` given, the list has to draw its rows again without knowing why.
    const label = ref('甲')
    const wrapper = mount(
      defineComponent(
        () => () =>
          h('div', { class: 'page__scroll' }, [
            h(
              NearViewportList,
              { items: linesOf(30), keyOf: (line: unknown) => (line as Line).id, estimate: 100 },
              { default: () => h('p', { class: 'card' }, label.value) },
            ),
          ]),
      ),
    )
    label.value = '乙'
    await nextTick()
    expect(wrapper.findAll('.card').map((card) => card.text())).toContain('乙')
    expect(wrapper.findAll('.card').map((card) => card.text())).not.toContain('甲')
  })

  it('draws a row again when what it shows besides its line changes, and that row only', async () => {
    const counts = ref(new Map<number, number>())
    const { cards, drawnTimes } = screenWith(linesOf(30), (line) => [counts.value.get(line.id)])
    // A whole new Map, so `memoOf` answers anew for the rows: row 2 goes from undefined to 5,
    // while row 1 gives undefined both times and is left alone.
    counts.value = new Map([[2, 5]])
    await nextTick()
    expect(drawnTimes.get(2)).toBe(2)
    expect(drawnTimes.get(1)).toBe(1)
    // The slot never prints the count, so the text stays the same and only `drawnTimes` shows the
    // second draw.
    expect(cards()[1]).toBe('2-商品2')
  })

  it('draws the rows where the screen is scrolled to', async () => {
    // Set before mounting, because the list already works out its window as it mounts.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500)
    const { wrapper, cards, space } = screenWith(linesOf(300))
    const scroller = wrapper.find<HTMLElement>('.page__scroll').element
    const list = wrapper.find<HTMLElement>('.near-viewport-list').element
    // the list's top 20000 px above the screen's: rows 201 to 205 are on screen
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 500))
    // The list takes the scroller's top minus its own, 0 − (−20000) = 20000, so the visible part
    // is 20000 to 20500 px. With NEED at 400, the rows from 19600 to 20900 px have to be drawn.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -20000, 400, 30000))
    scroller.dispatchEvent(new Event('scroll'))
    // The scroll event only plans the work for the next animation frame, and the render follows
    // that, so the rows have to be waited for.
    await vi.waitFor(() => expect(cards()).toContain('201-商品201'))
    expect(cards()).toContain('205-商品205')
    // in order, one run, the rows above it held by the upper box
    const numbers = cards().map((text) => Number(text.split('-')[0]))
    expect(numbers).toEqual(numbers.map((_, n) => numbers[0]! + n))
    // If row 195 were the first drawn, the box would hold the 194 rows before it, 19400 px.
    expect(space('above')).toBe(`${(numbers[0]! - 1) * 100}px`)
  })
})

describe('a long list scrolled through', () => {
  const SCREEN = 500
  /** The list's top `top` px above the screen's, as the scroller would put it. */
  async function scrollTo(wrapper: ReturnType<typeof screenWith>['wrapper'], top: number) {
    const scroller = wrapper.find<HTMLElement>('.page__scroll').element
    const list = wrapper.find<HTMLElement>('.near-viewport-list').element
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, SCREEN))
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -top, 400, 100_000))
    scroller.dispatchEvent(new Event('scroll'))
    // The scroll event made the list ask for its frame first, and callbacks run in the order
    // asked, so the window has been worked out by the time this resolves.
    await new Promise((done) => requestAnimationFrame(done))
    // The new window only queues a render; this lets it reach the document.
    await nextTick()
  }
  // The number printed is the row's position plus one, not its id.
  const numbers = (cards: string[]) => cards.map((text) => Number(text.split('-')[0]))

  // a thousand rows scrolled through one by one: slow on a busy machine, not a budget
  it('keeps a bounded window through 1,000 rows, letting rows go as they leave it', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
    const { wrapper, cards, space } = screenWith(linesOf(1000))
    // rows of 100 px: the screen, the margin drawn and the margin kept on either side
    const most = (SCREEN + 2 * KEEP) / 100 + 2
    // The limit comes to (500 + 2 × 600) / 100 + 2 = 19 rows, the last 2 for rows cut by the
    // edges.
    let largest = 0
    for (let top = 0; top <= 99_500; top += 350) {
      await scrollTo(wrapper, top)
      const drawn = numbers(cards())
      largest = Math.max(largest, drawn.length)
      // the rows on screen are there, in one run, and none far behind
      const first = Math.floor(top / 100) + 1
      // At a top of 350, `first` is 4, the row from 300 to 400 px, which the screen's upper edge
      // cuts.
      expect(drawn).toContain(first)
      expect(drawn).toContain(Math.min(1000, first + 4))
      expect(drawn).toEqual(drawn.map((_, n) => drawn[0]! + n))
      expect(drawn[0]!).toBeGreaterThanOrEqual(first - most)
      expect(space('above')).toBe(`${(drawn[0]! - 1) * 100}px`)
    }
    expect(largest).toBeLessThanOrEqual(most)
    // Steps of 350 make 99400 the last stop. The margin drawn below reaches 99400 + 500 + 400 =
    // 100300 px, past the list's end at 100000, so the last row must be there.
    expect(numbers(cards()).at(-1)).toBe(1000)
    expect(space('below')).toBe('0px')
  }, 20_000)

  it('draws nothing again for a scroll that keeps the window, and then only the rows coming in', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
    const { wrapper, cards, drawnTimes } = screenWith(linesOf(300))
    // Chosen so that 10 px more crosses no row edge: the margin drawn goes from 4650–5950 to
    // 4660–5960 and the margin kept from 4450–6150 to 4460–6160, each end staying within the same
    // 100 px row.
    await scrollTo(wrapper, 5050)
    // The component's internal instance. Its `subTree` is the root node of the last render, and
    // each render makes a new one, so finding the same object later proves that none ran.
    const list = wrapper.findComponent(NearViewportList).vm.$
    const drawn = cards()
    const tree = list.subTree
    // A copy, because the slot goes on counting in the original.
    const times = new Map(drawnTimes)
    // a few px further: the same rows near the screen
    await scrollTo(wrapper, 5060)
    expect(list.subTree).toBe(tree)
    expect(cards()).toEqual(drawn)
    expect(drawnTimes).toEqual(times)
    // a row further: the rows coming in are drawn, those staying not again
    await scrollTo(wrapper, 5400)
    const coming = numbers(cards()).filter((n) => !numbers(drawn).includes(n))
    expect(coming.length).toBeGreaterThan(0)
    // The Map also holds rows let go by now, so this checks that leaving the window costs no draw
    // either.
    for (const [id, count] of drawnTimes)
      expect(count - (times.get(id) ?? 0)).toBe(coming.includes(id) ? 1 : 0)
  })

  it('drawn full from the start, holds at first sight the rows it holds once scrolled, so a fling makes no new row', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
    // Mounted empty, so the window starts at no rows instead of the usual first 26, and the option
    // alone decides how many are drawn.
    const { wrapper, items, cards } = screenWith([], undefined, undefined, true)
    items.value = linesOf(500)
    await nextTick()
    await scrollTo(wrapper, 0)
    // the screen and the rows kept on either side, though nothing above the top is kept yet
    const full = (SCREEN + 2 * KEEP) / 100 + 1
    // `full` is (500 + 1200) / 100 + 1 = 18, the same sum the list does with the 100 px estimate.
    // At the top nothing can be kept above, so all 18 lie from row 1 down.
    expect(numbers(cards())).toEqual(linesOf(full).map((line) => line.id))
    const first = new Set(wrapper.findAll('.card').map((card) => card.element))
    for (let top = 150; top <= 6_000; top += 150) {
      await scrollTo(wrapper, top)
      const drawn = numbers(cards())
      // every row on the screen is there, in one run
      for (let row = Math.floor(top / 100) + 1; row <= (top + SCREEN) / 100; row++)
        expect(drawn).toContain(row)
      expect(drawn).toEqual(drawn.map((_, n) => drawn[0]! + n))
      expect(drawn.length).toBeLessThanOrEqual(full)
      // A card missing from the first set would be an element made during the scroll, which the
      // places handed on are there to avoid.
      for (const card of wrapper.findAll('.card')) expect(first.has(card.element)).toBe(true)
    }
  })

  it('starts a list shown at once with the rows near the screen only', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
    const { wrapper, items, cards } = screenWith([])
    // Filled after mounting: a list mounted with its rows would start with 26, while this one goes
    // from none straight to the (500 + 400) / 100 = 9 rows near the screen.
    items.value = linesOf(500)
    await nextTick()
    await scrollTo(wrapper, 0)
    // the screen and the margin drawn below it
    expect(numbers(cards())).toEqual(linesOf((SCREEN + NEED) / 100).map((line) => line.id))
  })

  it('hands the elements of a row let go to the row drawn next', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
    const { wrapper, cards } = screenWith(linesOf(1000))
    await scrollTo(wrapper, 0)
    // Collected only after a first scroll has settled the window, since the 26 rows a long list
    // starts with are more than the 19 allowed below.
    const made = new Set<Element>()
    for (let top = 0; top <= 99_500; top += 350) {
      await scrollTo(wrapper, top)
      for (const card of wrapper.findAll('.card')) made.add(card.element)
    }
    expect(numbers(cards()).at(-1)).toBe(1000)
    // a card per place in the window, not one per row scrolled past
    expect(made.size).toBeLessThanOrEqual((SCREEN + 2 * KEEP) / 100 + 2)
  })

  it('hands places on without moving an element, and puts the elements in order once the scroll rests', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
    const { wrapper, cards } = screenWith(linesOf(1000), undefined, undefined, true)
    await scrollTo(wrapper, 0)
    const list = wrapper.find('.near-viewport-list').element
    const inDocument = () => Array.from(list.querySelectorAll(':scope > .near-viewport'))
    const before = inDocument()
    // The scrolls have to follow each other within 200 ms, or the list counts as at rest and puts
    // its elements in order early.
    for (let top = 150; top <= 3_000; top += 150) await scrollTo(wrapper, top)
    // every place handed on at least once, each element where it stood
    expect(numbers(cards())[0]).toBeGreaterThan(before.length)
    expect(inDocument()).toEqual(before)
    const shown = numbers(cards())
    expect(shown).toEqual(shown.map((_, n) => shown[0]! + n))
    // Comes about only when 200 ms pass with no scroll: the list then draws once more, with moving
    // elements allowed.
    await vi.waitFor(() => expect(inDocument()).toEqual(rowsAsShown(list)))
    expect(numbers(cards())).toEqual(shown)
  })

  it('leaves the elements as they stand while the focus is in the list, and puts them in order once it leaves', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
    const { wrapper } = screenWith(linesOf(1000), undefined, undefined, true)
    await scrollTo(wrapper, 0)
    const list = wrapper.find('.near-viewport-list').element
    const inDocument = () => Array.from(list.querySelectorAll(':scope > .near-viewport'))
    for (let top = 150; top <= 1_500; top += 150) await scrollTo(wrapper, top)
    const card = rowsAsShown(list)[8]!.querySelector<HTMLElement>('.card')!
    card.focus()
    // The list learns of the focus from this event, while `focus()` is what sets
    // `document.activeElement`; the test needs both.
    card.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    const standing = inDocument()
    // The elements must be out of order at this point, or finding them unmoved later would show
    // nothing.
    expect(standing).not.toEqual(rowsAsShown(list))
    // Twice the 200 ms after which a scroll counts as at rest, so only the focus can still be
    // holding the elements where they are.
    await new Promise((done) => setTimeout(done, 400))
    expect(inDocument()).toEqual(standing)
    expect(document.activeElement).toBe(card)
    // With no next element the focus counts as gone from the list, which clears the focused key
    // and so draws the list again, this time in order.
    card.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }))
    await vi.waitFor(() => expect(inDocument()).toEqual(rowsAsShown(list)))
  })

  it('keeps the focused row drawn, and only it, while the list scrolls far away', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
    const { wrapper, cards } = screenWith(linesOf(1000))
    await scrollTo(wrapper, 0)
    const third = wrapper.findAll<HTMLElement>('.card')[2]!.element
    third.focus()
    third.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    for (let top = 0; top <= 60_000; top += 2_000) await scrollTo(wrapper, top)
    const drawn = numbers(cards())
    // The focused row makes a run of its own before the window, so it comes first although the
    // screen now begins at row 601 (60000 / 100 + 1).
    expect(drawn[0]).toBe(3)
    expect(drawn.length).toBeLessThan(20)
    expect(drawn).toContain(601)
    // Taking the element out of the document, or handing it to another row, would have lost the
    // focus or moved it to the wrong line.
    expect(document.activeElement).toBe(third)
    // This box is drawn only when there are two runs, here row 3 and the window around row 601.
    expect(wrapper.find('.near-viewport-list__between').exists()).toBe(true)
    // focus gone: the row goes as the others did
    third.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }))
    await scrollTo(wrapper, 60_050)
    expect(numbers(cards())).not.toContain(3)
  })

  it('answers a tap on the last row', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
    const tapped: number[] = []
    const { wrapper } = screenWith(linesOf(1000), undefined, (line) => tapped.push(line.id))
    // The end of the list: 1000 × 100 − 500, with rows 996 to 1000 on screen.
    await scrollTo(wrapper, 99_500)
    const last = rowsAsShown(wrapper.element).at(-1)!.querySelector<HTMLElement>('.card')!
    expect(last.textContent).toBe('1000-商品1000')
    last.click()
    // Exactly one tap, with the id of the line now shown, not that of a row the place showed
    // earlier.
    expect(tapped).toEqual([1000])
  })
})

describe('a long list measuring its rows', () => {
  /** The size observer, told by the test what each row's height is. */
  function sizes() {
    // Does nothing until an observer is made, which then puts its own callback here. Each test
    // therefore calls `sizes` before it mounts the list.
    let report: ResizeObserverCallback = () => {}
    const observed = new Set<Element>()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback
        }
        observe(element: Element) {
          observed.add(element)
        }
        unobserve(element: Element) {
          observed.delete(element)
        }
        disconnect() {
          observed.clear()
        }
      },
    )
    /** Every row observed reports the height its line's id gives. */
    return async (heightOf: (id: number) => number) => {
      // Only row wrappers have a line's id in their text; anything else observed is left out.
      const rows = [...observed].filter((element) => element.classList.contains('near-viewport'))
      for (const row of rows) {
        // Taken from the name after the position, so "26-商品25" gives 25 and a row keeps its height
        // when it moves.
        const id = Number(row.textContent!.split('商品')[1])
        // The entries reported below carry only a target, so the height has to come from the
        // element's own rect.
        vi.spyOn(row, 'getBoundingClientRect').mockReturnValue(
          new DOMRect(0, 0, 400, heightOf(id)),
        )
      }
      report(
        rows.map((target) => ({ target }) as unknown as ResizeObserverEntry),
        {} as ResizeObserver,
      )
      await nextTick()
    }
  }
  // Restoring mocks does not undo a stubbed global, so the observer is put back separately.
  afterEach(() => vi.unstubAllGlobals())
  // the rows drawn as it starts are 1 to 26; row 26 is a tall one, the others 60 px
  const heightOf = (id: number) => (id === 26 ? 300 : 60)

  it('holds the place of rows not drawn at the middle height of those drawn', async () => {
    const measure = sizes()
    const { space } = screenWith(linesOf(300))
    await measure(heightOf)
    // Of the 26 heights, 25 are 60 and one is 300, so the middle one is 60, while an average would
    // be about 69. The 274 rows left take 16440 px.
    expect(space('below')).toBe(`${274 * 60}px`)
  })

  it('keeps a height with its row when rows come in above it', async () => {
    const measure = sizes()
    const { items, space, cards } = screenWith(linesOf(300))
    await measure(heightOf)
    items.value = [{ id: 5000, name: '商品5000' }, ...items.value]
    await nextTick()
    // row 26 moved out of the rows drawn, and the box below holds its 300 px
    expect(cards().at(-1)).toBe('26-商品25')
    expect(space('below')).toBe(`${300 + 274 * 60}px`)
  })

  it('takes a page added at the end without working out every row again', async () => {
    const measure = sizes()
    const lines = linesOf(2000)
    let asked = 0
    const items = ref(lines)
    const wrapper = mount(
      defineComponent(
        () => () =>
          h('div', { class: 'page__scroll' }, [
            h(
              NearViewportList,
              {
                items: items.value,
                keyOf: (line: unknown) => (asked++, (line as Line).id),
                memo: [],
                estimate: 100,
              },
              { default: ({ item }: { item: unknown }) => h('p', (item as Line).name) },
            ),
          ]),
      ),
      { attachTo: document.body },
    )
    await measure(heightOf)
    asked = 0
    // The first 2000 entries are the same objects in the same order, so only the 20 at the end are
    // new to the list.
    items.value = [...lines, ...linesOf(2020).slice(2000)]
    await nextTick()
    const below = wrapper.find<HTMLElement>('.near-viewport-list__below').element.style.height
    // The tall row 26 is still drawn, so all 1994 rows below count at the middle height: 119640
    // px.
    expect(below).toBe(`${(2020 - 26) * 60}px`)
    // the keys of the rows drawn and measured, not of the two thousand
    expect(asked).toBeGreaterThan(0)
    // Leaves room for the 26 rows drawn and the 20 added to be asked about several times, but not
    // for one pass over 2020.
    expect(asked).toBeLessThan(200)
    wrapper.unmount()
  })
})
