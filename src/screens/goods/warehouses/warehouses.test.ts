import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allComStore } from '@/api/employee'
import { addUpdateStore, storehouseListJSON } from '@/api/storehouse'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { removeValue, setValueSync, toast } from '@/runtime'
import { mountGoodsScreen } from '../testing.testutil'
import WarehouseForm from './WarehouseForm.vue'
import WarehouseList from './WarehouseList.vue'
import { departmentChoiceOf, hasNextPage, type WarehouseRecord } from './warehouses'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/employee', () => ({ allComStore: vi.fn() }))
vi.mock('@/api/storehouse', () => ({
  storehouseListJSON: vi.fn(),
  addUpdateStore: vi.fn(),
  delStore: vi.fn(),
}))

const departments = [
  { id: 1, name: '采购部' },
  { id: 2, name: '仓储部' },
]
const store = (id: number, branchId: number, isStop = 0): WarehouseRecord => ({
  id,
  name: `仓${id}`,
  branchId,
  branchName: ['公共', '采购部', '仓储部'][branchId]!,
  isStop,
  remark: '',
})

/** A rights string granting exactly these codes. */
function grant(...codes: number[]) {
  const limit = Array.from({ length: 4000 }, () => '0')
  for (const code of codes) limit[code - 1] = '1'
  setValueSync('loginReuslt', { limit: limit.join('') })
}

beforeEach(() => {
  vi.mocked(allComStore).mockReset().mockResolvedValue(departments)
  vi.mocked(storehouseListJSON).mockReset()
  vi.mocked(addUpdateStore).mockReset().mockResolvedValue(undefined)
  grant(2144, 2145)
})
afterEach(() => removeValue('loginReuslt'))

describe('warehouse list', () => {
  it('gives every page its own sections, so a department across two pages has two headings', async () => {
    const pages: Record<number, WarehouseRecord[]> = {
      1: [store(1, 2), store(3, 1), store(2, 2)],
      2: [store(4, 2)],
    }
    vi.mocked(storehouseListJSON).mockImplementation(async ({ pageNum }) => ({
      rows: pages[Number(pageNum)] ?? [],
      total: 11,
    }))
    const { wrapper, load, fire } = mountGoodsScreen(WarehouseList)
    await load()
    expect(storehouseListJSON).toHaveBeenCalledWith({
      id: '',
      isStop: 0,
      branchId: '',
      pageNum: 1,
      pageSize: 10,
    })
    await fire('reachBottom')
    const sections = wrapper.findAll('[data-test=section]').map((section) => ({
      heading: section.get('h4').text(),
      rows: section.findAll('[data-test=warehouse]').map((row) => row.text()),
    }))
    expect(sections).toEqual([
      { heading: '仓储部', rows: ['仓1', '仓2'] },
      { heading: '采购部', rows: ['仓3'] },
      { heading: '仓储部', rows: ['仓4'] },
    ])
    // 11 / 10 > 1 asks for page 2; 11 / 10 > 2 fails, so page 2 is the end
    await fire('reachBottom')
    expect(storehouseListJSON).toHaveBeenCalledTimes(2)
    expect(wrapper.get('[data-test=footer]').text()).toBe('没有更多数据了')
  })

  it.each([
    [10, 1, false],
    [11, 1, true],
    [20, 2, false],
    [0, 1, false],
  ])('with total %i after page %i there is a next page: %s', (total, pageNum, next) => {
    expect(hasNextPage(total, pageNum)).toBe(next)
  })

  it('offers 添加 only with right 2144', async () => {
    vi.mocked(storehouseListJSON).mockResolvedValue({ rows: [], total: 0 })
    grant(2143)
    const { wrapper, load } = mountGoodsScreen(WarehouseList)
    await load()
    expect(wrapper.text()).not.toContain('添加')
  })
})

