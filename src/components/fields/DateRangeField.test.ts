/*
 * Opens the range calendar behind DateRangeField and checks the days it offers, the range it hands
 * on and where the focus goes. openCalendar is the common start of the tests: it mounts the field
 * into the document, focuses and clicks its button, and waits until the calendar is drawn.
 * Confirming is emitted by hand on the Calendar, while the focus tests send real key events into
 * the page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Calendar } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { installKitAccess } from '@/components/keyboard/kitAccess'
import DateRangeField from './DateRangeField.vue'

installKitAccess()

afterEach(() => {
  document.body.innerHTML = ''
})

async function openCalendar() {
  const field = mount(DateRangeField, {
    props: { label: '日期选择', min: '2021-01-01', max: '2024-05-02' },
    attrs: { 'data-test': 'range' },
    attachTo: document.body,
  })
  const button = field.get<HTMLButtonElement>('[data-test=range]')
  // A triggered click does not move the focus, so it is set by hand. The Escape test needs the
  // button to be the element the focus came from.
  button.element.focus()
  await button.trigger('click')
  await flushPromises()
  return { field, button, calendar: field.getComponent(Calendar) }
}

/**
 * Drops the time of day from the comparison. Anything that is not a Date gives false, which equals
 * no date string.
 */
const day = (date: unknown) => date instanceof Date && date.toDateString()

describe('the date range field', () => {
  it('is a button named by its caption that opens a range calendar over its days', async () => {
    const { button, calendar } = await openCalendar()
    expect([button.element.tagName, button.text()]).toEqual(['BUTTON', '日期选择'])
    expect(calendar.props('show')).toBe(true)
    expect(calendar.props('type')).toBe('range')
    expect(calendar.props('confirmText')).toBe('确定')
    expect([day(calendar.props('minDate')), day(calendar.props('maxDate'))]).toEqual([
      new Date(2021, 0, 1).toDateString(),
      new Date(2024, 4, 2).toDateString(),
    ])
  })

  it('hands on a confirmed range as its first and last day and closes', async () => {
    const { field, calendar } = await openCalendar()
    // The first date carries noon, and that time must not show in the result: month index 3 is
    // April, so it comes out as 2024-04-09.
    calendar.vm.$emit('confirm', [new Date(2024, 3, 9, 12), new Date(2024, 4, 1)])
    await flushPromises()
    expect(field.emitted('pick')).toEqual([['2024-04-09', '2024-05-01']])
    expect(calendar.props('show')).toBe(false)
  })

  it('has a day as a Tab stop, moved on by the arrow keys', async () => {
    await openCalendar()
    // the kit draws the months it scrolls to
    document.querySelector('.van-calendar__body')!.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // Looks the cell up anew on each call, because the tabindex of 0 passes from one day to
    // another.
    const stop = () => document.querySelector<HTMLElement>('[role=gridcell][tabindex="0"]')
    const first = stop()!
    expect(first.textContent).toContain('开始')
    first.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }))
    expect(document.activeElement).toBe(stop())
    expect(stop()).not.toBe(first)
  })

  it('takes the focus into the calendar and gives it back to the button on Escape', async () => {
    const { field, button, calendar } = await openCalendar()
    const sheet = document.querySelector<HTMLElement>('.van-calendar__popup')!
    expect(sheet.contains(document.activeElement)).toBe(true)
    // Sent from whatever holds the focus, as a pressed key would be, and left to bubble up from
    // there.
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    )
    await flushPromises()
    expect(calendar.props('show')).toBe(false)
    expect(document.activeElement).toBe(button.element)
    expect(field.emitted('pick')).toBeUndefined()
  })
})
