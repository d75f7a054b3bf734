import { DATE_ORDER_REFUSED, isDateOrderRefused } from '@/common/dateTime'

/** One chosen row of a list: what a pick row holds and hands back. */
export interface FilterChoice {
  id: string
  name: string
}

/** The keys of `F` whose value is a `V`. */
type KeysOf<F, V> = { [K in keyof F]-?: F[K] extends V ? K : never }[keyof F] & string

/**
 * How a row shows a held choice: with `blank` its "all …" or prompt texts show as the grey
 * placeholder (the name itself, or a fixed `placeholder`); without, the name shows as it is.
 */
interface Shown {
  blank?: readonly string[]
  placeholder?: string
}

/** Every row but a slot: `shown` hides it while the form says so; `test` names it for tests. */
interface Row<F> {
  shown?: (form: F) => boolean
  test?: string
}

/** The 开始时间 and 结束时间 rows, offering days up to `max` (absent: no last day). */
export interface DatesRow<F> extends Row<F> {
  kind: 'dates'
  start: KeysOf<F, string>
  end: KeysOf<F, string>
  max?: string
  /** The first day offered, where it is not the field kind's. */
  min?: string
  labels?: readonly [start: string, end: string]
  /** An empty day shows `请选择<caption>`; `false`: nothing. */
  prompt?: boolean
  /**
   * `chip`: each day a bordered button in a cell titled by its caption; `arrow`: the kit's cell,
   * the day at the right and a right arrow.
   */
  look?: 'row' | 'chip' | 'arrow'
  /** The day the picker opens at, whatever day the field holds. */
  opensAt?: string
  /** Refuse a start after the end with the system's toast, keeping the held day. */
  refuseOrder?: boolean
}

/** A box one types into; `scan` adds the 扫码 button (`button` after the box, `icon` in it). */
export interface TextRow<F> extends Row<F> {
  kind: 'text'
  key: KeysOf<F, string>
  label: string
  placeholder?: string
  number?: boolean
  scan?: 'button' | 'icon'
  /** `barcodes`: 扫码 reads linear barcodes only; absent: barcodes and QR codes. */
  codes?: 'barcodes'
}

interface PickBase<F> extends Shown, Row<F> {
  kind: 'pick'
  label: string
  /** `arrow`: the kit's cell, the value at the right and a right arrow. */
  look?: 'field' | 'arrow'
}

/** A row choosing one of a loaded list; a pick stores `{ id, name }`. */
interface PickChoiceRow<F> extends PickBase<F> {
  key: KeysOf<F, FilterChoice>
  keep?: 'choice'
  options: () => readonly { id: unknown; name: string }[]
}

/** A row choosing one of a loaded list whose pick stores a copy of the row as it came. */
interface PickWholeRow<F> extends PickBase<F> {
  key: KeysOf<F, object>
  keep: 'row'
  options: () => readonly { name?: unknown }[]
}

export type PickRow<F> = PickChoiceRow<F> | PickWholeRow<F>

/** A row choosing one of fixed texts; a pick stores the text. */
export interface OptionRow<F> extends Row<F> {
  kind: 'option'
  key: KeysOf<F, string>
  label: string
  options: readonly string[]
}

/**
 * A row that opens a picker screen; the screen's hand-back fills the value: a `{ name }` the form
 * holds under `key`, or a name the form keeps its own way (`name`).
 */
export interface LinkRow<F> extends Shown, Row<F> {
  kind: 'link'
  key?: KeysOf<F, { name: string }>
  name?: (form: F) => string
  label: string
  route: (form: F) => string
  /**
   * `cell`: the kit's link cell with a down arrow, value at the right; `arrow`: the same with the
   * right arrow, a `blank` name shown as the value, grey.
   */
  look?: 'field' | 'cell' | 'arrow'
}

/** An on/off row; `inIcon` sets the switch in the cell's icon place. */
export interface SwitchRow<F> extends Row<F> {
  kind: 'switch'
  key: KeysOf<F, boolean | ''>
  label: string
  inIcon?: boolean
}

/**
 * A pick row whose form keeps its choice its own way (an index, an id as the server sent it): the
 * set says what it shows, where its picker opens and what a pick stores, and its caption may follow
 * the form.
 */
