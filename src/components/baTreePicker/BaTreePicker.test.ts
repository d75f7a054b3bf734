/*
 * Mounts the category tree picker over a mocked `categoryListJSON` and checks loading, expanding,
 * choosing, searching and a failed load. A choice is followed along two paths: the component's
 * `select-change` event and the app-wide `refresh` event, which a listener gathers into
 * `refreshes`. Each test starts with a fresh mock and an empty `refreshes`, and ends with the
 * listener removed and real timers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { off, on } from '@/runtime'
import { categoryListJSON } from '@/api/common'
import BaTreePicker from './BaTreePicker.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  categoryListJSON: vi.fn(),
}))

const tree = [
  { id: 'qbfl', name: '全部分类' },
  { id: 1, name: '饮料', children: [{ id: 11, name: '果汁' }] },
]
const refreshes: unknown[] = []
const onRefresh = (payload: unknown) => refreshes.push(payload)

beforeEach(() => {
  // The reset also drops replies queued with the `Once` variants and the call count, on which the
  // exact counts below rely.
  vi.mocked(categoryListJSON).mockReset().mockResolvedValue(tree)
  refreshes.length = 0
  on('refresh', onRefresh)
})
afterEach(() => {
  off('refresh', onRefresh)
  vi.useRealTimers()
})

const names = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test=name]').map((n) => n.text())

describe('baTreePicker', () => {
  it('loads the tree when mounted, expands on the icon and reports a chosen name', async () => {
    const wrapper = mount(BaTreePicker, { props: { fixedTp: '370rpx', defaultHt: '85vh' } })
    await flushPromises()
    expect(categoryListJSON).toHaveBeenCalledWith({ keyword: '' })
    expect(names(wrapper)).toEqual(['全部分类', '饮料'])
    expect(wrapper.find('.ba-tree__name--checked').text()).toBe('全部分类')

    // Index 1 is the icon of 饮料, as the leaf row above it has one too.
    await wrapper.findAll('[data-test=toggle]')[1]!.trigger('click')
    expect(names(wrapper)).toEqual(['全部分类', '饮料', '果汁'])

    // Index 2 exists only after the expansion. The numeric id 11 is reported as the string '11',
    // and 'qbfl' as an empty id.
    await wrapper.findAll('[data-test=name]')[2]!.trigger('click')
    await wrapper.findAll('[data-test=name]')[0]!.trigger('click')
    expect(wrapper.emitted('select-change')).toEqual([
      [{ id: '11', name: '果汁' }],
      [{ id: '', name: '全部分类' }],
    ])
    expect(refreshes).toEqual([
      { id: '11', name: '果汁' },
      { id: '', name: '全部分类' },
    ])
  })

  it('reloads once, 600 ms after the last of quick keystrokes, and keeps the choice', async () => {
    vi.useFakeTimers()
    const wrapper = mount(BaTreePicker, { props: { isSearch: true } })
    await flushPromises()
    await wrapper.findAll('[data-test=name]')[1]!.trigger('click')
    const input = wrapper.get('input')
    // Keys fall at 0, 300, 600 and 900 ms, each restarting the 600 ms pause. At 1200 ms only the
    // mount's load has run; the search starts at 1500 ms.
    for (const text of ['饮', '饮料', '饮料果', '饮料']) {
      await input.setValue(text)
      vi.advanceTimersByTime(300)
    }
    expect(categoryListJSON).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(categoryListJSON).toHaveBeenCalledTimes(2)
    expect(categoryListJSON).toHaveBeenLastCalledWith({ keyword: '饮料' })
    expect(wrapper.find('.ba-tree__name--checked').text()).toBe('饮料')
  })

  it('a reply to an earlier search does not replace the later tree', async () => {
    vi.useFakeTimers()
    let answerFirst: (rows: { id: number; name: string }[]) => void = () => undefined
    // Replies are used in call order: the mount, the search for 'a', which stays pending, then the
    // search for 'b'.
    vi.mocked(categoryListJSON)
      .mockResolvedValueOnce(tree)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([{ id: 2, name: '零食' }])
    const wrapper = mount(BaTreePicker, { props: { isSearch: true } })
    await flushPromises()
    await wrapper.get('input').setValue('a')
    vi.advanceTimersByTime(600)
    await wrapper.get('input').setValue('b')
    vi.advanceTimersByTime(600)
    await flushPromises()
    // The second load answers after the third has finished; its number no longer equals the load
    // counter, so its rows are dropped.
    answerFirst([{ id: 9, name: '旧的' }])
    await flushPromises()
    expect(names(wrapper)).toEqual(['零食'])
  })

  it('leaves the tree empty when the load fails', async () => {
    // Rows are emptied as a load starts and `reload` swallows the rejection, so nothing is left to
    // show.
    vi.mocked(categoryListJSON).mockRejectedValue(new Error('refused'))
    const wrapper = mount(BaTreePicker)
    await flushPromises()
    expect(names(wrapper)).toEqual([])
  })
})
