/*
 * Mounts TapButton once per table row and checks the native button it renders: its type,
 * accessible name, slot text, row class and the single click it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TapButton from './TapButton.vue'

describe('TapButton', () => {
  it.each([
    [{}, '保存', undefined, false],
    [{ label: '删除商品' }, '×', '删除商品', false],
    [{ row: true }, '单据编号：XS-1 往来单位：甲', undefined, true],
    [{ label: 'SN-1', row: true }, '', 'SN-1', true],
    [{ label: '' }, '新增', undefined, false],
  ])('%j', async (props, content, name, row) => {
    const wrapper = mount(TapButton, { props, slots: { default: content } })
    const button = wrapper.get('button')
    expect(button.attributes('type')).toBe('button')
    // An empty label must leave aria-label off altogether, so the last row expects undefined and
    // not ''.
    expect(button.attributes('aria-label')).toBe(name)
    expect(button.text()).toBe(content)
    expect(button.classes('tap-button--row')).toBe(row)
    await button.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
