/*
 * Mounts ChoiceField in the live document and checks how its box is reached and used from a
 * keyboard. The kit access is installed once on load, before the first mount. Taps are counted
 * through an onClick handed over as an attribute, and each test unmounts its own wrapper because
 * no hook clears the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import { installKitAccess } from '@/components/keyboard/kitAccess'
import ChoiceField from './ChoiceField.vue'

// as the app runs: a read-only box keeps the focus
installKitAccess()

describe('ChoiceField', () => {
  const mountField = () => {
    let taps = 0
    const wrapper = mount(ChoiceField, {
      attrs: { label: '仓库', modelValue: '总仓', onClick: () => taps++ },
      global: { plugins: [Vant] },
      attachTo: document.body,
    })
    // The count is handed out as a function; a plain number would be copied while still 0.
    return { wrapper, taps: () => taps }
  }

  it('is one tab stop: the box, named by its caption, inside no control of the kit', () => {
    const { wrapper } = mountField()
    const input = wrapper.get('input')
    expect(input.attributes('readonly')).toBeDefined()
    // labels lists the label elements really tied to the input, so a caption merely placed beside
    // the box would fail here.
    expect(input.element.labels?.[0]?.textContent).toContain('仓库')
    expect(wrapper.find('[role="button"]').exists()).toBe(false)
    expect(wrapper.find('[tabindex]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('keeps the focus on its box, where the kit would drop it to the page', () => {
    const { wrapper } = mountField()
    const input = wrapper.get('input').element
    input.focus()
    expect(document.activeElement).toBe(input)
    expect(input.getAttribute('aria-haspopup')).toBe('dialog')
    wrapper.unmount()
  })

  it('Enter and Space on the box are a tap; other keys are not', async () => {
    const { wrapper, taps } = mountField()
    const input = wrapper.get('input')
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('keydown', { key: ' ' })
    await input.trigger('keydown', { key: 'x' })
    // Enter and Space count one each and 'x' none, which makes 2; the click below brings it to 3.
    expect(taps()).toBe(2)
    await input.trigger('click')
    expect(taps()).toBe(3)
    wrapper.unmount()
  })
})
