import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addVisitBatches, getAllVisitPlans, getVisitPlan } from '@/api/visit'
import { isoDate } from '@/common/dateTime'
import { setValueSync, StorageKey, toast, type PageQuery } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import VisitDay from './VisitDay.vue'
import VisitPlanOverview from './VisitPlanOverview.vue'
import VisitReuse from './VisitReuse.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/api/visit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/visit')>()),
  getAllVisitPlans: vi.fn(),
  getVisitPlan: vi.fn(),
  addVisitBatches: vi.fn(),
}))

const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))

async function open(component: object, query: PageQuery = {}) {
  const { wrapper: screen, open: opened } = mountScreen(component, {
    attach: false,
    stubs: { headNav: true },
  })
  mounted.push(screen)
  await opened(query)
  return screen
}

// right n is character n-1 of the rights string
const rights = (...codes: number[]) => {
  const limit = Array.from({ length: 8000 }, () => '0')
  for (const code of codes) limit[code - 1] = '1'
  return limit.join('')
}
const login = (limit: string) =>
  setValueSync(StorageKey.loginReuslt, { token: 't', limit, userInfo: { id: 1 } })

describe('the plan overview', () => {
  const reply = {
    own: { personId: 1, personName: '演示管理员', expect: 3, visited: 2 },
    other: [{ branchName: '销售部', persons: [{ personId: 2, personName: '张经理', expect: 0 }] }],
  }

  it.each([
    ['with', rights(7071), true],
    ['without', rights(), false],
  ])('%s right 7071 lists the departments: %s', async (_, limit, shown) => {
    login(limit)
    vi.mocked(getAllVisitPlans).mockResolvedValue(reply)
    const screen = await open(VisitPlanOverview)
    expect(screen.text()).toContain('66.7%')
    expect(screen.text()).toContain('计划3家，已拜访2家')
    expect(screen.text().includes('销售部')).toBe(shown)
  })
})

describe('the day plan', () => {
  const clients = [
    { id: 31, clientId: 21, clientName: '罗湖超市', status: 0 },
    { id: 32, clientId: 22, clientName: '南山批发部', status: 1 },
    { id: 33, clientId: 23, clientName: '宝安小卖部', status: 2 },
  ]
  const today = isoDate()
  const yesterday = isoDate(new Date(Date.now() - 86400000))

  it.each([
    ['the own plan', 1, today, ['签到', '详情', '签退', '复用计划', '编辑']],
    ['another person’s plan', 2, today, ['详情', '复用计划', '编辑']],
    ['a past day', 1, yesterday, ['签到', '详情', '签退', '复用计划']],
  ])('%s offers its buttons', async (_, personId, date, buttons) => {
    login(rights())
    vi.mocked(getVisitPlan).mockResolvedValue({ id: 9, personId, date, clients })
    const screen = await open(VisitDay, { red: JSON.stringify({ date, personId }) })
    expect(screen.findAll('.van-button').map((button) => button.text())).toEqual(buttons)
  })

  it('shows a day without a plan as empty, offering " 新增" from today on', async () => {
    login(rights())
    vi.mocked(getVisitPlan).mockResolvedValue({
      personId: 1,
      personName: '演示管理员',
      date: today,
    })
    const screen = await open(VisitDay, { red: JSON.stringify({ date: today, personId: 1 }) })
    expect(screen.text()).toContain('暂无数据~~')
    expect(screen.findAll('button').map((button) => button.text())).toContain('新增')
    expect(screen.text()).toContain('0%')
  })
})

describe('the plan reuse', () => {
  it('sends an empty day list without a tapped day, for the server to answer', async () => {
    const res = { personId: 1, clientIds: '21,22', beginDate: isoDate() }
    const screen = await open(VisitReuse, { res: JSON.stringify(res) })
    await screen
      .findAll('button')
      .find((button) => button.text() === '保存')!
      .trigger('click')
    expect(toast).not.toHaveBeenCalledWith('请选择日期')
    expect(addVisitBatches).toHaveBeenCalledWith({ ...res, dateList: [] })
  })
})
