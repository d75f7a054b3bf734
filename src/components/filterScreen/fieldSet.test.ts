/*
 * Checks the plain functions behind a filter screen's rows and buttons without mounting a
 * component: what a row shows, what a pick stores, which button type an action gets and which day
 * a range refuses. Table cases hand a row or action straight to one function and compare the
 * result; where the form matters, a few held values are laid over a blank one. The fixtures are
 * shared, so cases vary them by spreading into new objects and leave the originals unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  heldOf,
  isShown,
  pickedOf,
  refusalOf,
  shownOf,
  typeOf,
  type DatesRow,
  type FilterAction,
  type FilterRow,
  type LinkRow,
} from './fieldSet'

interface Form {
  startTime: string
  endTime: string
  wareHouse: { id: string; name: string }
  type: string
}
/**
 * Builds a new form per call, nested warehouse included. The spread is shallow, so a case that
 * overrides `wareHouse` must give both its id and name.
 */
const form = (held: Partial<Form> = {}): Form => ({
  startTime: '',
  endTime: '',
  wareHouse: { id: '', name: '全部仓库' },
  type: '已过账',
  ...held,
})
/**
 * One id is a number and one a text, so the pick cases show both ending as text: 1 becomes '1' and
 * '2' stays '2'.
 */
const WAREHOUSES = [
  { id: 1, name: '总仓' },
  { id: '2', name: '分仓' },
]
const PERSONS = [{ personId: 2, name: '张经理', phone: '138' }]
/**
 * Its blank text equals the form's default name, so an untouched form gives an empty text with
 * 全部仓库 as placeholder. With no `keep`, a pick stores only id and name.
 */
const greyed: FilterRow<Form> & { kind: 'pick' } = {
  kind: 'pick',
  key: 'wareHouse',
  label: '仓库',
  options: () => WAREHOUSES,
  blank: ['全部仓库'],
}

describe('what a pick or link row shows', () => {
  // With `blank` set and no fixed placeholder, the held name doubles as placeholder, which is why
  // 总仓 is expected twice.
  it.each<[string, FilterRow<Form>, Partial<Form>, { text: string; placeholder?: string }]>([
    ['an "all" text as its grey placeholder', greyed, {}, { text: '', placeholder: '全部仓库' }],
    [
      'a chosen row as text',
      greyed,
      { wareHouse: { id: '1', name: '总仓' } },
      { text: '总仓', placeholder: '总仓' },
    ],
    [
      'a fixed placeholder',
      { ...greyed, placeholder: '全部分类' } as FilterRow<Form>,
      { wareHouse: { id: '1', name: '饮料' } },
      { text: '饮料', placeholder: '全部分类' },
    ],
    [
      'the name as it is with no blank texts',
      { ...greyed, blank: undefined } as FilterRow<Form>,
      {},
      { text: '全部仓库', placeholder: undefined },
    ],
    [
      'a link row like a pick row',
      { kind: 'link', key: 'wareHouse', label: '仓库', route: () => '', blank: ['全部仓库'] },
      {},
      { text: '', placeholder: '全部仓库' },
    ],
  ])('%s', (_case, row, held, shown) => {
    // The table's row type is wider than what `shownOf` takes; the cast hides that, so only pick
    // and link rows belong in this table.
    expect(shownOf(row as Parameters<typeof shownOf<Form>>[0], form(held))).toEqual(shown)
  })
})

describe('what a pick stores', () => {
  // Two warehouses fill indexes 0 and 1, so index 2 reads undefined and is passed on as it is, not
  // turned into an empty choice.
  it.each<[string, FilterRow<Form>, number, unknown]>([
    ['a row as {id, name} with a text id', greyed, 0, { id: '1', name: '总仓' }],
    ['the second row', greyed, 1, { id: '2', name: '分仓' }],
    ['nothing past the list', greyed, 2, undefined],
    [
      'a fixed text',
      { kind: 'option', key: 'type', label: '状态', options: ['已过账', '草稿'] },
      1,
      '草稿',
    ],
    [
      'nothing past the texts',
      { kind: 'option', key: 'type', label: '状态', options: ['已过账'] },
      3,
      undefined,
    ],
    [
      'the whole row as it came, a number id a number',
      { ...greyed, keep: 'row', options: () => PERSONS },
      0,
      { personId: 2, name: '张经理', phone: '138' },
    ],
    [
      'nothing past a whole-row list',
      { ...greyed, keep: 'row', options: () => PERSONS },
      1,
      undefined,
    ],
  ])('%s', (_case, row, at, stored) => {
    expect(pickedOf(row as Parameters<typeof pickedOf<Form>>[0], at)).toEqual(stored)
  })

  it('stores a copy of a whole row, so an edit of the form leaves the list alone', () => {
    const picked = pickedOf<Form>({ ...greyed, keep: 'row', options: () => PERSONS }, 0)
    // `toEqual` would also pass for the very same object, so identity needs this check of its own.
    expect(picked).not.toBe(PERSONS[0])
  })
})

