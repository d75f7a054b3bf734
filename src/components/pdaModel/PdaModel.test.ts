/*
 * Opens the dialog through the component's exposed openModal and closes it by each of its two
 * buttons, looking it up in the whole document because the component is mounted onto
 * document.body.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PdaModel from './PdaModel.vue'

const visibleDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (el) => el.style.display !== 'none',
  )

describe('pdaModel', () => {
  // A closed dialog may stay in the DOM with display none, so visibility is asked, not presence.
  // Each change needs a tick before the DOM shows it.
  it.each(['.van-dialog__confirm', '.van-dialog__cancel'])(
    'is hidden until openModal and closes with %s',
    async (button) => {
      const wrapper = mount(PdaModel, { attachTo: document.body })
      await nextTick()
      expect(visibleDialog()).toBeUndefined()
      ;(wrapper.vm as unknown as { openModal(): void }).openModal()
      await nextTick()
      const dialog = visibleDialog()
      expect(dialog?.textContent).toContain('PDA用法提示')
      expect(dialog?.textContent).toContain('扫描按钮为按键中间最大那个')
      dialog?.querySelector<HTMLElement>(button)?.click()
      await nextTick()
      expect(visibleDialog()).toBeUndefined()
      wrapper.unmount()
    },
  )
})
