/*
 * Checks, under a faked clock, that the date field works out its picker's latest day when tapped.
 */
import { mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { afterEach, expect, it, vi } from 'vitest'
import BillDateField from './BillDateField.vue'

afterEach(() => vi.useRealTimers())

it('offers dates up to the day the picker is opened, not the day the app started', async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 2, 23, 59))
  const field = mount(BillDateField, { props: { label: '录单日期', value: '2024-05-02' } })
  // Midnight passes between mounting and the tap, so a limit fixed at mounting would still give 2
  // instead of 3.
  vi.setSystemTime(new Date(2024, 4, 3, 0, 1))
  await field.find('.van-field').trigger('click')
  const picker = field.findComponent(DatePicker)
  expect((picker.props('maxDate') as Date).getDate()).toBe(3)
  expect((picker.props('minDate') as Date).getFullYear()).toBe(2021)
  field.unmount()
})