describe('the button type of an action', () => {
  const tap = () => undefined
  // An explicit `default` stops the first action falling back to `danger`, then comes out as
  // undefined, the same as no type.
  it.each<[string, FilterAction, number, string | undefined]>([
    ['the first, untyped, is the main (danger) one', { text: '查询', tap }, 0, 'danger'],
    ['a later untyped one is the default', { text: '清空', tap }, 1, undefined],
    ['a typed first one takes its type', { text: '清空', tap, type: 'default' }, 0, undefined],
    ['a typed later one takes its type', { text: '搜索', tap, type: 'primary' }, 1, 'primary'],
    ['a later danger one', { text: '清空', tap, type: 'danger', plain: true }, 1, 'danger'],
  ])('%s', (_case, action, at, type) => {
    expect(typeOf(action, at)).toBe(type)
  })
})

describe('which day a date range refuses', () => {
  const range: DatesRow<Form> = {
    kind: 'dates',
    start: 'startTime',
    end: 'endTime',
    max: '2099-12-31',
  }
  const ordered = { ...range, refuseOrder: true }
  // The picked day stands in for its own side and the other is read from the form: start
  // 2024-05-10 meets held end 2024-05-01 and is refused. Equal days and an empty end pass.
  it.each<[string, DatesRow<Form>, Partial<Form>, 'start' | 'end', string, string | null]>([
    [
      'a start after the end',
      ordered,
      { endTime: '2024-05-01' },
      'start',
      '2024-05-10',
      '结束日期不能小于开始日期',
    ],
    [
      'an end before the start',
      ordered,
      { startTime: '2024-05-10' },
      'end',
      '2024-05-01',
      '结束日期不能小于开始日期',
    ],
    ['a start on the end day', ordered, { endTime: '2024-05-01' }, 'start', '2024-05-01', null],
    ['a start with no end', ordered, {}, 'start', '2024-05-10', null],
    [
      'any order where the screen takes it',
      range,
      { endTime: '2024-05-01' },
      'start',
      '2024-05-10',
      null,
    ],
  ])('%s', (_case, row, held, side, day, refused) => {
    expect(refusalOf(row, form(held), side, day)).toBe(refused)
  })
})

describe('what an arrow link row shows, and which rows the form shows', () => {
  const link: LinkRow<Form> = {
    kind: 'link',
    key: 'wareHouse',
    label: '仓库',
    route: () => '',
    look: 'arrow',
    blank: ['全部仓库'],
  }
  // Unlike `shownOf`, a blank name is kept as the value and only flagged.
  it.each([
    ['an "all" name, grey', link, {}, { name: '全部仓库', muted: true }],
    [
      'a picked name',
      link,
      { wareHouse: { id: '1', name: '总仓' } },
      { name: '总仓', muted: false },
    ],
    [
      'any name with no blank texts',
      { ...link, blank: undefined },
      {},
      { name: '全部仓库', muted: false },
    ],
  ])('%s', (_case, row, held, shown) => {
    expect(heldOf(row, form(held))).toEqual(shown)
  })

  // The conditions see the default form, whose type is 已过账, so asking for 草稿 hides the row.
  it.each<[string, FilterRow<Form>, boolean]>([
    ['a row with no condition', greyed, true],
    [
      'a row its condition hides',
      { ...greyed, shown: (f) => f.type === '草稿' } as FilterRow<Form>,
      false,
    ],
    [
      'a row its condition shows',
      { ...greyed, shown: (f) => f.type === '已过账' } as FilterRow<Form>,
      true,
    ],
    ['a slot row', { kind: 'slot', name: 'own' }, true],
  ])('%s', (_case, row, shown) => {
    expect(isShown(row, form())).toBe(shown)
  })
})
