import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { loading } from './feedback'

const blocked = () => document.body.classList.contains('van-toast--unclickable')
// the replaced indicator may still be leaving: the newest is the one shown
const shownText = () => [...document.querySelectorAll('.van-toast__text')].at(-1)?.textContent ?? ''

afterEach(() => loading.hide())

describe('the loading indicator', () => {
  it('takes the text and the blocking of a later show in place of its own', async () => {
    loading.show('', { mask: true })
    await nextTick()
    expect(blocked()).toBe(true)
    loading.show('正在请求中...', { mask: false })
    await nextTick()
    expect(shownText()).toBe('正在请求中...')
    expect(blocked()).toBe(false)
    loading.show('数据处理中...', { mask: true })
    await nextTick()
    expect([shownText(), blocked()]).toEqual(['数据处理中...', true])
  })

  it('is drawn once: hidden and shown again, it is the same indicator', async () => {
    loading.show()
    await nextTick()
    const drawn = document.querySelector('.van-toast--loading')
    expect(drawn?.textContent).toBe('加载中')
    loading.hide()
    await nextTick()
    expect(loading.visible).toBe(false)
    loading.show('正在请求中...')
    await nextTick()
    expect([...document.querySelectorAll('.van-toast--loading')]).toEqual([drawn])
    expect(shownText()).toBe('正在请求中...')
  })
})
