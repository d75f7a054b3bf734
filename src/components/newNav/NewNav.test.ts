import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack } from '@/runtime'
import NewNav from './NewNav.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

describe('newNav', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('back with isJump %s raises customBack and goes back %i times', async (isJump, backs) => {
    const wrapper = mount(NewNav, { props: { title: '缓存管理', isJump } })
    await wrapper.get('[data-test=back]').trigger('click')
    expect(wrapper.emitted('customBack')).toHaveLength(1)
    expect(navigateBack).toHaveBeenCalledTimes(backs)
    expect(wrapper.get('[data-test=back]').element.tagName).toBe('BUTTON')
    expect(wrapper.get('[data-test=back]').attributes('aria-label')).toBe('返回')
    expect(wrapper.get('.new-nav__back').text()).toBe('缓存管理')
  })

  it('shows only the given items, in order, and only four of them raise events', async () => {
    const wrapper = mount(NewNav, {
      props: {
        iconL: 'scan',
        textL: 'L',
        iconC: 'C',
        textC: '全选',
        iconR: 'add-o',
        textR: '清空',
      },
    })
    const order = wrapper.findAll('.new-nav__item').map((item) => item.attributes('data-test'))
    expect(order).toEqual(['icon-l', 'text-l', 'icon-c', 'text-c', 'icon-r', 'text-r'])
    for (const item of order) await wrapper.get(`[data-test=${item}]`).trigger('click')
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual([
      'tapL',
      'textC',
      'tapR',
      'textR',
    ])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    [{ iconL: 'add-o' }, 'icon-l', '添加'],
    [{ iconR: 'scan' }, 'icon-r', '扫码'],
    [{ iconR: 'setting-o' }, 'icon-r', '设置'],
    [{ iconR: '⊕' }, 'icon-r', '添加'],
    [{ textC: '打印' }, 'text-c', '打印'],
    [{ textR: '保存' }, 'text-r', '保存'],
    [{ textR: '？' }, 'text-r', '帮助'],
  ])('%j is a button named %s → %s', (props, item, name) => {
    const control = mount(NewNav, { props }).get(`[data-test=${item}]`)
    expect(control.element.tagName).toBe('BUTTON')
    expect(control.attributes('aria-label') ?? control.text()).toBe(name)
  })

  it('items that raise nothing are not offered as buttons', () => {
    const wrapper = mount(NewNav, { props: { textL: 'L', iconC: 'C' } })
    expect(wrapper.findAll('.new-nav__right button')).toHaveLength(0)
  })

  it('hides empty items', () => {
    const wrapper = mount(NewNav, { props: { textR: '清空' } })
    expect(wrapper.findAll('.new-nav__item')).toHaveLength(1)
  })
})
