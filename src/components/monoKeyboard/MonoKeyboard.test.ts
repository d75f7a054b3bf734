/*
 * Mounts the keypad component and presses its buttons as a user would, checking what it raises to
 * its owner. The text lives in the component: `value` only starts it, each key raises the whole
 * new text, and the owner can overwrite it through `money`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MonoKeyboard from './MonoKeyboard.vue'

function keyButton(wrapper: ReturnType<typeof mount>, text: string) {
  // Matches the exact text, and throws when there is no such key so that a test stops here with
  // the key's name.
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no key ${text}`)
  return button
}

describe('monoKeyboard', () => {
  it('raises change with the whole text after every key, also when nothing changed', async () => {
    const wrapper = mount(MonoKeyboard, { props: { show: true } })
    await keyButton(wrapper, '.').trigger('click')
    await keyButton(wrapper, '5').trigger('click')
    await keyButton(wrapper, '.').trigger('click')
    await wrapper.get('[data-test=delete]').trigger('click')
    await wrapper.get('[data-test=delete]').trigger('click')
    await wrapper.get('[data-test=delete]').trigger('click')
    await wrapper.get('[data-test=delete]').trigger('click')
    // The second "." raises "0.5" again and the delete on an empty text raises "" again: seven
    // presses, seven events.
    expect(wrapper.emitted('change')).toEqual([['0.'], ['0.5'], ['0.5'], ['0.'], ['0'], [''], ['']])
  })

  it('confirms only a non-empty text', async () => {
    const wrapper = mount(MonoKeyboard, { props: { show: true, value: 12 } })
    await wrapper.get('[data-test=confirm]').trigger('click')
    await wrapper.get('[data-test=delete]').trigger('click')
    await wrapper.get('[data-test=delete]').trigger('click')
    await wrapper.get('[data-test=confirm]').trigger('click')
    // The number 12 comes out as the text "12". Two deletes empty it, so the second press of
    // confirm adds no event.
    expect(wrapper.emitted('confirm')).toEqual([['12']])
    expect(wrapper.get('[data-test=confirm]').classes()).toContain('mono-keyboard__confirm--dim')
  })

  it('reads value once; the owner writes the text through its reference', async () => {
    const wrapper = mount(MonoKeyboard, { props: { show: true, value: '3' } })
    await wrapper.setProps({ value: '99' })
    await keyButton(wrapper, '1').trigger('click')
    // "31" shows the key was added to the first value, "3"; the later "99" was not taken up.
    expect(wrapper.emitted('change')).toEqual([['31']])
    ;(wrapper.vm as unknown as { money: string }).money = '80'
    await keyButton(wrapper, '0').trigger('click')
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['800'])
  })

  it('has no "." key for whole amounts and says its confirm text', () => {
    const wrapper = mount(MonoKeyboard, {
      props: { show: true, isDecimal: false, confirmText: '确定' },
    })
    expect(wrapper.find('[data-test=dot]').exists()).toBe(false)
    expect(wrapper.get('[data-test=confirm]').text()).toBe('确定')
  })

  it('raises downshow from the arrow strip', async () => {
    const wrapper = mount(MonoKeyboard, { props: { show: true } })
    await wrapper.get('[data-test=downshow]').trigger('click')
    expect(wrapper.emitted('downshow')).toHaveLength(1)
  })
})
