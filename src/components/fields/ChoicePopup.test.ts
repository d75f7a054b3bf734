/*
 * Drives ChoicePopup through the Vant Picker and Popup inside it: what goes down is read from
 * their props, and what comes up is emitted by hand on the Picker. The parent owns the open state.
 * mountPopup holds show at true with an update handler that does nothing, so closing is seen as an
 * emitted false and not as a popup that disappears.
 */
import { mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import ChoicePopup from './ChoicePopup.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const PRINTERS = ['前台', '仓库']
const mountPopup = (props: Record<string, unknown> = {}) =>
  mount(ChoicePopup, {
    props: { show: true, options: PRINTERS, 'onUpdate:show': () => undefined, ...props },
    attrs: { 'data-test': 'printer-picker' },
  })

describe('the choice popup', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['the first option when no index is given', {}, 0],
    ['the held index', { index: 1 }, 1],
    ['the first option while nothing is held', { index: -1 }, 0],
  ])('opens at %s', (_case, props, at) => {
    const popup = mountPopup(props)
    // The picker's model has one entry per column, so index 1 arrives as [1], while -1 falls back
    // to [0].
    expect(popup.getComponent(Picker).props('modelValue')).toEqual([at])
  })

  it('draws the options with 确定 and 取消, its title and the caller’s attributes on the picker', () => {
    const popup = mountPopup({ title: '选择打印机' })
    const picker = popup.getComponent(Picker)
    expect(picker.props('columns')).toEqual([
      { text: '前台', value: 0 },
      { text: '仓库', value: 1 },
    ])
    expect([picker.props('title'), picker.props('confirmButtonText')]).toEqual([
      '选择打印机',
      '确定',
    ])
    expect(picker.props('cancelButtonText')).toBe('取消')
    expect(picker.attributes('data-test')).toBe('printer-picker')
  })

  it.each<[string, number, number[][]]>([
    ['emits the index confirmed', 1, [[1]]],
    ['emits nothing for an index past the options', 5, []],
  ])('closes on 确定 and %s', (_case, at, picks) => {
    const popup = mountPopup()
    // selectedValues carries a position and not a text, since each column value is the option's
    // index. With two options, 1 is picked as 1, while 5 points at nothing: the popup still closes
    // but no pick goes out.
    popup.getComponent(Picker).vm.$emit('confirm', { selectedValues: [at] })
    expect(popup.emitted('update:show')).toEqual([[false]])
    // emitted gives undefined for an event that never fired, so that case is turned into an empty
    // list.
    expect(popup.emitted('pick') ?? []).toEqual(picks)
  })

  it('closes on 取消 and says so', () => {
    const popup = mountPopup()
    popup.getComponent(Picker).vm.$emit('cancel')
    expect(popup.emitted('update:show')).toEqual([[false]])
    expect(popup.emitted('cancel')).toEqual([[]])
    expect(popup.emitted('pick')).toBeUndefined()
  })

  it.each([
    [{}, true],
    [{ overlayCloses: false }, false],
  ])('closes on an overlay tap unless told (%o)', (props, closes) => {
    expect(mountPopup(props).getComponent(Popup).props('closeOnClickOverlay')).toBe(closes)
  })
})
