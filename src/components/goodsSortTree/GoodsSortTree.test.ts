/*
 * Mounts the category tree over a mocked list request and checks what the user sees and what the
 * host hears: expansion, the single check mark, the tag edit, the delayed search and reloads.
 * Tests start from one three-level tree unless they queue their own replies, then act through
 * helpers that find a row by name. Visible rows are turned into short strings, so one array
 * comparison covers order, indent and marker together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { categoryListJSON } from '@/api/common'
import GoodsSortTree from './GoodsSortTree.vue'

// Vitest hoists this above the imports, so the component and the test share the same mock. The
// override must follow the spread to win over it.
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  categoryListJSON: vi.fn(),
}))

/**
 * The parent id is the id less its last five characters: '0000100002' gives '00001', while '00001'
 * itself gives '0'. An empty children array is kept, so both forms of leaf occur in the tree: []
 * and no field.
 */
const node = (id: string, name: string, children?: unknown[]) => ({
  id,
  name,
  pid: id.length > 5 ? id.slice(0, -5) : '0',
  ...(children ? { children } : {}),
})
// three levels, five id characters each
const tree = [
  node('00001', '饮料', [
    node('0000100001', '碳酸饮料', [node('000010000100001', '可乐')]),
    node('0000100002', '果汁', []),
  ]),
  node('00002', '零食'),
]

beforeEach(() => {
  // The reset also drops call counts and unused one-time replies, so the exact call counts below
  // begin at zero.
  vi.mocked(categoryListJSON).mockReset().mockResolvedValue(tree)
})
afterEach(() => vi.useRealTimers())

async function mounted() {
  const wrapper = mount(GoodsSortTree)
  await flushPromises()
  return wrapper
}