export interface ChooseRow<F> extends Row<F> {
  kind: 'choose'
  label: string | ((form: F) => string)
  options: (form: F) => readonly string[]
  /** The index the picker opens at; the first when absent. */
  at?: (form: F) => number
  /** The value shown, a prompt such as 请选择单据类型 included (never grey). */
  text: (form: F) => string
  /** The grey prompt while `text` is empty. */
  placeholder?: (form: F) => string
  pick: (form: F, at: number) => void
}

/** Named choices side by side; a tap stores the choice's value. */
export interface RadioRow<F> extends Row<F> {
  kind: 'radio'
  key: KeysOf<F, number | ''>
  label: string
  options: readonly (readonly [text: string, value: number])[]
  /** `under`: the choices under the caption rather than beside it. */
  look?: 'beside' | 'under'
  /** The colour of the checked choice, where it is not the kit's. */
  checkedColor?: string
}

/** A row of the screen's own, drawn by its slot of this name where the row stands. */
export interface SlotRow {
  kind: 'slot'
  name: string
}

export type FilterRow<F> =
  | SlotRow
  | DatesRow<F>
  | TextRow<F>
  | PickRow<F>
  | OptionRow<F>
  | LinkRow<F>
  | SwitchRow<F>
  | ChooseRow<F>
  | RadioRow<F>

/** A button under the rows: the first is the screen's main action. */
export interface FilterAction {
  text: string
  tap: () => void
  test?: string
  /** Drawn as the kit's plain (outlined) button. */
  plain?: boolean
  /** The kit's button type; absent, the first action is `danger` and the others `default`. */
  type?: 'primary' | 'danger' | 'default'
}

type Form = Record<string, unknown>
const read = (form: object, key: string) => (form as Form)[key]
const nameOf = (value: unknown) =>
  typeof value === 'object' && value !== null
    ? String((value as { name?: unknown }).name ?? '')
    : ''

const heldName = <F extends object>(row: PickRow<F> | LinkRow<F>, form: F) =>
  row.kind === 'link' && row.name ? row.name(form) : nameOf(read(form, row.key ?? ''))

/** What a pick or link row shows, and its placeholder. */
export function shownOf<F extends object>(row: PickRow<F> | LinkRow<F>, form: F) {
  const name = heldName(row, form)
  if (!row.blank) return { text: name, placeholder: row.placeholder }
  return { text: row.blank.includes(name) ? '' : name, placeholder: row.placeholder ?? name }
}

/** Whether the form shows the row now. */
export const isShown = <F>(row: FilterRow<F>, form: F) =>
  row.kind === 'slot' || (row.shown?.(form) ?? true)

/** A link row's value as an arrow cell shows it: the held name, grey when it is a `blank` one. */
export function heldOf<F extends object>(row: LinkRow<F>, form: F) {
  const name = heldName(row, form)
  return { name, muted: row.blank?.includes(name) ?? false }
}

/** The value a pick of `at` stores; undefined when there is no such option (the held one stays). */
export function pickedOf<F>(row: PickRow<F> | OptionRow<F>, at: number) {
  if (row.kind === 'option') return row.options[at]
  if (row.keep === 'row') {
    const whole = row.options()[at]
    return whole && { ...whole }
  }
  const chosen = row.options()[at]
  return chosen && { id: String(chosen.id), name: chosen.name }
}

/** The names a pick row offers. */
export const namesOf = <F>(row: PickRow<F>) =>
  row.options().map((option: { name?: unknown }) => String(option.name ?? ''))

/** An action's button type: the first action is the main one unless the set says otherwise. */
export const typeOf = (action: FilterAction, at: number) => {
  const type = action.type ?? (at === 0 ? 'danger' : 'default')
  return type === 'default' ? undefined : type
}

/** The toast refusing `day` for one end of a date range, or null when it is taken. */
export function refusalOf<F extends object>(
  row: DatesRow<F>,
  form: F,
  side: 'start' | 'end',
  day: string,
): string | null {
  if (!row.refuseOrder) return null
  const start = side === 'start' ? day : String(read(form, row.start) ?? '')
  const end = side === 'end' ? day : String(read(form, row.end) ?? '')
  return isDateOrderRefused(start, end) ? DATE_ORDER_REFUSED : null
}

/** Stores a row's value in the form. */
export function store<F extends object>(form: F, key: string, value: unknown) {
  ;(form as Form)[key] = value
}
