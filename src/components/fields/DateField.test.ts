/*
 * Checks DateField across its kinds: what it shows, which days its picker offers, where the picker
 * opens and what is emitted. The clock is held at 2 May 2024 for every test, because a last day
 * that defaults to today is compared with a fixed date. Tests of the picker go through mountField
 * and openPicker, which hide the different markup of the kinds, and then read the DatePicker's
 * props or press its buttons.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import DateField from './DateField.vue'
import type { FieldKind } from './shared'

beforeEach(() => {
  // Only Date is faked. Timers stay real, so flushPromises and the component updates still run.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 4 is May. One minute before midnight lets a later test reach the next
  // day with a small step.
  vi.setSystemTime(new Date(2024, 4, 2, 23, 59))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

type Props = Record<string, unknown>
const mountField = (props: Props) => mount(DateField, { props: { label: '开始日期', ...props } })

async function openPicker(field: ReturnType<typeof mountField>) {
  // What takes the tap depends on the kind: a field row, a clickable cell or a plain button. The
  // order matters, as the first look that is found wins even if a later one matches too. When none
  // matches, the trigger below throws.
  const row = ['.van-field', '.van-cell--clickable', 'button']
    .map((look) => field.find(look))
    .find((found) => found.exists())!
  await row.trigger('click')
  return field.findComponent(DatePicker)
}

/**
 * Built from local date parts without zero padding, so 2 May 2024 reads 2024-5-2 and no time zone
 * can shift the day. The expected days in the table are written the same way.
 */
