/*
 * Checks PickerField from what its row shows to when it opens and which index it emits. The field
 * works by position: index picks the option shown and the place where the picker stands, and a
 * confirmed choice comes back as an index. Tests tap the row, then read the Popup's show prop or
 * press the Picker's own buttons. The keyboard tests add the key listener and mount into the
 * document, because focus and bubbling need it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { installKitAccess } from '@/components/keyboard/kitAccess'
import { installKeyActivation } from '@/components/controls/keyActivation'
import PickerField from './PickerField.vue'
import type { FieldKind } from './shared'

// as the app runs: a read-only box keeps the focus
installKitAccess()

afterEach(() => {
  document.body.innerHTML = ''
})

type Props = Record<string, unknown>
/**
 * rows takes objects shown by their name, while options takes plain strings; index counts into
 * either in the same way.
 */
const WAREHOUSES = [{ name: '总仓' }, { name: '分仓' }]
const mountField = (props: Props) => mount(PickerField, { props: { label: '仓库', ...props } })

async function tap(field: ReturnType<typeof mountField>) {
  // Reads the popup's show prop, so a refused tap comes back as false. The popup has to be mounted
  // even while closed, or reading its props would throw.
  await field.get('.van-field').trigger('click')
  return field.findComponent(Popup).props('show') as boolean
}

describe('what a picker row shows', () => {
  it.each<[string, Props, string, string]>([
    [
      'the row at index',
      { kind: 'entry', rows: WAREHOUSES, index: 1, placeholder: '全部仓库' },
      '分仓',
      '全部仓库',
    ],
    [
      'the placeholder with no row chosen',
      { kind: 'entry', rows: WAREHOUSES, index: -1, placeholder: '全部仓库' },
      '',
      '全部仓库',
    ],
    ['the option at index', { options: ['现金', '银行'], index: 1 }, '银行', ''],
    [
      'its text over the option',
      { options: ['现金'], index: 0, text: '请选择结算账户' },
      '请选择结算账户',
      '',
    ],
    [
      'an empty text with its placeholder',
      { options: ['张三'], text: '', placeholder: '请选择业务员' },
      '',
      '请选择业务员',
    ],
  ])('%s', (_case, props, value, placeholder) => {
    const box = mountField(props).get('input')
    expect(box.element.readOnly).toBe(true)
    // With index -1 nothing is chosen and the box stays empty, which lets the placeholder show. A
    // given text goes before the option: 请选择结算账户 is shown although index 0 points at 现金.
    expect(box.element.value).toBe(value)
    expect(box.attributes('placeholder') ?? '').toBe(placeholder)
  })

  it.each<[Props, boolean, boolean]>([
    [{ kind: 'entry' }, true, false],
    [{}, true, false],
    [{ disabled: true }, false, false],
    [{ required: true }, true, true],
  ])('with %j: arrow %s, required mark %s', (props, arrow, mark) => {
    const field = mountField({ options: ['a'], ...props })
    // The arrow goes with a row that can be opened, so a disabled row has none.
    expect(field.find('.van-cell__right-icon').exists()).toBe(arrow)
    expect(field.find('.van-field__label--required').exists()).toBe(mark)
  })

  it('puts the caller’s attributes on the bill box around an entry row, else on the row', () => {
    const attrs = { 'data-test': 'p' }
    const entry = mount(PickerField, { props: { kind: 'entry', label: '仓库', rows: [] }, attrs })
    expect(entry.get('[data-test=p]').classes()).toContain('bill-field')
    expect(entry.get('.van-field').classes()).toContain('bill-picker-field')
    const row = mount(PickerField, { props: { label: '仓库', options: [] }, attrs })
    expect(row.get('[data-test=p]').classes()).toContain('van-field')
  })
})

describe('when a picker row opens', () => {
  it.each<[string, FieldKind, Props, boolean]>([
    ['an entry row with no rows', 'entry', { rows: [] }, true],
    ['a filter row with no options', 'filter', { options: [] }, false],
    ['a filter row with options', 'filter', { options: ['a'] }, true],
    ['a disabled row', 'filter', { options: ['a'], disabled: true }, false],
  ])('%s', async (_case, kind, props, opens) => {
    // An entry row opens even when it has nothing to pick, whereas a filter row with an empty list
    // stays shut. The test that confirms without options relies on the entry row doing so.
    expect(await tap(mountField({ kind, ...props }))).toBe(opens)
  })

  it.each([
    [1, [1]],
    [-1, [0]],
    [undefined, [0]],
  ])('at index %s the picker stands on %j', async (index, at) => {
    const field = mountField({ options: ['a', 'b'], index })
    await tap(field)
    // One column means one number. Both -1 and a missing index fall back to the first option, so
    // [0].
    expect(field.findComponent(Picker).props('modelValue')).toEqual(at)
  })
})

describe('what a picker row emits', () => {
  it.each<[FieldKind, Props]>([
    ['entry', { rows: WAREHOUSES }],
    ['filter', { options: ['总仓', '分仓'] }],
  ])('a %s row emits the index confirmed, nothing on 取消', async (kind, props) => {
    const field = mountField({ kind, index: 1, ...props })
    await tap(field)
    const picker = field.findComponent(Picker)
    // 取消 comes before 确定 on the same field, so the single pick at the end also shows that
    // cancelling emitted none.
    await picker.get('.van-picker__cancel').trigger('click')
    expect(field.emitted('pick')).toBeUndefined()
    await tap(field)
    await picker.get('.van-picker__confirm').trigger('click')
    await flushPromises()
    // The columns are not moved, so the index 1 passed in comes back as it was. The outer list
    // holds the emissions, the inner one the arguments of each.
    expect(field.emitted('pick')).toEqual([[1]])
  })

  it('emits nothing when confirmed with no option to pick', async () => {
    const field = mountField({ kind: 'entry', rows: [] })
    await tap(field)
    // With no rows there is no valid position, and even index 0 would point at nothing, so the
    // field must stay silent.
    await field.findComponent(Picker).get('.van-picker__confirm').trigger('click')
    expect(field.emitted('pick')).toBeUndefined()
  })
})

describe('a picker row from a keyboard', () => {
  it.each<FieldKind>(['entry', 'span', 'chip', 'filter', 'arrow'])(
    'a %s row keeps the focus on its control and opens on Enter',
    async (kind) => {
      // Kinds whose control is an element with the button role need this listener to turn Enter
      // into a click. It leaves an input alone, so a row with a read-only box must open by another
      // path. It is removed at the end so that the next kind starts with one listener.
      const stop = installKeyActivation()
      const field = mount(PickerField, {
        props: { label: '仓库', kind, rows: WAREHOUSES },
        attachTo: document.body,
      })
      // Depending on the kind, the control is the read-only box or an element with the button
      // role.
      const control = field.get<HTMLElement>('input, [role="button"]').element
      control.focus()
      expect(document.activeElement).toBe(control)
      // The key is sent at the control itself and has to bubble, as the listener sits on the
      // document.
      control.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      )
      await flushPromises()
      expect(field.findComponent(Popup).props('show')).toBe(true)
      stop()
    },
  )
})
