import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getValueSync, removeValue, StorageKey } from '@/runtime'
import { redirectTo } from '@/runtime/pageStack'
import StartPage from './StartPage.vue'

vi.mock('@/runtime/pageStack', async (original) => ({
  ...(await original<typeof import('@/runtime/pageStack')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

describe('start page', () => {
  beforeEach(() => removeValue(StorageKey.start))

  it('keeps the flag start and replaces itself by the login screen on "立即体验"', async () => {
    const wrapper = mount(StartPage)
    const button = wrapper.findAll('button').find((b) => b.text() === '立即体验')!
    expect(getValueSync(StorageKey.start)).toBe('')
    await button.trigger('click')
    expect(getValueSync(StorageKey.start)).toBe(true)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
  })
})
