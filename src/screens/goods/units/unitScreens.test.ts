import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllUnitJSON, unitNameIsUnique, unitSaveOrUpdate } from '@/api/common'
import { delUnitOne, unitList } from '@/api/unit'
import { emit, modal, navigateBack, off, on, removeValue, setValueSync, toast } from '@/runtime'
import {
  onPhoneScreens,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { useRootStore } from '@/store'
import { mountGoodsScreen } from '../testing.testutil'
import UnitList from './UnitList.vue'
import UnitManage from './UnitManage.vue'
import UnitPicker from './UnitPicker.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllUnitJSON: vi.fn(),
  unitNameIsUnique: vi.fn(),
  unitSaveOrUpdate: vi.fn(),
}))
vi.mock('@/api/unit', () => ({ unitList: vi.fn(), delUnitOne: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const units = [
  { id: 1, name: '个', isStop: 0 },
  { id: 4, name: '盒', isStop: 0 },
  { id: 5, name: '箱', isStop: 0 },
  { id: 7, name: '打', isStop: 1 },
]
const heard: unknown[][] = []
const hear = (name: string) => (payload: unknown) => heard.push([name, payload])
const onRadio = hear('radio')
const onMoreunit = hear('moreunit')

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getAllUnitJSON).mockResolvedValue(structuredClone(units))
  vi.mocked(unitList).mockResolvedValue(structuredClone(units.slice(0, 3)))
  vi.mocked(unitNameIsUnique).mockResolvedValue({ isValid: true })
  heard.length = 0
  on('radio', onRadio)
  on('moreunit', onMoreunit)
})
afterEach(() => {
  off('radio', onRadio)
  off('moreunit', onMoreunit)
  removeValue('loginReuslt')
})

