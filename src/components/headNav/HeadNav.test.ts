import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { navigateBack, off, on, redirectTo, switchTab } from '@/runtime'
import { getAllClassify, getAllGeneralTypes, supplierClass } from '@/api/relationship'
import HeadNav from './HeadNav.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/relationship', () => ({
  getAllClassify: vi.fn(),
  supplierClass: vi.fn(),
  getAllGeneralTypes: vi.fn(),
}))

const appWide = { search: [] as unknown[], refresh: [] as unknown[] }
const onSearch = (payload: unknown) => appWide.search.push(payload)
const onRefresh = (payload: unknown) => appWide.refresh.push(payload)

beforeEach(() => {
  vi.clearAllMocks()
  appWide.search = []
  appWide.refresh = []
  off('search', onSearch)
  off('refresh', onRefresh)
  on('search', onSearch)
  on('refresh', onRefresh)
})

describe('back arrow', () => {
  it.each([
    [{}, () => expect(navigateBack).toHaveBeenCalledOnce(), []],
    [
      { tabBarUrl: '/pages/tabbar/repertory/repertory', backUrl: '/x' },
      () => expect(switchTab).toHaveBeenCalledWith('/pages/tabbar/repertory/repertory'),
      [],
    ],
    [
      { backUrl: '/pages/a/b', isNeedCall: true },
      () => expect(redirectTo).toHaveBeenCalledWith('/pages/a/b'),
      [],
    ],
    [{ isNeedCall: true }, () => expect(navigateBack).toHaveBeenCalledOnce(), ['refresh']],
    [{ isNeedEmit: true }, () => expect(navigateBack).not.toHaveBeenCalled(), ['customBack']],
  ])('%j', async (props, navigated, events) => {
    const wrapper = mount(HeadNav, { props })
    await wrapper.get('[data-test=back]').trigger('click')
    navigated()
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual(events)
  })
})

describe('search box', () => {
  it('stores and reports the typed text without outer blanks, to the screen and app-wide', async () => {
    const wrapper = mount(HeadNav, { props: { headLeft: 'search' } })
    await wrapper.get('input').setValue('  apple 12 ')
    expect(wrapper.emitted('search')).toEqual([[{ msg: 'apple 12' }]])
    expect(appWide.search).toEqual([{ msg: 'apple 12' }])
    expect(appWide.refresh).toEqual([])
  })

  it('the clear button reports an empty search and the app-wide refresh {}', async () => {
    const wrapper = mount(HeadNav, { props: { headLeft: 'search' } })
    await wrapper.get('input').setValue('abc')
    await wrapper.get('input').trigger('focus')
    await wrapper.get('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(wrapper.emitted('search')?.at(-1)).toEqual([{ msg: '' }])
    expect(appWide.refresh).toEqual([{}])
    expect(wrapper.emitted('clear')).toBeUndefined()
  })

  it('the keyboard search key reports the text', async () => {
    const wrapper = mount(HeadNav, { props: { headLeft: 'search', searchVal: 'x1' } })
    await wrapper.get('input').trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('search')).toEqual([[{ msg: 'x1' }]])
  })

  it('searchVal replaces the text; emptying it raises the app-wide refresh {}', async () => {
    const wrapper = mount(HeadNav, { props: { headLeft: 'search', searchVal: '' } })
    await flushPromises()
    expect(appWide.refresh).toEqual([])
    await wrapper.setProps({ searchVal: '6901234567890' })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('6901234567890')
    await wrapper.setProps({ searchVal: '' })
    expect(appWide.refresh).toEqual([{}])
  })

  it('photo button raises photoSearch; no category picker is loaded', async () => {
    const wrapper = mount(HeadNav, { props: { headLeft: 'search' } })
    await wrapper.get('[data-test=photo]').trigger('click')
    expect(wrapper.emitted('photoSearch')).toHaveLength(1)
    expect(wrapper.find('[data-test=category]').exists()).toBe(false)
    expect(getAllClassify).not.toHaveBeenCalled()
  })
})

