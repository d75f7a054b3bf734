import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { allComStore, allList } from '@/api/employee'
import { composeMessage, dial } from '@/platform/contacts'
import { setValueSync, StorageKey, toast } from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import { mountScreen } from '@/testing/mountScreen.testutil'
import EmployeesList from './EmployeesList.vue'

vi.mock('@/api/employee', () => ({ allComStore: vi.fn(), allList: vi.fn() }))
vi.mock('@/platform/contacts', () => ({ dial: vi.fn(), composeMessage: vi.fn() }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  toast: vi.fn(),
}))

const staff = [
  { id: '00000', name: '系统管理员', phone: '' },
  { id: '3', name: '李业务', phone: '+86 138-0013-8000?body=x' },
  { id: '4', name: '王仓管', phone: 'none' },
]

async function open(own = '3') {
  setValueSync(StorageKey.loginReuslt, { limit: '011', userInfo: { id: own } })
  const screen = mountScreen(EmployeesList)
  await screen.load()
  firePageHook(screen.page, 'show')
  await flushPromises()
  const names = () => screen.wrapper.findAll('.employees-list__name').map((name) => name.text())
  const show = async () => {
    firePageHook(screen.page, 'show')
    await flushPromises()
  }
  return { ...screen, names, show }
}

const bodies = () => vi.mocked(allList).mock.calls.map(([body]) => body)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(allComStore).mockResolvedValue([{ id: 2, name: '仓储部' }])
  vi.mocked(allList).mockResolvedValue({ rows: structuredClone(staff) })
})

describe('the staff list', () => {
  it('hides the administrator from everyone but himself', async () => {
    expect((await open('3')).names()).toEqual(['李业务', '王仓管'])
    expect((await open('00000')).names()).toEqual(['系统管理员', '李业务', '王仓管'])
  })

  it('calls and texts the digits of the phone alone, and nothing without any', async () => {
    const list = await open()
    const icons = (at: number) =>
      list.wrapper.findAll('[data-test="staff"]')[at]!.findAll('.van-icon')
    await icons(0)[0]!.trigger('click')
    await icons(0)[1]!.trigger('click')
    await icons(1)[1]!.trigger('click')
    expect(vi.mocked(composeMessage).mock.calls).toEqual([['+8613800138000']])
    expect(vi.mocked(dial).mock.calls).toEqual([['+8613800138000']])
  })

  it('uses a search for one load, keeping the department', async () => {
    const list = await open()
    const exposed = list.wrapper.vm as unknown as { queryObj: unknown }
    exposed.queryObj = { state: 0, name: '李' }
    await list.show()
    await list.show()
    expect(bodies().slice(-2)).toEqual([
      { branchId: '', name: '李', isStop: 0, pageNum: 1, pageSize: 100 },
      { branchId: '', name: '', isStop: '', pageNum: 1, pageSize: 100 },
    ])
  })

  it('says 暂无数据 when no one is left to show', async () => {
    vi.mocked(allList).mockResolvedValue({ rows: [staff[0]!] })
    await open('3')
    expect(toast).toHaveBeenCalledWith('暂无数据')
  })
})