describe('unit picker', () => {
  async function open(query = {}) {
    const screen = mountGoodsScreen(UnitPicker)
    useRootStore().selectGather.unit1 = { id: '4', name: '盒' }
    await screen.load(query)
    const rows = () => screen.wrapper.findAll('[data-test=unit]')
    const tap = async (name: string) => {
      await rows()
        .find((row) => row.text() === name)!
        .trigger('click')
      await flushPromises()
    }
    return { ...screen, rows, tap }
  }

  it.each([
    [{}, ['radio', { id: 5, name: '箱' }]],
    [{ index: '2' }, ['moreunit', { id: 5, name: '箱', isStop: 0, index: '2' }]],
  ])('opened with %j hands a unit back as %j', async (query, event) => {
    const picker = await open(query)
    expect(getAllUnitJSON).toHaveBeenCalledOnce()
    await picker.tap('箱')
    expect(heard).toEqual([event])
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('marks the base unit already chosen and refuses it, in the full and the filtered list', async () => {
    const picker = await open()
    expect(picker.rows().map((row) => row.find('[data-test=taken]').exists())).toEqual([
      false,
      true,
      false,
      false,
    ])
    await picker.tap('盒')
    await picker.wrapper.get('input').setValue('盒')
    expect(picker.rows()).toHaveLength(1)
    await picker.tap('盒')
    expect(vi.mocked(toast).mock.calls).toEqual([['不能选择相同单位'], ['不能选择相同单位']])
    expect(heard).toEqual([])
  })

  it('filters on the phone, says when nothing matches, and shows all again when cleared', async () => {
    const picker = await open()
    await picker.wrapper.get('input').setValue('箱子')
    expect(picker.rows()).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith('没有搜索到匹配值')
    await picker.wrapper.get('input').setValue('')
    expect(picker.rows()).toHaveLength(4)
    expect(getAllUnitJSON).toHaveBeenCalledOnce()
  })

  it('reloads when the unit manager saved a unit', async () => {
    await open()
    emit('updateUnit')
    await flushPromises()
    expect(getAllUnitJSON).toHaveBeenCalledTimes(2)
  })
})

describe('unit manager', () => {
  it('checks a name with the unit’s id before saving it, and refuses a repeated one', async () => {
    const updated = vi.fn()
    on('updateUnit', updated)
    const { wrapper, load } = mountGoodsScreen(UnitManage)
    await load()
    await wrapper.findAll('[data-test=unit]')[1]!.trigger('click')
    const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入单位名称"]')!
    expect(input.value).toBe('盒')
    const save = async () => {
      ;[...document.querySelectorAll('button')].find((b) => b.textContent === '保存')!.click()
      await flushPromises()
    }
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await save()
    expect(toast).toHaveBeenLastCalledWith('请输入单位名称')

    input.value = '大盒'
    input.dispatchEvent(new Event('input'))
    vi.mocked(unitNameIsUnique).mockResolvedValueOnce({ isValid: false })
    await save()
    expect(toast).toHaveBeenLastCalledWith('名称重复')
    expect(unitSaveOrUpdate).not.toHaveBeenCalled()

    await save()
    expect(unitNameIsUnique).toHaveBeenLastCalledWith({ id: 4, name: '大盒' })
    expect(unitSaveOrUpdate).toHaveBeenCalledWith({ id: 4, name: '大盒' })
    expect(toast).toHaveBeenLastCalledWith('保存成功')
    expect(updated).toHaveBeenCalledOnce()
    expect(getAllUnitJSON).toHaveBeenCalledTimes(2)
    off('updateUnit', updated)
  })
})

describe('unit list', () => {
  function grant(...codes: number[]) {
    const limit = Array.from({ length: 3000 }, () => '0')
    for (const code of codes) limit[code - 1] = '1'
    setValueSync('loginReuslt', { limit: limit.join('') })
  }

  it.each([
    [[2368, 2369], true, ['单位名称', '状态', '操作']],
    [[2368], true, ['单位名称', '状态']],
    [[2369], false, ['单位名称', '状态', '操作']],
  ])('with rights %j offers 新增: %s and the columns %j', async (codes, adds, columns) => {
    grant(...codes)
    const { wrapper, load } = mountGoodsScreen(UnitList)
    await load()
    expect(wrapper.find('[data-test=text-r]').exists()).toBe(adds)
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(columns)
    expect(wrapper.findAll('[data-test=unit]')[0]!.text()).toContain('开启')
  })

  it('deletes a unit after asking, then reloads', async () => {
    grant(2369)
    vi.mocked(delUnitOne).mockResolvedValue(undefined)
    const { wrapper, load } = mountGoodsScreen(UnitList)
    await load()
    const buttons = wrapper.findAll('[data-test=unit]')[1]!.findAll('button')
    expect(buttons.map((button) => [button.text(), button.attributes('aria-label')])).toEqual([
      ['编辑', '编辑：盒'],
      ['删除', '删除：盒'],
    ])
    await buttons[1]!.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认删除盒?' })
    expect(delUnitOne).toHaveBeenCalledWith({ id: 4 })
    expect(toast).toHaveBeenCalledWith('操作成功', { icon: 'success', duration: 2000 })
    expect(unitList).toHaveBeenCalledTimes(2)
  })

  it('sends one delete for a second tap while the list is asked again, and the next after it', async () => {
    grant(2369)
    vi.mocked(delUnitOne).mockResolvedValue(undefined)
    const { wrapper, load } = mountGoodsScreen(UnitList)
    await load()
    let listed = (_: unknown) => {}
    vi.mocked(unitList).mockImplementationOnce(
      () => new Promise((resolve) => (listed = resolve as typeof listed)),
    )
    const deleteOf = (row: number) =>
      wrapper.findAll('[data-test=unit]')[row]!.findAll('button')[1]!.trigger('click')
    await deleteOf(1)
    await flushPromises()
    // the row is still on the list
    await deleteOf(1)
    await flushPromises()
    expect(delUnitOne).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('正在提交中，请勿重复点击')
    listed([units[0], units[2]])
    await flushPromises()
    await deleteOf(1)
    await flushPromises()
    expect(vi.mocked(delUnitOne).mock.calls).toEqual([[{ id: 4 }], [{ id: 5 }]])
  })
})

describe('unit picker of a company with many units', () => {
  onPhoneScreens()

  it('draws a window of its 1,000 units, links no kit group, and hands back the last tapped', async () => {
    vi.mocked(getAllUnitJSON).mockResolvedValue(
      Array.from({ length: 1000 }, (_, n) => ({ id: n + 1, name: `单位${n + 1}`, isStop: 0 })),
    )
    const screen = mountGoodsScreen(UnitPicker)
    await screen.load({})
    const rows = () => rowsAsShown(screen.wrapper.element)
    expect(screen.wrapper.get('.near-viewport-list').attributes('data-count')).toBe('1000')
    expect(rows().length).toBeLessThan(60)
    expect(document.querySelector('.van-radio-group')).toBeNull()
    scrollListToEnd()
    await vi.waitFor(() => expect(rows().at(-1)!.textContent!.trim()).toBe('单位1000'))
    expect(rows().length).toBeLessThan(60)
    rows().at(-1)!.querySelector<HTMLElement>('[role="radio"]')!.click()
    await flushPromises()
    expect(heard).toEqual([['radio', { id: 1000, name: '单位1000' }]])
  })
})
