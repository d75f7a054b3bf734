/*
 * Runs the stock search composable inside a mounted component, with fake timers standing in for
 * the typing pause. Typing writes the keyword to the query at once but delays the search, while a
 * sort head or the now option searches immediately.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStockSearch } from './useStockSearch'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Mounting runs setup synchronously, so handles is filled before the return reads it; the query
 * and the search spy are handed back for the assertions.
 */
function withSearch() {
  const query = ref({ keyword: '', orderBy: '', sort: '' as '' | 'asc' | 'desc' })
  const search = vi.fn()
  let handles!: ReturnType<typeof useStockSearch>
  mount(
    defineComponent({
      setup() {
        handles = useStockSearch(query, search)
        return () => h('div')
      },
    }),
  )
  return { query, search, ...handles }
}

describe('the keyword box and sort heads of a stock list', () => {
  it('searches the trimmed text once, 600 ms after the last key', () => {
    const { query, search, onType } = withSearch()
    onType(' 可')
    vi.advanceTimersByTime(400)
    onType(' 可乐 ')
    // The second key restarts the pause: without that, the first key's search would fire 200 ms
    // into this wait, at 600 ms in all.
    vi.advanceTimersByTime(599)
    expect(search).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(search).toHaveBeenCalledTimes(1)
    expect(query.value.keyword).toBe('可乐')
  })

  it('searches at once when told to', () => {
    const { search, onType } = withSearch()
    onType('雪碧', { now: true })
    expect(search).toHaveBeenCalledTimes(1)
  })

  it('a sort head sets order and direction, then searches', () => {
    const { query, search, sortBy } = withSearch()
    sortBy({ orderBy: 'goodsName', sort: 'desc' })
    expect(query.value).toMatchObject({ orderBy: 'goodsName', sort: 'desc' })
    expect(search).toHaveBeenCalledTimes(1)
  })
})