describe('warehouse form', () => {
  it.each([
    [0, ['公共仓库', '采购部', '仓储部'], '公共仓库'],
    ['0', ['公共仓库', '采购部', '仓储部'], '公共仓库'],
    ['', ['公共仓库', '采购部', '仓储部'], '公共仓库'],
    [2, ['采购部', '仓储部'], '仓储部'],
    [9, ['采购部', '仓储部'], '采购部'],
  ])('a warehouse of department %j lists %j with %s selected', (branchId, names, shown) => {
    const { choices, selected } = departmentChoiceOf(departments, branchId)
    expect(choices.map((row) => row.name)).toEqual(names)
    expect(choices[selected]?.name).toBe(shown)
  })

  it('finds a stopped warehouse by a second lookup and saves it still stopped', async () => {
    vi.mocked(storehouseListJSON).mockImplementation(async ({ isStop }) => ({
      rows: isStop === 1 ? [{ ...store(12, 2, 1), extra: 'kept' }] : [],
      total: isStop === 1 ? 1 : 0,
    }))
    const { wrapper, load } = mountGoodsScreen(WarehouseForm)
    await load({ id: '12' })
    expect(vi.mocked(storehouseListJSON).mock.calls.map(([query]) => query)).toEqual([
      { id: '12', isStop: 0, branchId: '', pageNum: 1, pageSize: 10 },
      { id: '12', isStop: 1, branchId: '', pageNum: 1, pageSize: 10 },
    ])
    expect(wrapper.get('[role=switch]').attributes('aria-checked')).toBe('false')
    expect(wrapper.text()).toContain('删除信息')
    await wrapper.get('[data-test=right]').trigger('click')
    expect(addUpdateStore).toHaveBeenCalledWith({ ...store(12, 2, 1), extra: 'kept' })
  })

  it('says so and offers no 保存 for a warehouse found by neither lookup', async () => {
    vi.mocked(storehouseListJSON).mockResolvedValue({ rows: [], total: 0 })
    const { wrapper, load } = mountGoodsScreen(WarehouseForm)
    await load({ id: '99' })
    expect(wrapper.text()).toContain('未找到该仓库')
    expect(wrapper.find('[data-test=right]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('删除信息')
  })

  it('sends a new warehouse with the department its selector shows', async () => {
    const { wrapper, load } = mountGoodsScreen(WarehouseForm)
    await load()
    expect(wrapper.text()).not.toContain('删除信息')
    await wrapper.get('input').setValue('前海仓')
    await wrapper.get('[data-test=right]').trigger('click')
    expect(addUpdateStore).toHaveBeenCalledWith({
      id: '',
      name: '前海仓',
      branchId: 1,
      branchName: '采购部',
      isStop: 0,
      remark: '',
    })
  })

  it('has no 保存 and no 删除信息 without right 2145', async () => {
    grant(2144)
    vi.mocked(storehouseListJSON).mockResolvedValue({ rows: [store(1, 2)], total: 1 })
    const { wrapper, load } = mountGoodsScreen(WarehouseForm)
    await load({ id: '1' })
    expect(wrapper.find('[data-test=right]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('删除信息')
  })
})

describe('every outcome of the warehouse form’s 保存 frees it and says what happened', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
  it.each(FAILED_SENDS)('%s', async (_, answer, said) => {
    vi.mocked(storehouseListJSON).mockResolvedValue({ rows: [], total: 0 })
    const { wrapper, load } = mountGoodsScreen(WarehouseForm)
    await load()
    await wrapper.get('input').setValue('前海仓')
    vi.mocked(addUpdateStore).mockImplementationOnce(answeredBy(answer))
    await wrapper.get('[data-test=right]').trigger('click')
    await settleSends()
    expect(toast).toHaveBeenCalledWith(said, expect.anything())
    vi.mocked(addUpdateStore).mockImplementation(answeredBy({ code: 10000, data: null }))
    await wrapper.get('[data-test=right]').trigger('click')
    await settleSends()
    expect(addUpdateStore).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('保存成功')
  })
})
