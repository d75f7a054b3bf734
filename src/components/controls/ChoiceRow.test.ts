/*
 * Mounts a single choice row as radio and as checkbox, ticked and clear, and checks its role,
 * state, accessible name and clicks.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChoiceRow from './ChoiceRow.vue'

describe('a row that is one choice', () => {
  it.each([
    ['radio', true, 'van-radio__icon--checked'],
    ['radio', false, 'van-radio__icon--checked'],
    ['checkbox', true, 'van-checkbox__icon--checked'],
    ['checkbox', false, 'van-checkbox__icon--checked'],
  ] as const)('%s, checked %s', async (kind, checked, mark) => {
    const wrapper = mount(ChoiceRow, {
      props: { kind, checked },
      slots: { default: '<b>费用名称：差旅费</b>' },
    })
    const row = wrapper.get('button')
    expect([row.attributes('role'), row.attributes('aria-checked')]).toEqual([
      kind,
      String(checked),
    ])
    // the only tab stop, named by what it shows; the kit's mark is hidden and takes no focus
    expect(row.attributes('aria-label')).toBeUndefined()
    expect(row.text()).toBe('费用名称：差旅费')
    expect(wrapper.findAll('[tabindex="0"]')).toHaveLength(0)
    // The checked class is looked up inside the hidden mark and must be there only when `checked`
    // is true.
    expect(wrapper.get('[aria-hidden="true"]').find(`.${mark}`).exists()).toBe(checked)
    await wrapper.get('b').trigger('click')
    await wrapper.get('[aria-hidden="true"]').trigger('click')
    // One click on the text and one on the mark give two events in all, so neither place is dead
    // or counted twice.
    expect(wrapper.emitted('click')).toHaveLength(2)
  })
})
