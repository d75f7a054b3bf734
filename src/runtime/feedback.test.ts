import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loading, toast } from './feedback'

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

describe('what a screen reader is told', () => {
  const region = () => document.querySelector<HTMLElement>('[data-test="announcer"]')

  afterEach(() => vi.useRealTimers())

  it('a toast’s words come into a live region already in the page, each toast’s again', () => {
    vi.useFakeTimers()
    const told: string[] = []
    for (const text of ['保存成功', '保存成功', '请输入姓名']) {
      toast(text)
      const live = region()
      expect(live?.getAttribute('role')).toBe('status')
      // in the page, empty, before the words arrive
      expect([live?.isConnected, live?.textContent]).toEqual([true, ''])
      vi.advanceTimersByTime(200)
      told.push(region()?.textContent ?? '')
    }
    expect(told).toEqual(['保存成功', '保存成功', '请输入姓名'])
    // one region for all of them
    expect(document.querySelectorAll('[data-test="announcer"]')).toHaveLength(1)
  })

  it('the loading indicator’s words too, once as it shows, not on every show meanwhile', () => {
    vi.useFakeTimers()
    loading.show('正在请求中...')
    vi.advanceTimersByTime(200)
    expect(region()?.textContent).toBe('正在请求中...')
    region()!.textContent = 'read'
    loading.show('正在请求中...')
    vi.advanceTimersByTime(200)
    expect(region()?.textContent).toBe('read')
  })
})
