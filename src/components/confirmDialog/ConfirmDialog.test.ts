/*
 * Mounts the confirm dialog with fixed texts and checks what it passes to Vant's `Dialog` and what
 * it hands back. Button presses are imitated by emitting from the inner `Dialog`, so the wrapper's
 * own forwarding is what gets tested.
 */
import { mount } from '@vue/test-utils'
import { Dialog } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import ConfirmDialog from './ConfirmDialog.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const mountDialog = () =>
  mount(ConfirmDialog, {
    props: { show: true, title: '版本更新', confirmText: '立即更新', cancelText: '稍后再说' },
    slots: { default: '<p class="body">有新版本</p>' },
  })

describe('the confirm dialog', () => {
  it('shows its title, body and both texts, the confirm one red, and stays open on Back', () => {
    const screen = mountDialog()
    const dialog = screen.getComponent(Dialog)
    expect(dialog.props()).toMatchObject({
      show: true,
      title: '版本更新',
      showCancelButton: true,
      confirmButtonText: '立即更新',
      cancelButtonText: '稍后再说',
      confirmButtonColor: 'var(--pw-text-red)',
      closeOnPopstate: false,
    })
    expect(screen.get('.body').text()).toBe('有新版本')
  })

  it.each(['confirm', 'cancel'] as const)('hands %s to its caller', (button) => {
    const screen = mountDialog()
    screen.getComponent(Dialog).vm.$emit(button)
    // One inner event must give exactly one outer event, without arguments.
    expect(screen.emitted(button)).toEqual([[]])
  })
})
