import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PageTitleBar from './PageTitleBar.vue'

const look = { barColor: '#FF5543', titleColor: '#FFFFFF', titleAlign: 'left' } as const

describe('the title bar’s heading', () => {
  it.each([
    ['a title: the heading', '列表', ['列表']],
    ['no title (the login): none, the screen’s own comes first', '', []],
  ])('%s', (_, title, headings) => {
    const bar = mount(PageTitleBar, { props: { title, buttons: [], back: false, look } })
    expect(bar.findAll('h1, h2, h3, [role="heading"]').map((h) => h.text())).toEqual(headings)
    // the bar keeps its layout either way
    expect(bar.find('.page-title-bar__title').exists()).toBe(true)
  })
})
