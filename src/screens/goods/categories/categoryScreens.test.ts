import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { addSort } from '@/api/category'
import { categoryListJSON, categoryNameUnique, categorySaveOrUpdate } from '@/api/common'
import { emit, getValueSync, navigateBack, navigateTo, off, on, toast } from '@/runtime'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { mountGoodsScreen } from '../testing.testutil'
import AddCategory from './AddCategory.vue'
import Categories from './Categories.vue'
import ClassifyDetail from './ClassifyDetail.vue'
import GoodsClassify from './GoodsClassify.vue'

vi.mock('@/api/category', () => ({ addSort: vi.fn() }))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  categoryListJSON: vi.fn(),
  categoryNameUnique: vi.fn(),
  categorySaveOrUpdate: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const tree = [
  {
    id: '00001',
    name: '饮料',
    pid: '0',
    children: [{ id: '0000100001', name: '果汁', pid: '00001' }],
  },
  { id: '00002', name: '零食', pid: '0', children: [] },
]

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(categoryListJSON).mockResolvedValue(structuredClone(tree))
  vi.mocked(addSort).mockResolvedValue(undefined)
  vi.mocked(categorySaveOrUpdate).mockResolvedValue(undefined)
  vi.mocked(categoryNameUnique).mockResolvedValue({ isValid: true })
})
afterEach(() => vi.useRealTimers())

/** The `obj` record each navigation to the category form carried. */
const formObjects = () =>
  vi
    .mocked(navigateTo)
    .mock.calls.map(([url]) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('obj')!))

