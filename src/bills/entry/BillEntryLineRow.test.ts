/*
 * Mounts two rows under a small parent that keeps the name of the open one, then drives them with
 * real focus, clicks and an Escape key. A row's unfold event changes the shared ref, and the
 * re-render hands its figures to the row whose name matches. The modal checks search the whole
 * document, so the rows are attached to the body and unmounted when a test ends.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installKitAccess } from '@/components/keyboard/kitAccess'
import { priceRow } from '../fixtures.testutil'
import BillEntryLineRow from './BillEntryLineRow.vue'

installKitAccess()

// two rows of a card, each with its 临时调整 opened and closed by its figure, as the store does
function twoRows() {
  const opened = ref<string | null>(null)
  const Rows = defineComponent({
    setup: () => () =>
      ['默认', '赠送'].map((name) =>
        h(BillEntryLineRow, {
          key: name,
          name,
          unitId: 11,
          figure: `${name}：￥10.00X2箱`,
          expanded: opened.value === name,
          open: opened.value === name ? priceRow(name, 2) : undefined,
          seesPrices: true,
          showQuantity: true,
          quantityOnly: false,
          // The name already open closes it and any other name replaces it, so at most one row is
          // expanded: with 默认 open, an event from 赠送 leaves opened at 赠送.
          onUnfold: (row: string) => (opened.value = opened.value === row ? null : row),
        }),
      ),
  })
  // An element outside the document can't take focus, so without attachTo the activeElement checks
  // would fail.
  const wrapper = mount(Rows, { attachTo: document.body })
  const figure = (at: number) => wrapper.findAll('[data-test="row-figure"]')[at]!
  return { wrapper, opened, figure }
}

afterEach(() => {
  // A failed expectation skips the unmount at the end of its test, so leftovers are cleared before
  // the next test queries the document.
  document.body.innerHTML = ''
})

describe('the 临时调整 dialog of a row', () => {
  it('is a modal over the screen that takes the focus, closes on Escape and gives the focus back', async () => {
    const { wrapper, opened, figure } = twoRows()
    ;(figure(0).element as HTMLElement).focus()
    await figure(0).trigger('click')
    await flushPromises()
    const sheet = document.querySelector<HTMLElement>('.van-popup')!
    expect(sheet.querySelector('[data-test="row-dialog"]')).not.toBeNull()
    expect(document.querySelector('.van-overlay')).not.toBeNull()
    expect(sheet.getAttribute('aria-modal')).toBe('true')
    expect(sheet.contains(document.activeElement)).toBe(true)
    // the rows behind the shade take no tap or focus
    expect(figure(1).element.closest('[inert]')).not.toBeNull()

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await flushPromises()
    expect(opened.value).toBeNull()
    expect(wrapper.find('[data-test="row-dialog"]').exists()).toBe(false)
    expect(document.activeElement).toBe(figure(0).element)
    wrapper.unmount()
  })

  it("closes on its 确定, and opening another row's closes the one open", async () => {
    const { wrapper, opened, figure } = twoRows()
    await figure(0).trigger('click')
    await flushPromises()
    await wrapper.get('[data-test="row-done"]').trigger('click')
    await flushPromises()
    expect(opened.value).toBeNull()
    await figure(0).trigger('click')
    // trigger dispatches the click on the element itself, so it reaches the second row although
    // the first row's dialog is open over it.
    await figure(1).trigger('click')
    await flushPromises()
    expect(opened.value).toBe('赠送')
    expect(wrapper.findAll('[data-test="row-dialog"]')).toHaveLength(1)
    wrapper.unmount()
  })
})
