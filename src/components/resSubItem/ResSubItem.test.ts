/*
 * Mounts the category tree and checks its rows, their indents and the events that taps send. Those
 * events travel over the runtime's event bus rather than as component emits, so the tests
 * subscribe there and collect each payload with its event name in one shared list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { off, on } from '@/runtime'
import ResSubItem from './ResSubItem.vue'

/**
 * The children cover three shapes: no `children` field, an empty list, and a nested level.
 */
const node = {
  id: 1,
  name: '饮料',
  pid: 0,
  children: [
    { id: 11, name: '果汁', pid: 1 },
    { id: 12, name: '茶饮', pid: 1, children: [] },
    { id: 13, name: '酒水', pid: 1, children: [{ id: 131, name: '啤酒', pid: 13 }] },
  ],
}
const heard: [string, unknown][] = []
const onSelect = (payload: unknown) => heard.push(['subItemSelcet', payload])
const onClick = (payload: unknown) => heard.push(['subItemClick', payload])

beforeEach(() => {
  // Emptied in place, because both handlers push to this same array.
  heard.length = 0
  on('subItemSelcet', onSelect)
  on('subItemClick', onClick)
})
afterEach(() => {
  // The handlers are named constants so that the same references can be removed here.
  off('subItemSelcet', onSelect)
  off('subItemClick', onClick)
})

describe('resSubItem', () => {
  it('shows the whole tree expanded; an empty children list is a title without rows', () => {
    const wrapper = mount(ResSubItem, { props: { list: node, num: 0, typeScene: 'select' } })
    const rows = wrapper.findAll('[data-test=node]')
    expect(rows.map((row) => row.text())).toEqual(['饮料', '果汁', '茶饮', '酒水', '啤酒'])
    // Each level adds 50 units of a 750-wide screen: root 0, its children 50, the grandchild 100.
    expect(rows.map((row) => (row.element as HTMLElement).style.paddingLeft)).toEqual([
      'calc(0 * 100vw / 750)',
      'calc(50 * 100vw / 750)',
      'calc(50 * 100vw / 750)',
      'calc(50 * 100vw / 750)',
      'calc(100 * 100vw / 750)',
    ])
  })

  it.each([
    ['select', 'subItemSelcet', false],
    ['management', 'subItemClick', true],
  ])('in scene %s a tap reports %s', async (typeScene, event, arrows) => {
    const wrapper = mount(ResSubItem, { props: { list: node, typeScene } })
    // Rows are numbered as displayed, depth first: 4 is the grandchild 啤酒, 0 the root.
    await wrapper.findAll('[data-test=node]')[4]!.trigger('click')
    await wrapper.findAll('[data-test=node]')[0]!.trigger('click')
    // The root's payload carries no `children`; toEqual would fail on the extra list.
    expect(heard).toEqual([
      [event, { id: 131, name: '啤酒', pid: 13 }],
      [event, { id: 1, name: '饮料', pid: 0 }],
    ])
    expect(wrapper.find('.van-icon-arrow').exists()).toBe(arrows)
  })

  it('keeps the scene it was created with', async () => {
    const wrapper = mount(ResSubItem, { props: { list: node, typeScene: 'select' } })
    await wrapper.setProps({ typeScene: 'management' })
    await wrapper.findAll('[data-test=node]')[1]!.trigger('click')
    // The later 'management' would have sent subItemClick.
    expect(heard.map(([event]) => event)).toEqual(['subItemSelcet'])
  })

  it('another scene reports nothing', async () => {
    const wrapper = mount(ResSubItem, { props: { list: node, typeScene: 'view' } })
    await wrapper.findAll('[data-test=node]')[1]!.trigger('click')
    expect(heard).toEqual([])
  })
})