describe('category picker', () => {
  it.each([
    ['cliclassify', getAllClassify],
    ['supclassify', supplierClass],
    ['genclassify', getAllGeneralTypes],
  ])('%s loads its categories once and leads with "请选择分类"', async (headLeft, loader) => {
    vi.mocked(loader).mockResolvedValue([{ id: '7', name: '批发客户' }])
    const wrapper = mount(HeadNav, { props: { headLeft } })
    await flushPromises()
    expect(loader).toHaveBeenCalledOnce()
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.get('[data-test=category]').text()).toBe('请选择分类')
    await wrapper.setProps({ headLeft: 'genclassify' })
    expect(loader).toHaveBeenCalledOnce()
  })

  it('choosing a row shows it and reports its id; the lead row reports the empty text', async () => {
    vi.mocked(getAllClassify).mockResolvedValue([{ id: '7', name: '批发客户' }])
    const wrapper = mount(HeadNav, { props: { headLeft: 'cliclassify' } })
    await flushPromises()
    await wrapper.get('[data-test=category]').trigger('click')
    const picker = wrapper.findComponent(Picker)
    picker.vm.$emit('confirm', { selectedValues: [1] })
    await flushPromises()
    expect(wrapper.get('[data-test=category]').text()).toBe('批发客户')
    picker.vm.$emit('confirm', { selectedValues: [0] })
    expect(wrapper.emitted('headLeft')).toEqual([['7'], ['']])
  })

  it('shows the title beside the picker', async () => {
    vi.mocked(supplierClass).mockResolvedValue([])
    const wrapper = mount(HeadNav, { props: { headLeft: 'supclassify', title: '导入信息' } })
    await flushPromises()
    expect(wrapper.get('.head-nav__title').text()).toBe('导入信息')
    expect(wrapper.get('[data-test=category]').text()).toBe('请选择分类')
  })

  it('keeps "往来单位" with id "000" when the request fails', async () => {
    vi.mocked(getAllClassify).mockRejectedValue(new Error('refused'))
    const wrapper = mount(HeadNav, { props: { headLeft: 'cliclassify' } })
    await flushPromises()
    expect(wrapper.get('[data-test=category]').text()).toBe('往来单位')
    await wrapper.get('[data-test=category]').trigger('click')
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [0] })
    expect(wrapper.emitted('headLeft')).toEqual([['000']])
  })
})

describe('right-hand items', () => {
  it('each raises its own event; empty ones are not shown', async () => {
    const wrapper = mount(HeadNav, { props: { iconValt: 'scan', rightText: '保存', iconValr: '' } })
    expect(wrapper.find('[data-test=right-r]').exists()).toBe(false)
    await wrapper.get('[data-test=right-t]').trigger('click')
    await wrapper.get('[data-test=right]').trigger('click')
    expect(wrapper.emitted('headRightt')).toHaveLength(1)
    expect(wrapper.emitted('headRight')).toHaveLength(1)
    expect(wrapper.get('[data-test=right]').text()).toBe('保存')
  })
})

describe('controls', () => {
  // each tap target of the bar is a native button named by its text or, for an icon, its action
  it.each([
    [{}, 'back', '返回'],
    [{ headLeft: 'search' }, 'photo', '拍照搜索'],
    [{ iconValt: 'scan' }, 'right-t', '扫码'],
    [{ iconValt: 'setting-o' }, 'right-t', '设置'],
    [{ iconVal: 'add-o' }, 'right', '添加'],
    [{ iconVal: 'filter-o' }, 'right', '筛选'],
    [{ rightText: '单据缓存' }, 'right', '单据缓存'],
    [{ iconVal: 'scan', rightText: '保存' }, 'right', '保存'],
    [{ iconValr: 'ellipsis' }, 'right-r', '更多'],
    [{ iconValr: 'share-o' }, 'right-r', '分享'],
  ])('%j: %s is a button named %s', (props, item, name) => {
    const control = mount(HeadNav, { props }).get(`[data-test=${item}]`)
    expect(control.element.tagName).toBe('BUTTON')
    expect(control.attributes('type')).toBe('button')
    expect(control.attributes('aria-label') ?? control.text()).toBe(name)
  })

  it('the category picker is a button showing the chosen category', async () => {
    vi.mocked(getAllClassify).mockResolvedValue([])
    const wrapper = mount(HeadNav, { props: { headLeft: 'cliclassify' } })
    await flushPromises()
    const control = wrapper.get('[data-test=category]')
    expect(control.element.tagName).toBe('BUTTON')
    expect(control.attributes('aria-label')).toBeUndefined()
    expect(control.text()).toBe('请选择分类')
  })
})
