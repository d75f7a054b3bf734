/*
 * Drives the paged list without a screen: the runtime's hook registrations are replaced by arrays,
 * and the tests call the collected hooks themselves to act as the user reaching the bottom or
 * pulling down. Tests about order or refusal use `pendingFetch`, which leaves each request open
 * until the test settles it; the others answer at once. What is checked is the rows shown, the
 * state, and which page numbers were asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageReply } from './usePagedList'

/**
 * `vi.mock` is moved above the imports, so what its factory reads has to be hoisted as well.
 */
const hooks = vi.hoisted(() => ({
  reachBottom: [] as (() => unknown)[],
  pullDown: [] as (() => unknown)[],
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/runtime', () => ({
  onReachBottom: (hook: () => unknown) => hooks.reachBottom.push(hook),
  onPullDownRefresh: (hook: () => unknown) => hooks.pullDown.push(hook),
  stopPullDownRefresh: hooks.stopPullDownRefresh,
}))

/**
 * Waits for the hooks' own promises, so a page that was asked for is already in the list
 * afterwards; with a pending fetch, settle the call before awaiting this.
 */
const reachBottom = () => Promise.all(hooks.reachBottom.map((hook) => hook()))
/**
 * Numbers counting up from `from`, so the values tell which reply a row came from: `rows(3, 100)`
 * is 100, 101, 102.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i)

/** A fetch whose replies the test hands out one by one. */
function pendingFetch() {
  const calls: {
    pageNum: number
    resolve: (reply: PageReply<number>) => void
    reject: (e: unknown) => void
  }[] = []
  // A promise's executor runs synchronously, so `calls[n]` exists as soon as the reload or hook
  // has been called, before anything is awaited.
  const fetch = vi.fn(
    (pageNum: number) =>
      new Promise<PageReply<number>>((resolve, reject) => calls.push({ pageNum, resolve, reject })),
  )
  return { fetch, calls }
}

// A list left over from an earlier test would otherwise answer the bottom too, and `pullDown[0]`
// would belong to it.
beforeEach(() => {
  hooks.reachBottom.length = 0
  hooks.pullDown.length = 0
})