describe('category tree screen', () => {
  async function open() {
    const screen = mountGoodsScreen(Categories)
    await screen.load()
    await flushPromises()
    const row = (name: string) =>
      screen.wrapper.findAll('[data-test=tree-row]').find((entry) => entry.text().includes(name))!
    return {
      ...screen,
      check: (name: string) => row(name).get('[data-test=check]').trigger('click'),
      expand: (name: string) => row(name).get('[data-test=toggle]').trigger('click'),
      edit: (name: string) => row(name).get('.van-tag').trigger('click'),
      add: () => screen.wrapper.get('[data-test=icon-r]').trigger('click'),
    }
  }

  it('adds under the checked category, at the top without one, and edits with the row’s parent', async () => {
    const screen = await open()
    await screen.add()
    await screen.expand('饮料')
    await screen.check('果汁')
    await screen.add()
    await screen.check('果汁')
    await screen.add()
    await screen.edit('果汁')
    expect(formObjects()).toEqual([
      { pid: 0, type: 1 },
      { pid: '0000100001', type: 1 },
      { pid: 0, type: 1 },
      { id: '0000100001', pid: '00001', type: 2, name: '果汁' },
    ])
  })

  it.each([
    [
      'a search',
      async (screen: Awaited<ReturnType<typeof open>>) => {
        await screen.wrapper.get('input').setValue('零')
        vi.advanceTimersByTime(600)
      },
    ],
    ['refreshTree', async () => emit('refreshTree', undefined)],
  ])('keeps the checked parent when %s reloads the tree without its mark', async (_, reload) => {
    vi.useFakeTimers()
    const screen = await open()
    await screen.check('零食')
    await reload(screen)
    await flushPromises()
    expect(screen.wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await screen.add()
    expect(formObjects()).toEqual([{ pid: '00002', type: 1 }])
  })

  it('reloads the tree from the top with an empty search on refreshTree', async () => {
    await open()
    emit('refreshTree', undefined)
    await flushPromises()
    expect(categoryListJSON).toHaveBeenCalledTimes(2)
    expect(categoryListJSON).toHaveBeenLastCalledWith({ keyword: '' })
  })
})

describe('category form', () => {
  const refreshed = vi.fn()
  beforeEach(() => on('refreshTree', refreshed))
  afterEach(() => {
    off('refreshTree', refreshed)
    refreshed.mockReset()
  })

  async function open(obj: string) {
    vi.useFakeTimers()
    const screen = mountGoodsScreen(AddCategory)
    await screen.load({ obj })
    const save = async () => {
      await screen.wrapper.get('button.van-button').trigger('click')
      await flushPromises()
    }
    return { ...screen, save, input: screen.wrapper.get('input') }
  }

  it.each([
    ['{"pid":"00002","type":1}', '添加分类', { name: '糖果', id: '', pid: '00002' }],
    ['{"pid":0,"type":1}', '添加分类', { name: '糖果', id: '', pid: 0 }],
    [
      '{"id":"00002","pid":"0","type":2,"name":"零食"}',
      '编辑分类',
      { id: '00002', pid: '0', type: 2, name: '糖果' },
    ],
    ['{not json', '添加分类', { name: '糖果', id: '', pid: 0 }],
  ])('opened with %s shows %s and sends %j', async (obj, title, body) => {
    const form = await open(obj)
    expect(form.wrapper.text()).toContain(title)
    await form.input.setValue('糖果')
    await form.save()
    expect(addSort).toHaveBeenCalledWith(body)
    expect(toast).toHaveBeenCalledWith('操作成功')
    vi.advanceTimersByTime(2000)
    expect(refreshed).toHaveBeenCalledOnce()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it.each(FAILED_SENDS)(
    'after %s says why, stays open and saves again',
    async (_, answer, said) => {
      const form = await open('{"pid":0,"type":1}')
      await form.input.setValue('糖果')
      vi.mocked(addSort).mockImplementationOnce(answeredBy(answer))
      await form.save()
      await settleSends()
      expect(toast).toHaveBeenCalledWith(said, expect.anything())
      expect(navigateBack).not.toHaveBeenCalled()
      vi.mocked(addSort).mockImplementation(answeredBy({ code: 10000, data: null }))
      await form.save()
      await form.save()
      expect(addSort).toHaveBeenCalledTimes(2)
      expect(toast).toHaveBeenLastCalledWith('正在提交中，请勿重复点击')
      vi.unstubAllGlobals()
    },
  )

  it('refuses an empty name at the field and sends nothing', async () => {
    const form = await open('{"pid":0,"type":1}')
    await form.save()
    expect(form.wrapper.text()).toContain('请输入名称')
    expect(addSort).not.toHaveBeenCalled()
  })
})

describe('quick-add category manager and form', () => {
  it('keeps the tree under grading and opens the form with the tapped category', async () => {
    const { wrapper, load } = mountGoodsScreen(GoodsClassify)
    await load()
    expect(getValueSync('grading')).toEqual(tree)
    const rows = wrapper.findAll('[data-test=node]')
    expect(rows.map((row) => row.text())).toEqual(['饮料', '果汁', '零食'])
    await rows[1]!.trigger('click')
    await rows[2]!.trigger('click')
    const queries = vi
      .mocked(navigateTo)
      .mock.calls.map(([url]) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('query')!))
    expect(queries).toEqual([
      { id: '0000100001', name: '果汁', pid: '00001' },
      { id: '00002', name: '零食', pid: '0', children: [] },
    ])
  })

  it('saves a checked name under the parent picked as 无, else under the old parent', async () => {
    const updated = vi.fn()
    on('updateEvent', updated)
    const { wrapper, load } = mountGoodsScreen(ClassifyDetail)
    await load({ query: '{"id":"0000100001","name":"果汁","pid":"00001"}' })
    const save = async () => {
      await wrapper.get('button.van-button').trigger('click')
      await flushPromises()
    }
    await save()
    expect(categorySaveOrUpdate).toHaveBeenLastCalledWith({
      id: '0000100001',
      name: '果汁',
      pid: '00001',
    })
    emit('comeOutSeclet', { id: '', name: '无' })
    await flushPromises()
    expect(wrapper.get('[data-test=parent]').text()).toContain('无')
    await save()
    expect(categoryNameUnique).toHaveBeenLastCalledWith({ id: '0000100001', name: '果汁', pid: '' })
    expect(categorySaveOrUpdate).toHaveBeenLastCalledWith({
      id: '0000100001',
      name: '果汁',
      pid: '',
    })
    expect(toast).toHaveBeenLastCalledWith('保存成功')
    expect(updated).toHaveBeenCalledTimes(2)
    off('updateEvent', updated)
  })

  it.each([
    ['', '请输入分类名称', 0],
    ['饼干', '分类名称已存在', 1],
  ])('with the name %j says %s and saves nothing', async (name, text, checks) => {
    vi.mocked(categoryNameUnique).mockResolvedValue({ isValid: false })
    const { wrapper, load } = mountGoodsScreen(ClassifyDetail)
    await load()
    await wrapper.get('input').setValue(name)
    await wrapper.get('button.van-button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(text)
    expect(categoryNameUnique).toHaveBeenCalledTimes(checks)
    expect(categorySaveOrUpdate).not.toHaveBeenCalled()
  })
})