/** The visible rows, indented by level, with their marker: + collapsed, - expanded, · leaf. */
function shown(wrapper: VueWrapper) {
  return wrapper.findAll('[data-test=tree-row]').map((row) => {
    const level = Number(/calc\((\d+) \*/.exec(row.attributes('style') ?? '')?.[1] ?? 10)
    const marker = row.find('[data-test=leaf]').exists()
      ? '·'
      : row.find('.van-icon-arrow-down').exists()
        ? '-'
        : '+'
    // A row without a calc() number falls back to 10 and gets no indent; 50 gives (50 - 10) / 20 =
    // 2 spaces, the step the expected rows use per level.
    return `${' '.repeat((level - 10) / 20)}${marker}${row.find('[data-test=check]').text()}`
  })
}
/**
 * The first match wins, which matters because '饮料' is also part of '碳酸饮料': the parent is found
 * since it stands above its child.
 */
const rowNamed = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll('[data-test=tree-row]').find((row) => row.text().includes(name))!
const toggle = (wrapper: VueWrapper, name: string) =>
  rowNamed(wrapper, name).get('[data-test=toggle]').trigger('click')
const check = (wrapper: VueWrapper, name: string) =>
  rowNamed(wrapper, name).get('[data-test=check]').trigger('click')

describe('goodsSortTree', () => {
  it('shows the top categories collapsed, and a leaf dot where a category has none below', async () => {
    const wrapper = await mounted()
    expect(categoryListJSON).toHaveBeenCalledWith({ keyword: '' })
    expect(shown(wrapper)).toEqual(['+饮料', '·零食'])
    await toggle(wrapper, '零食')
    expect(shown(wrapper)).toEqual(['+饮料', '·零食'])
  })

  it('makes the rows of a level on its first expansion, and re-expands to direct children only', async () => {
    const wrapper = await mounted()
    await toggle(wrapper, '饮料')
    expect(shown(wrapper)).toEqual(['-饮料', '  +碳酸饮料', '  ·果汁', '·零食'])
    await toggle(wrapper, '碳酸饮料')
    expect(shown(wrapper)).toEqual(['-饮料', '  -碳酸饮料', '    ·可乐', '  ·果汁', '·零食'])

    await toggle(wrapper, '饮料')
    expect(shown(wrapper)).toEqual(['+饮料', '·零食'])
    // The second level was open when its parent closed, yet it comes back collapsed.
    await toggle(wrapper, '饮料')
    expect(shown(wrapper)).toEqual(['-饮料', '  +碳酸饮料', '  ·果汁', '·零食'])
    expect(categoryListJSON).toHaveBeenCalledTimes(1)
  })

  it('keeps one check mark and reports the checked row, or an empty record when unchecked', async () => {
    const wrapper = await mounted()
    await toggle(wrapper, '饮料')
    await check(wrapper, '果汁')
    await check(wrapper, '零食')
    await check(wrapper, '零食')
    // Each emit is recorded as an argument list, so the first argument is taken. Moving the mark
    // from one row to another adds one event, not an extra one for the row that lost it.
    const heard = wrapper.emitted('select-change')!.map(([row]) => row)
    expect(heard).toEqual([
      expect.objectContaining({
        id: '0000100002',
        name: '果汁',
        pid: '00001',
        level: 1,
        checked: true,
      }),
      expect.objectContaining({ id: '00002', name: '零食', parentId: -1, checked: true }),
      {},
    ])
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('sends the edit tag’s row without touching the check marks', async () => {
    const wrapper = await mounted()
    await check(wrapper, '饮料')
    await rowNamed(wrapper, '零食').get('.van-tag').trigger('click')
    expect(wrapper.emitted('tag-edit')).toEqual([
      [expect.objectContaining({ id: '00002', checked: false })],
    ])
    expect(wrapper.emitted('select-change')).toHaveLength(1)
  })

  it('searches once, 600 ms after the second of two quick keystrokes, with both characters', async () => {
    vi.useFakeTimers()
    const wrapper = await mounted()
    const input = wrapper.get('input')
    await input.setValue('可')
    vi.advanceTimersByTime(300)
    await input.setValue('可乐')
    // The clock now stands at 300 + 599 = 899 ms. The first keystroke's delay would have ended at
    // 600, so a count still at the mount's one call shows that it was cancelled.
    vi.advanceTimersByTime(599)
    expect(categoryListJSON).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(categoryListJSON).toHaveBeenLastCalledWith({ keyword: '可乐' })
    expect(categoryListJSON).toHaveBeenCalledTimes(2)
  })

  it('shows the reply to the latest search when an earlier one answers last', async () => {
    let answerFirst: (rows: typeof tree) => void = () => undefined
    // Replies are used up in call order: the mount, the search for '饮' (left pending), the search
    // for '零'. The promise's executor runs at once, so answerFirst is already set when the chain
    // is built.
    vi.mocked(categoryListJSON)
      .mockResolvedValueOnce(tree)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([node('00002', '零食')])
    vi.useFakeTimers()
    const wrapper = await mounted()
    await wrapper.get('input').setValue('饮')
    vi.advanceTimersByTime(600)
    await wrapper.get('input').setValue('零')
    vi.advanceTimersByTime(600)
    await flushPromises()
    answerFirst(tree)
    await flushPromises()
    expect(shown(wrapper)).toEqual(['·零食'])
  })

  it('forgets its check mark on a reload without a word to the host, and refreshTree empties the search', async () => {
    const wrapper = await mounted()
    await check(wrapper, '饮料')
    await wrapper.get('input').setValue('零')
    await (wrapper.vm as unknown as { refreshTree(): Promise<void> }).refreshTree()
    await flushPromises()
    expect(categoryListJSON).toHaveBeenLastCalledWith({ keyword: '' })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
    // The one event is the check made above; the reload added none.
    expect(wrapper.emitted('select-change')).toHaveLength(1)
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('shows an empty list for an empty reply', async () => {
    vi.mocked(categoryListJSON).mockResolvedValue([])
    const wrapper = await mounted()
    expect(shown(wrapper)).toEqual([])
  })
})
