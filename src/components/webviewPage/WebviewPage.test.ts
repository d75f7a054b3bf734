import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { serverBaseUrl } from '@/api/baseAddress'
import { toast } from '@/runtime'
import WebviewPage from './WebviewPage.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const frameHeight = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.get('iframe').element as HTMLElement).style.height

describe('webviewPage', () => {
  it('shows an allowed address in a sandboxed frame and follows a new address and height', async () => {
    const doc = `${serverBaseUrl()}/docView.html?billId=1`
    const wrapper = mount(WebviewPage, { props: { curl: doc } })
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe(doc)
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    await vi.advanceTimersByTimeAsync(1000)
    expect((frame.element as HTMLElement).style.height).toBe('80vh')
    await wrapper.setProps({ cheight: '54%', curl: `${doc}2` })
    expect(wrapper.get('iframe').attributes('src')).toBe(`${doc}2`)
    expect((wrapper.get('iframe').element as HTMLElement).style.height).toBe('54vh')
    await wrapper.setProps({ cheight: '' })
    expect((wrapper.get('iframe').element as HTMLElement).style.height).toBe('80vh')
  })

  it('fills the screen below the bar until a second after it shows, then takes its height', async () => {
    const wrapper = mount(WebviewPage, {
      props: { curl: `${serverBaseUrl()}/doc.html`, cheight: '' },
    })
    await vi.advanceTimersByTimeAsync(999)
    expect(frameHeight(wrapper)).toBe('')
    expect(wrapper.get('iframe').classes()).toContain('webview-page__frame--unsized')
    await vi.advanceTimersByTimeAsync(1)
    expect(frameHeight(wrapper)).toBe('80vh')
    expect(wrapper.get('iframe').classes()).not.toContain('webview-page__frame--unsized')
  })

  it('takes a new height at once, even before its first second', async () => {
    const wrapper = mount(WebviewPage, { props: { curl: `${serverBaseUrl()}/doc.html` } })
    await wrapper.setProps({ cheight: '54%' })
    expect(frameHeight(wrapper)).toBe('54vh')
    await vi.advanceTimersByTimeAsync(1000)
    expect(frameHeight(wrapper)).toBe('54vh')
  })

  it.each([
    'https://evil.example.com/x',
    'javascript:alert(1)',
    `http://${new URL(serverBaseUrl()).hostname}:1/x`,
  ])('refuses %s with a toast and shows no frame', (curl) => {
    const wrapper = mount(WebviewPage, { props: { curl } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(toast).toHaveBeenCalledWith('该地址不允许打开')
  })

  it('says nothing while there is no address yet', () => {
    mount(WebviewPage)
    expect(toast).not.toHaveBeenCalled()
  })
})
