/*
 * Mounts the row with a picture address, then with an empty one, and checks that the picture can
 * be pressed in the first case only.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StockPictureRow from './StockPictureRow.vue'

describe('a stock row led by its picture', () => {
  it('a real picture is a native button named by the goods, asking for that picture', async () => {
    const row = mount(StockPictureRow, {
      props: { picture: 'https://pictures.test/cola.png', name: '可口可乐' },
      slots: { default: '<span>库存：3</span>' },
    })
    const button = row.get('button')
    expect(button.attributes()).toMatchObject({ type: 'button', 'aria-label': '查看可口可乐图片' })
    expect(button.get('img').attributes('src')).toBe('https://pictures.test/cola.png')
    // the row's own text stays beside it, not inside it
    expect(button.text()).toBe('')
    await button.trigger('click')
    // One inner array is one emission, so a tap that fired the event twice would fail here.
    expect(row.emitted('preview')).toEqual([['https://pictures.test/cola.png']])
  })

  it('the placeholder is no control: no stop that does nothing', () => {
    const row = mount(StockPictureRow, { props: { picture: '', name: '可口可乐' } })
    // Roles and tab stops count too, so a focusable div in place of the button would also fail.
    expect(row.findAll('button, [role], [tabindex]')).toEqual([])
    expect(row.get('img').attributes('src')).toBeTruthy()
  })
})