describe('usePagedList', () => {
  it('asks for nothing on reaching the bottom before the first reload', async () => {
    const fetch = vi.fn(async () => ({ rows: rows(20) }))
    usePagedList(fetch)
    await reachBottom()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('appends pages until a short page arrives, then asks for nothing more', async () => {
    // Twenty rows fill the default page size, so the list goes on; the empty second page is
    // shorter than 20 and ends it.
    const replies = [rows(20), rows(0)]
    const fetch = vi.fn(async (_page: number) => ({ rows: replies.shift() ?? [] }))
    const list = usePagedList(fetch)
    await list.reload()
    expect(list.state.value).toBe('idle')
    await reachBottom()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect(list.items.value).toHaveLength(20)
    expect(list.state.value).toBe('done')
    await reachBottom()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  // The default rule prefers `totalPage`, then `total`, then page length. Five rows with
  // `totalPage` 3 stay idle although the page is short, since 1 has not reached 3; 20 rows held
  // reach a `total` of 20 but not 21. A null reply counts as one without rows, hence as a short
  // page.
  it.each([
    ['totalPage', { rows: rows(20), totalPage: 1 }, 'done'],
    ['totalPage with more pages', { rows: rows(5), totalPage: 3 }, 'idle'],
    ['total', { rows: rows(20), total: 20 }, 'done'],
    ['total with more rows', { rows: rows(20), total: 21 }, 'idle'],
    ['an empty reply', null, 'done'],
  ])('ends by %s', async (_, reply, state) => {
    const list = usePagedList(async () => reply)
    await list.reload()
    expect(list.state.value).toBe(state)
  })

  it('uses the list own end test when given one', async () => {
    const list = usePagedList(async () => ({ rows: rows(10), totalPage: 9 }), {
      pageSize: 10,
      // Ten rows against a page size of 10 end the list here, while `totalPage` 9 would have let
      // the default rule go on.
      endRule: (reply, { pageSize }) => (reply.rows?.length ?? 0) <= pageSize,
    })
    await list.reload()
    expect(list.state.value).toBe('done')
  })

  it('does not ask twice for the next page while one is on its way', async () => {
    const { fetch, calls } = pendingFetch()
    const list = usePagedList(fetch)
    void list.reload()
    // The reload sets the state to loading before its first await, so this reach of the bottom is
    // turned away.
    await reachBottom()
    expect(fetch).toHaveBeenCalledTimes(1)
    calls[0]!.resolve({ rows: rows(20) })
  })

  it('drops a reply of an earlier query that arrives after the newer one', async () => {
    const { fetch, calls } = pendingFetch()
    const list = usePagedList(fetch)
    const first = list.reload()
    const second = list.reload()
    // The replies come in reverse order. The second reload raised the query number, so the first
    // reply no longer matches and changes neither the rows nor the page number.
    calls[1]!.resolve({ rows: rows(3, 100) })
    calls[0]!.resolve({ rows: rows(3, 0) })
    await Promise.all([first, second])
    expect(list.items.value).toEqual([100, 101, 102])
    expect(list.pageNum.value).toBe(1)
  })

  it('keeps its rows and asks no further after a refused page, until a reload', async () => {
    const { fetch, calls } = pendingFetch()
    const list = usePagedList(fetch)
    const first = list.reload()
    calls[0]!.resolve({ rows: rows(20) })
    await first
    const next = reachBottom()
    calls[1]!.reject(new Error('refused'))
    await next
    expect(list.state.value).toBe('error')
    expect(list.items.value).toHaveLength(20)
    // With the default `stop`, the error state blocks further asking; only the reload below puts
    // the list back to idle.
    await reachBottom()
    expect(fetch).toHaveBeenCalledTimes(2)
    const again = list.reload()
    expect(calls[2]!.pageNum).toBe(1)
    calls[2]!.resolve({ rows: rows(1) })
    await again
    expect(list.items.value).toEqual([0])
  })

  it('reloads from page 1 on a pull and ends the pull when the reply is in', async () => {
    const { fetch, calls } = pendingFetch()
    const list = usePagedList(fetch)
    const pulled = hooks.pullDown[0]!()
    expect(calls[0]!.pageNum).toBe(1)
    expect(hooks.stopPullDownRefresh).not.toHaveBeenCalled()
    calls[0]!.resolve({ rows: rows(2) })
    await pulled
    expect(hooks.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(list.items.value).toEqual([0, 1])
  })

  // A named rule looks at its own field alone: `total` 5 ends the list with 5 rows held though
  // `totalPage` says 9. A missing `totalPage` counts as 0, which page 1 already reaches, so even a
  // full page ends it.
  it.each([
    ['totalPage', 'totalPage', { rows: rows(20), totalPage: 1, total: 99 }, 'done'],
    ['totalPage', 'totalPage', { rows: rows(3), totalPage: 2 }, 'idle'],
    ['totalPage, when the reply lacks it', 'totalPage', { rows: rows(20) }, 'done'],
    ['total', 'total', { rows: rows(5), totalPage: 9, total: 5 }, 'done'],
    ['total', 'total', { rows: rows(20), totalPage: 1, total: 21 }, 'idle'],
    ['a short page', 'shortPage', { rows: rows(19), totalPage: 9 }, 'done'],
    ['a short page', 'shortPage', { rows: rows(20), totalPage: 1 }, 'idle'],
    ['never', 'never', { rows: rows(0), totalPage: 1, total: 0 }, 'idle'],
  ] as const)('by the end rule %s ends with %j: %s', async (_, endRule, reply, state) => {
    const list = usePagedList(async () => reply as PageReply<number>, { endRule })
    await list.reload()
    expect(list.state.value).toBe(state)
  })

  it('asks on past the last page under the rule never, adding what comes', async () => {
    // The empty second reply still advances the page number, so the third request is for page 3
    // and its row is appended.
    const replies = [rows(2), [], rows(1, 50)]
    const fetch = vi.fn(async (_page: number) => ({ rows: replies.shift() ?? [] }))
    const list = usePagedList(fetch, { endRule: 'never' })
    await list.reload()
    await reachBottom()
    await reachBottom()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3])
    expect(list.items.value).toEqual([0, 1, 50])
  })

  // The option given to a single reload wins over the list's own, and an explicit false counts as
  // given.
  it.each([
    ['by default', {}, {}, []],
    ['when the list keeps its rows', { keepRows: true }, {}, [0, 1]],
    ['when this reload keeps them', {}, { keepRows: true }, [0, 1]],
    ['unless this reload empties them', { keepRows: true }, { keepRows: false }, []],
  ])('shows during a reload %s: %j', async (_, options, reloadOptions, shown) => {
    const { fetch, calls } = pendingFetch()
    const list = usePagedList(fetch, options)
    const first = list.reload()
    calls[0]!.resolve({ rows: rows(2), totalPage: 1 })
    await first
    const again = list.reload(reloadOptions)
    // Read while the second reply is still out, since the rows are emptied or kept as soon as
    // reload is called.
    expect(list.items.value).toEqual(shown)
    calls[1]!.resolve({ rows: rows(1, 7), totalPage: 1 })
    await again
    expect(list.items.value).toEqual([7])
  })

  it('keeps its rows when the reload that keeps them is refused, and asks page 1 again', async () => {
    const { fetch, calls } = pendingFetch()
    const list = usePagedList(fetch, { keepRows: true, afterError: 'retry' })
    const first = list.reload()
    calls[0]!.resolve({ rows: rows(20) })
    await first
    const again = list.reload()
    calls[1]!.reject(new Error('offline'))
    await again
    expect(list.items.value).toHaveLength(20)
    // The reload set the page number back to 0 and the refusal left it there, so the retry asks
    // page 1, whose rows replace the 20 kept ones instead of joining them.
    const retry = reachBottom()
    expect(calls[2]!.pageNum).toBe(1)
    calls[2]!.resolve({ rows: rows(1, 7) })
    await retry
    expect(list.items.value).toEqual([7])
  })

  it('drops the reply of a kept-rows reload that a newer reload overtook', async () => {
    const { fetch, calls } = pendingFetch()
    const list = usePagedList(fetch, { keepRows: true })
    const first = list.reload()
    const second = list.reload()
    calls[1]!.resolve({ rows: rows(2, 100), totalPage: 1 })
    await second
    calls[0]!.resolve({ rows: rows(5), totalPage: 1 })
    await first
    expect(list.items.value).toEqual([100, 101])
    expect(list.state.value).toBe('done')
  })

  it('asks a refused page again at the bottom when it retries', async () => {
    const { fetch, calls } = pendingFetch()
    const list = usePagedList(fetch, { afterError: 'retry' })
    const first = list.reload()
    calls[0]!.resolve({ rows: rows(20) })
    await first
    const refused = reachBottom()
    calls[1]!.reject(new Error('offline'))
    await refused
    expect(list.state.value).toBe('error')
    const retried = reachBottom()
    calls[2]!.resolve({ rows: rows(3, 20) })
    await retried
    // A refused page does not advance the page number, so page 2 is asked twice, and its 3 rows
    // join the 20 already held.
    expect(calls.map((call) => call.pageNum)).toEqual([1, 2, 2])
    expect(list.items.value).toHaveLength(23)
  })

  it('shows rows fetched elsewhere, drops the page on its way and pages on from where told', async () => {
    const { fetch, calls } = pendingFetch()
    const list = usePagedList(fetch, { endRule: 'never' })
    const first = list.reload()
    calls[0]!.resolve({ rows: rows(2) })
    await first
    const pending = reachBottom()
    // Replacing the rows starts a new query, so the page 2 reply is dropped when it arrives; the
    // page number stays 1 because only an accepted reply moves it.
    list.replaceRows([40, 41])
    calls[1]!.resolve({ rows: rows(2, 90) })
    await pending
    expect(list.items.value).toEqual([40, 41])
    expect(list.pageNum.value).toBe(1)
    // Paging goes on after the given page: 4 makes the next request page 5, and its row is
    // appended to the replaced ones.
    list.replaceRows([50], { pageNum: 4 })
    const next = reachBottom()
    calls[2]!.resolve({ rows: [51] })
    await next
    expect(calls[2]!.pageNum).toBe(5)
    expect(list.items.value).toEqual([50, 51])
  })

  it('leaves the screen hooks alone when asked to', () => {
    usePagedList(async () => ({ rows: [] }), { hooks: false })
    expect(hooks.reachBottom).toHaveLength(0)
    expect(hooks.pullDown).toHaveLength(0)
  })
})