const day = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`

describe('what an empty field shows', () => {
  it.each<[FieldKind, Props, string]>([
    ['filter', { placeholder: '请选择开始时间', max: '2024-05-02' }, '请选择开始时间'],
    ['entry', {}, ''],
    ['span', {}, '请选择日期'],
  ])('a %s row shows its placeholder in a named, read-only box', (kind, props, shown) => {
    const field = mountField({ kind, ...props })
    const box = field.get('input')
    expect(box.element.readOnly).toBe(true)
    expect(box.element.value).toBe('')
    // A box without the attribute counts as showing an empty placeholder, which is what the entry
    // row expects.
    expect(box.attributes('placeholder') ?? '').toBe(shown)
    expect(field.get('label').text()).toBe('开始日期')
  })

  it('marks the production and expiry rows required, no other', () => {
    const marked = (kind: FieldKind) =>
      mountField({ kind }).find('.van-field__label--required').exists()
    expect([marked('span'), marked('entry'), marked('filter')]).toEqual([true, false, false])
  })

  it.each([
    ['', '请选择开始时间', '开始日期 请选择开始时间', true],
    ['2024-04-01', '请选择开始时间', '开始日期 2024-04-01', false],
    ['', undefined, '开始日期 ', true],
  ])(
    'a chip with %j shows its text and is named by caption and text',
    (value, placeholder, name, grey) => {
      const field = mountField({ kind: 'chip', value, placeholder, max: '2024-05-02' })
      const chip = field.get('button')
      expect(chip.text()).toBe(value || placeholder || '')
      // Caption and text are joined by a space, so a chip with neither value nor placeholder keeps
      // that space at the end of its name.
      expect(chip.attributes('aria-label')).toBe(name)
      expect(chip.attributes('data-test')).toBe('date')
      // The grey look follows the value alone: a chip that shows its placeholder still counts as
      // empty.
      expect(chip.classes('field-chip--empty')).toBe(grey)
    },
  )

  it('puts the caller’s attributes on the bill box around an entry row, else on the row', () => {
    const entry = mount(DateField, {
      props: { kind: 'entry', label: '录单日期' },
      attrs: { 'data-test': 'd' },
    })
    expect(entry.get('[data-test=d]').classes()).toContain('bill-field')
    const span = mount(DateField, {
      props: { kind: 'span', label: '保质期' },
      attrs: { 'data-test': 'd' },
    })
    expect(span.get('[data-test=d]').classes()).toContain('van-field')
  })
})

describe('the days a field offers and the day it opens at', () => {
  // the last day `far` is the kit's own, years ahead
  it.each<[string, Props, string, string, string[], string | undefined]>([
    // kind and props → first day, last day, opening day, title
    ['an entry date', { kind: 'entry' }, '2021-1-1', '2024-5-2', ['2024', '05', '02'], '选择日期'],
    [
      'a delivery date',
      { kind: 'entry', upTo: 'anyDay', value: '2024-06-09' },
      '2021-1-1',
      'far',
      ['2024', '06', '09'],
      '选择日期',
    ],
    [
      'a bill filter date',
      { kind: 'entry', min: '2000-01-01' },
      '2000-1-1',
      '2024-5-2',
      ['2024', '05', '02'],
      '选择日期',
    ],
    [
      'a batch date',
      { kind: 'span', value: '2023-3-7' },
      '2000-1-1',
      '2054-12-31',
      ['2023', '03', '07'],
      '选择日期',
    ],
    [
      'a chip',
      { kind: 'chip', max: '2024-05-02' },
      '2000-1-1',
      '2024-5-2',
      ['2024', '05', '02'],
      undefined,
    ],
    [
      'a chip opening at a given day',
      { kind: 'chip', max: '2024-05-02', value: '2024-01-01', opensAt: '2024-04-30' },
      '2000-1-1',
      '2024-5-2',
      ['2024', '04', '30'],
      undefined,
    ],
    [
      'an empty filter row',
      { max: '2099-12-31' },
      '2000-1-1',
      '2099-12-31',
      ['2099', '12', '31'],
      undefined,
    ],
    [
      'a filled filter row',
      { max: '2024-05-02', value: '2024-02-29' },
      '2000-1-1',
      '2024-5-2',
      ['2024', '02', '29'],
      undefined,
    ],
    [
      'an empty arrow cell',
      { kind: 'arrow' },
      '2000-1-1',
      '2024-5-2',
      ['2024', '05', '02'],
      undefined,
    ],
  ])('%s', async (_case, props, first, last, opensAt, title) => {
    // In these rows an empty field opens at its last day and a filled one at its value. With max
    // 2099-12-31 and no value the picker stands on 2099, 12, 31, although the clock says 2024.
    // opensAt goes before the value: the chip holding 2024-01-01 opens at 2024-04-30.
    const picker = await openPicker(mountField(props))
    expect(day(picker.props('minDate') as Date)).toBe(first)
    const maxDate = picker.props('maxDate') as Date
    // The exact day is the kit's choice, so the test asks just for a year past 2030.
    if (last === 'far') expect(maxDate.getFullYear()).toBeGreaterThan(2030)
    else expect(day(maxDate)).toBe(last)
    // The picker holds its columns as padded strings, so the value 2023-3-7 has to arrive as 2023,
    // 03, 07.
    expect(picker.props('modelValue')).toEqual(opensAt)
    expect(picker.props('title') || undefined).toBe(title)
  })

  it('offers days up to the day the picker is opened, not the day the field was drawn', async () => {
    const field = mountField({ kind: 'entry', value: '2024-05-02' })
    // Two minutes on and past midnight, with the field already mounted. A last day worked out at
    // mounting would still be 2 May.
    vi.setSystemTime(new Date(2024, 4, 3, 0, 1))
    const picker = await openPicker(field)
    expect(day(picker.props('maxDate') as Date)).toBe('2024-5-3')
  })
})

describe('what a field emits', () => {
  it.each<FieldKind>(['entry', 'span', 'chip', 'filter', 'arrow'])(
    'a %s field emits the confirmed day, and nothing on 取消',
    async (kind) => {
      const field = mountField({ kind, max: '2024-05-02', value: '2024-03-01' })
      const picker = await openPicker(field)
      // Cancelling comes first on the same field, so the one pick expected at the end also proves
      // that 取消 added none.
      await picker.get('.van-picker__cancel').trigger('click')
      expect(field.emitted('pick')).toBeUndefined()
      // The wrapper found at the first opening is used again below, which relies on the picker
      // staying mounted while closed.
      await openPicker(field)
      await picker.get('.van-picker__confirm').trigger('click')
      await flushPromises()
      // No column is moved, so the day confirmed is the value passed in, written as year, month
      // and day with padding.
      expect(field.emitted('pick')).toEqual([['2024-03-01']])
    },
  )
})

it('an arrow cell shows its day at the right of its caption, nothing while empty', async () => {
  const field = mountField({ kind: 'arrow', value: '' })
  expect(field.get('.van-cell__title').text()).toBe('开始日期')
  expect(field.get('.van-cell__value').text()).toBe('')
  expect(field.find('.van-cell__right-icon').exists()).toBe(true)
  // Changes the field in place, which shows that the cell follows its value and does not just read
  // it once when mounted.
  await field.setProps({ value: '2024-04-01' })
  expect(field.get('.van-cell__value').text()).toBe('2024-04-01')
})
