/*
 * Drives the shell's action sheet from call to answer: actionSheet opens it through shared state,
 * RuntimeOverlays draws it with the component found in shellParts, and a tap or Escape settles the
 * promise. Because state and parts are shared by the whole module, they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import { ActionSheet as KitActionSheet } from 'vant/es'
import { installKitAccess } from '@/components/keyboard/kitAccess'
import { actionSheet, actionSheetState, settleActionSheet } from './actionSheet'
import RuntimeOverlays from './RuntimeOverlays.vue'
import { shellParts } from './shellParts'

// A sheet left open by a failed test would otherwise be drawn in the next one, and its promise
// would stay pending.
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

    // Not awaited here: the promise settles only after the tap below, so awaiting it now would
    // hang. The second item gives index 1.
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
    // Closing clears the stored resolve, so the tap further down can settle only the second
    // promise, with 0 for 乙.
    settleActionSheet(null)
    await flushPromises()
    const again = actionSheet(['乙', '丙'])
    await flushPromises()
    await wrapper.findAll('.van-action-sheet__item')[0]!.trigger('click')
    expect(await again).toBe(0)
  })

  it('takes the focus from a keyboard, and Escape settles it as 取消 and gives the focus back', async () => {
    installKitAccess()
    shellParts.ActionSheet = KitActionSheet
    // Focus works only on elements that are in the document, so the overlay and the opener are
    // both attached to the body.
    mount(RuntimeOverlays, { attachTo: document.body })
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    const chosen = actionSheet(['拍照', '从相册选择'])
    await flushPromises()
    const sheet = document.querySelector<HTMLElement>('.van-action-sheet')!
    expect(sheet.contains(document.activeElement)).toBe(true)
    // Sent from the focused element and bubbling, as a real key press would be, so a listener
    // further up receives it.
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    )
    expect(await chosen).toBeNull()
    // The focus is looked at only after the closing has been rendered.
    await flushPromises()
    expect(document.activeElement).toBe(opener)
    opener.remove()
  })
})
