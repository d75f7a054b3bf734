import type { PropType } from 'vue'

/**
 * How a field row is drawn: `choice` is the bill form's row (the kit's link cell), `cell` a filter
 * or form row with its own arrow, `chip` a bordered date button set inside a row of text, `arrow`
 * the kit's plain cell with the value at the right and a right arrow.
 */
export type FieldLook = 'choice' | 'cell' | 'chip' | 'arrow'

/** Where a field sits; each kind carries its look and its defaults (see the kind tables). */
export type FieldKind = 'entry' | 'span' | 'chip' | 'filter' | 'arrow'

/** What every field row takes. */
export const fieldProps = {
  /** The caption, also the accessible name. */
  label: { type: String, default: '' },
  placeholder: { type: String, default: undefined },
  /** Shows the mark; the screen's checks refuse. Absent is left to the kit, not `false`. */
  required: { type: Boolean, default: undefined },
  disabled: Boolean,
  kind: { type: String as PropType<FieldKind>, default: 'filter' },
} as const

interface KindRow {
  look: FieldLook
  /** The row sits in a `bill-field` box that takes the caller's attributes. */
  boxed: boolean
}

/** The date picker's own defaults per kind. */
export interface DateKind extends KindRow {
  title?: string
  min: string
  placeholder?: string
  required?: boolean
  /** The last day offered when the caller names none; `today` is the day the picker opens. */
  max: 'today' | 'in30Years' | 'none'
  /** The day an empty field opens at. */
  opensEmptyAt: 'today' | 'max'
}

export const dateKinds: Record<FieldKind, DateKind> = {
  // bill header and filter rows: entry dates lie up to today
  entry: {
    look: 'choice',
    boxed: true,
    title: '选择日期',
    min: '2021-01-01',
    max: 'today',
    opensEmptyAt: 'today',
  },
  // production and expiry dates lie in the past and the future
  span: {
    look: 'choice',
    boxed: false,
    title: '选择日期',
    min: '2000-01-01',
    placeholder: '请选择日期',
    required: true,
    max: 'in30Years',
    opensEmptyAt: 'today',
  },
  chip: { look: 'chip', boxed: false, min: '2000-01-01', max: 'none', opensEmptyAt: 'today' },
  filter: { look: 'cell', boxed: false, min: '2000-01-01', max: 'none', opensEmptyAt: 'max' },
  // a list screen's filter cell: past days, an empty one opens at today
  arrow: { look: 'arrow', boxed: false, min: '2000-01-01', max: 'today', opensEmptyAt: 'today' },
}

/** The option picker's defaults per kind. */
export interface PickerKind extends KindRow {
  /** The popup opens with no option to choose (and confirms nothing). */
  opensEmpty: boolean
  rowClass?: string
}

export const pickerKinds: Record<FieldKind, PickerKind> = {
  entry: { look: 'choice', boxed: true, opensEmpty: true, rowClass: 'bill-picker-field' },
  span: { look: 'choice', boxed: false, opensEmpty: true },
  chip: { look: 'cell', boxed: false, opensEmpty: false },
  filter: { look: 'cell', boxed: false, opensEmpty: false },
  arrow: { look: 'arrow', boxed: false, opensEmpty: true },
}

/** One entry of a drop-down choice: `value` is what a confirm hands on, `label` what shows. */
export interface DropdownChoice {
  value: string
  label: string
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/

/** The year, month and day texts of a yyyy-mm-dd date, padded; undefined when it is none. */
export function partsOf(text = ''): string[] | undefined {
  const [, ...parts] = DAY.exec(text) ?? []
  return parts.length ? parts.map((part) => part.padStart(2, '0')) : undefined
}

/** The local midnight of a yyyy-mm-dd date (1 January 2000 for a text that is none). */
export function dateOf(text: string): Date {
  const [year = '2000', month = '01', day = '01'] = partsOf(text) ?? []
  return new Date(Number(year), Number(month) - 1, Number(day))
}

/** The last day a date field offers, given the caller's `max`, the bill's `upTo` and the clock. */
export function lastDayOf(
  kind: DateKind,
  max: string | undefined,
  upTo: 'today' | 'anyDay',
  now: Date,
): Date | undefined {
  if (max) return dateOf(max)
  if (kind.max === 'in30Years') return new Date(now.getFullYear() + 30, 11, 31)
  if (kind.max === 'today' && upTo === 'today') return now
  return undefined
}
