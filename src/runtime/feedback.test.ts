/*
 * Checks toasts and the loading indicator through the DOM that vant draws. The indicator and the
 * live region are module state that lasts from test to test, so the tests compare elements and
 * read the newest toast instead of expecting an empty page.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { liveRegion, loading, toast } from './feedback'

const blocked = () => document.body.classList.contains('van-toast--unclickable')
// the replaced indicator may still be leaving: the newest is the one shown
const shownText = () => [...document.querySelectorAll('.van-toast__text')].at(-1)?.textContent ?? ''

// Hiding only clears the shown flag; the indicator stays mounted for the next test.
afterEach(() => loading.hide())

describe('the loading indicator', () => {
  it('takes the text and the blocking of a later show in place of its own', async () => {
    loading.show('', { mask: true })
    // show() changes reactive state, and the DOM follows on the next tick.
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
    // A second indicator would make this list longer than the one element drawn at first.
    expect([...document.querySelectorAll('.van-toast--loading')]).toEqual([drawn])
    expect(shownText()).toBe('正在请求中...')
  })
})

describe('what a screen reader is told', () => {
  const region = () => document.querySelector<HTMLElement>('[data-test="live-region"]')

  it('a toast comes into a live region already in the page, each toast again', async () => {
    const live = liveRegion()
    expect([live.getAttribute('aria-live'), live.isConnected]).toEqual(['polite', true])
    // what it held before: the words come with each toast
    const before = live.textContent
    // The repeated text matters: the second toast must be an element of its own, or nothing new
    // would enter the region to be spoken.
    for (const text of ['保存成功', '保存成功', '请输入姓名']) {
      toast(text)
      await nextTick()
      // Earlier toasts may still be fading out, so the last one is the one just made.
      const shown = [...document.querySelectorAll('.van-toast')].at(-1)!
      expect([region()!.contains(shown), shown.textContent]).toEqual([true, text])
    }
    expect(liveRegion()).toBe(live)
    expect(document.querySelectorAll('[data-test="live-region"]')).toHaveLength(1)
    expect(before).not.toContain('保存成功')
  })

  it('the loading indicator shows in it too', async () => {
    loading.show('正在请求中...')
    await nextTick()
    expect(region()?.querySelector('.van-toast--loading')?.textContent).toBe('正在请求中...')
  })
})

describe('a toast', () => {
  it.each([
    [undefined, 'van-toast--middle'],
    ['top', 'van-toast--top'],
  ] as const)('at %s shows %s', async (position, drawn) => {
    // The undefined row passes no position at all, so the default has to give the middle.
    toast('操作成功！', position ? { position } : {})
    await nextTick()
    expect([...document.querySelectorAll('.van-toast')].at(-1)!.classList).toContain(drawn)
  })
})
