/*
 * Checks the footer's text for each list state; `afterError` decides it only in the `error` state,
 * which is why the `done` row passes `loading` and still expects the text for no more data.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ListState } from '@/composables/usePagedList'
import LoadMore, { type LoadMoreStatus } from './LoadMore.vue'

describe('the load-more footer', () => {
  it.each<[ListState, LoadMoreStatus | undefined, string]>([
    ['idle', undefined, '上拉显示更多'],
    ['loading', undefined, '正在加载...'],
    ['done', 'loading', '没有更多数据了'],
    // a refused page: more to pull unless the list says otherwise
    ['error', undefined, '上拉显示更多'],
    ['error', 'noMore', '没有更多数据了'],
    ['error', 'loading', '正在加载...'],
  ])('in state %s (after an error: %s) says %s', (state, afterError, text) => {
    const footer = mount(LoadMore, { props: { state, afterError } })
    expect(footer.text()).toBe(text)
  })
})
