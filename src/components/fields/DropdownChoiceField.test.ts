/*
 * Follows DropdownChoiceField from its closed bar through opening, marking and confirming. Tapping
 * an entry only moves a mark held inside the field; 确定 is what emits the marked value and closes
 * the list. The helpers look elements up on every call, so they show the state after the latest
 * update. The field is mounted in the document because the focus is checked as well.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { installKitAccess } from '@/components/keyboard/kitAccess'
import DropdownChoiceField from './DropdownChoiceField.vue'

installKitAccess()

afterEach(() => {
  document.body.innerHTML = ''
})

const STORES = [
  { value: 'all', label: '全部' },
  { value: '1', label: '总仓' },
  { value: '2', label: '南山仓' },
]
// the bar draws its titles once the items under it have joined it
async function mountField() {
  const field = mount(DropdownChoiceField, {
    props: { title: '仓库列表', options: STORES },
    attachTo: document.body,
  })
  await flushPromises()
  return field
}
type Field = Awaited<ReturnType<typeof mountField>>

const bar = (field: Field) => field.get<HTMLElement>('.van-dropdown-menu__item')
const entries = (field: Field) => field.findAll('[data-test=choice]')
/**
 * Matches the whole text, so the label has to be exactly the one in STORES.
 */
const entry = (field: Field, label: string) => entries(field).find((at) => at.text() === label)!
/**
 * The entries are buttons too, so this one is told apart by its text.
 */
const confirmButton = (field: Field) => field.findAll('button').find((at) => at.text() === '确定')!
/**
 * Visibility is judged by style, not by presence: a closed list may keep its elements in the page.
 */
const isOpen = (field: Field) => field.get('.van-dropdown-item__content').isVisible()
const focused = () => document.activeElement as HTMLElement

async function openList(field: Field) {
  // The bar takes the focus first, since a triggered click would not give it, and Escape is
  // expected to bring the focus back here.
  bar(field).element.focus()
  await bar(field).trigger('click')
  await flushPromises()
}

describe('the drop-down choice', () => {
  it('is a bar titled by its caption, opening on its list of named entries', async () => {
    const field = await mountField()
    expect(bar(field).text()).toBe('仓库列表')
    expect(bar(field).attributes('role')).toBe('button')
    await openList(field)
    expect(isOpen(field)).toBe(true)
    expect(field.get('.van-popup').attributes('role')).toBe('menu')
    expect(
      entries(field).map((at) => [at.element.tagName, at.attributes('role'), at.text()]),
    ).toEqual([
      ['BUTTON', 'menuitemradio', '全部'],
      ['BUTTON', 'menuitemradio', '总仓'],
      ['BUTTON', 'menuitemradio', '南山仓'],
    ])
    expect(confirmButton(field).attributes('role')).toBe('menuitem')
  })

  it.each([
    [[], null],
    [['总仓'], '1'],
    [['总仓', '南山仓'], '2'],
  ])('after taps on %j, 确定 closes it and hands on %j', async (taps, handed) => {
    const field = await mountField()
    await openList(field)
    // Each tap replaces the mark before it. After 总仓 and then 南山仓 only 南山仓 is marked, so 确定 hands
    // on '2'; with no tap at all it hands on null.
    for (const label of taps) await entry(field, label).trigger('click')
    // a tap only marks
    expect(field.emitted('confirm')).toBeUndefined()
    expect(isOpen(field)).toBe(true)
    const marked = (test: (at: ReturnType<typeof entries>[number]) => boolean) =>
      entries(field)
        .filter(test)
        .map((at) => at.text())
    // slice(-1) keeps the last tap as a list, so no taps stay [] and two taps leave one label. The
    // state told to a screen reader and the look on screen must name the same entry.
    expect(marked((at) => at.attributes('aria-checked') === 'true')).toEqual(taps.slice(-1))
    expect(marked((at) => at.classes('dropdown-choice__entry--marked'))).toEqual(taps.slice(-1))
    await confirmButton(field).trigger('click')
    await flushPromises()
    expect(field.emitted('confirm')).toEqual([[handed]])
    expect(field.get('.van-popup').isVisible()).toBe(false)
  })

  it('keeps the mark for the next opening', async () => {
    const field = await mountField()
    await openList(field)
    await entry(field, '南山仓').trigger('click')
    await confirmButton(field).trigger('click')
    // Opens the same field again without a new mount, so the mark can only come from what the
    // field kept.
    await openList(field)
    expect(entry(field, '南山仓').attributes('aria-checked')).toBe('true')
    await confirmButton(field).trigger('click')
    // Confirming a second time without a new tap hands on the held value again, hence two equal
    // entries.
    expect(field.emitted('confirm')).toEqual([['2'], ['2']])
  })

  it('takes the focus into its list and gives it back to the bar on Escape', async () => {
    const field = await mountField()
    await openList(field)
    // Nothing is marked yet, and the focus lands on the first entry.
    expect(focused()).toBe(entry(field, '全部').element)
    // the shade closes it on a tap, and is no unnamed tab stop
    const shade = field.get('.van-overlay')
    // undefined means that the attribute is absent, not that it is empty.
    expect([shade.attributes('role'), shade.attributes('tabindex')]).toEqual([undefined, undefined])
    focused().dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    )
    await flushPromises()
    expect(field.get('.van-popup').isVisible()).toBe(false)
    expect(focused()).toBe(bar(field).element)
    expect(field.emitted('confirm')).toBeUndefined()
  })
})
