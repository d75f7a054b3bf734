/*
 * Mounts the picker row and drives it from both ends: a tap on the row opens it, then the test
 * emits cancel or confirm on the vant picker itself, so no wheel is scrolled. The cases read the
 * picker's props for what is preselected and the wrapper's emitted events for what the page
 * receives. The clock is fixed before each case and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker, Picker } from 'vant'
import PickerDate from './PickerDate.vue'

beforeEach(() => {
  // Only Date is faked, so timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here: 2 is March, hence '03' in the expected value.
  vi.setSystemTime(new Date(2026, 2, 5, 8, 7, 9))
})
afterEach(() => vi.useRealTimers())

describe('pickerDate', () => {
  it('opens the date picker at today and emits the picked day only on confirm', async () => {
    const wrapper = mount(PickerDate)
    await wrapper.get('[data-test=picker-area]').trigger('click')
    const picker = wrapper.findComponent(DatePicker)
    expect(picker.props('modelValue')).toEqual(['2026', '03', '05'])
    picker.vm.$emit('cancel')
    await flushPromises()
    expect(wrapper.emitted('getDate')).toBeUndefined()
    picker.vm.$emit('confirm', { selectedValues: ['2026', '04', '09'] })
    expect(wrapper.emitted('getDate')).toEqual([['2026-04-09']])
  })

  it('selector mode shows the rangeKey field and hands back the chosen row itself', async () => {
    const range = [
      { id: 1, name: '本月' },
      { id: 2, name: '上月' },
    ]
    const wrapper = mount(PickerDate, { props: { type: 'range', range, rangeKey: 'name' } })
    await wrapper.get('[data-test=picker-area]').trigger('click')
    const picker = wrapper.findComponent(Picker)
    expect(picker.props('columns')).toEqual([
      { text: '本月', value: 0 },
      { text: '上月', value: 1 },
    ])
    expect(picker.props('modelValue')).toEqual([0])
    picker.vm.$emit('confirm', { selectedValues: [1] })
    expect(wrapper.emitted('getValue')).toEqual([[{ index: 1, value: range[1] }]])
  })

  it('a value preselects its row when it changes, not when the rows change', async () => {
    const wrapper = mount(PickerDate, {
      props: { type: 'range', range: ['a', 'b', 'c'], value: 'c' },
    })
    await wrapper.get('[data-test=picker-area]').trigger('click')
    expect(wrapper.findComponent(Picker).props('modelValue')).toEqual([2])
    await wrapper.setProps({ range: ['c', 'a'] })
    // 'c' now sits at index 0, yet the old index 2 stays, because only a changed value triggers a
    // new lookup.
    expect(wrapper.findComponent(Picker).props('modelValue')).toEqual([2])
    await wrapper.setProps({ value: 'a' })
    // 'a' is looked up in the current rows ['c', 'a'], which gives 1.
    expect(wrapper.findComponent(Picker).props('modelValue')).toEqual([1])
  })
})
