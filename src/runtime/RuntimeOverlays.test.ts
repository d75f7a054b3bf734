import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import { actionSheet, actionSheetState, settleActionSheet } from './actionSheet'
import RuntimeOverlays from './RuntimeOverlays.vue'
import { shellParts } from './shellParts'

afterEach(() => {
  settleActionSheet(null)
  delete shellParts.ActionSheet
})

describe('the shell action sheet', () => {
  it('is drawn at its first use, opened, and settles with the tapped item', async () => {
    shellParts.ActionSheet = ActionSheet
    const wrapper = mount(RuntimeOverlays)
    await flushPromises()
    // nothing of it before it is asked for
    expect(wrapper.find('.van-action-sheet').exists()).toBe(false)

    const chosen = actionSheet(['拍照', '从相册选择'])
    await flushPromises()
    const items = wrapper.findAll('.van-action-sheet__item')
    expect(items.map((item) => item.text())).toEqual(['拍照', '从相册选择'])
    expect(wrapper.find('.van-action-sheet').isVisible()).toBe(true)
    await items[1]!.trigger('click')
    expect(await chosen).toBe(1)
    expect(actionSheetState.show).toBe(false)
  })

  it('opens again at once once drawn', async () => {
    shellParts.ActionSheet = ActionSheet
    const wrapper = mount(RuntimeOverlays)
    void actionSheet(['甲'])
    await flushPromises()
    settleActionSheet(null)
    await flushPromises()
    const again = actionSheet(['乙', '丙'])
    await flushPromises()
    await wrapper.findAll('.van-action-sheet__item')[0]!.trigger('click')
    expect(await again).toBe(0)
  })
})
