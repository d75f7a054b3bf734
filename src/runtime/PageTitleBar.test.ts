/*
 * Mounts the title bar with different props and checks what it exposes to assistive technology: a
 * heading only when there is a title, and a banner landmark only when the bar holds something. The
 * look is the same throughout, so only title, buttons and back decide the outcome.
 */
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

describe('the title bar’s landmark', () => {
  it.each([
    ['a title', { title: '列表', buttons: [], back: false }, 1],
    ['only a back arrow', { title: '', buttons: [], back: true }, 1],
    ['only a button', { title: '', buttons: ['保存'], back: false }, 1],
    ['nothing in it (the login)', { title: '', buttons: [], back: false }, 0],
  ])('%s', (_, props, landmarks) => {
    const bar = mount(PageTitleBar, { props: { ...props, look } })
    expect(bar.findAll('header, [role="banner"]')).toHaveLength(landmarks)
    // The root keeps its class even in the case with no landmark: the bar itself is still drawn,
    // only its role goes.
    expect(bar.classes()).toContain('page-title-bar')
  })
})
