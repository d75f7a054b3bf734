import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getVisitDetail, getVisitPlan, modifyVisit, visitSignIn } from '@/api/visit'
import { installFiles, type FileService } from '@/platform/files'
import { fixedAddressLookup, installPosition, LocateError } from '@/platform/position'
import { navigateTo, toast, type PageQuery } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import VisitDetail from './VisitDetail.vue'
import VisitSignIn from './VisitSignIn.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/api/visit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/visit')>()),
  getVisitPlan: vi.fn(),
  visitSignIn: vi.fn(),
  getVisitDetail: vi.fn(),
  modifyVisit: vi.fn(),
}))

const plan = {
  id: 9,
  personId: 1,
  date: '2026-12-28',
  clients: [
    { id: 31, clientId: 21, clientName: '罗湖超市', clientAddress: '罗湖区', status: 0 },
    { id: 32, clientId: 22, clientName: '南山批发部', clientAddress: '南山区', status: 0 },
    { id: 33, clientId: 23, clientName: '宝安小卖部', clientAddress: '', status: 1 },
  ],
}
const restore: (() => void)[] = []
const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(getVisitPlan).mockResolvedValue(structuredClone(plan))
  vi.mocked(visitSignIn).mockResolvedValue(null as never)
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  restore.splice(0).forEach((undo) => undo())
})

async function openScreen(component: typeof VisitSignIn | typeof VisitDetail, query: PageQuery) {
  const { wrapper: screen, load } = mountScreen(component, {
    pinia: getActivePinia(),
    attach: false,
    stubs: { headNav: true },
  })
  mounted.push(screen)
  await load(query)
  return screen
}
const red = JSON.stringify({ date: '2026-12-28', personId: 1 })
const button = (screen: ReturnType<typeof mountScreen>['wrapper'], text: string) =>
  screen.findAll('button').find((candidate) => candidate.text() === text)!
const located = (ok: boolean) =>
  restore.push(
    installPosition({
      source: {
        current: () =>
          ok
            ? Promise.resolve({ latitude: 35.68, longitude: 139.76 })
            : Promise.reject(new LocateError('denied')),
      },
      lookup: fixedAddressLookup(),
    }),
  )

describe('the visit sign-in screen', () => {
  it('lists the not-visited entries with the handed one ticked, and moves the choice', async () => {
    located(true)
    const screen = await openScreen(VisitSignIn, { red, id: '32' })
    expect(screen.text()).toContain('计划内客户（2）')
    const ticks = () =>
      screen.findAll('[role="checkbox"]').map((box) => box.attributes('aria-checked'))
    expect(ticks()).toEqual(['false', 'true'])
    await screen.findAll('[data-test="visit-client"] [role="checkbox"]')[0]!.trigger('click')
    expect(ticks()).toEqual(['true', 'false'])
    // unticking the chosen entry keeps it chosen
    await screen.findAll('[role="checkbox"]')[0]!.trigger('click')
    expect(ticks()).toEqual(['true', 'false'])
    await button(screen, '快速签到').trigger('click')
    await flushPromises()
    expect(vi.mocked(visitSignIn).mock.calls[0]![0]).toMatchObject({
      visitPlanClientId: 31,
      clientName: '罗湖超市',
      addressInfo: '广东省深圳市南山区科技园南路18号深圳湾科技生态园',
    })
    expect(toast).toHaveBeenCalledWith('快速签到成功', { icon: 'success', duration: 2000 })
  })

  it.each(['快速签到', '签到拜访'])('refuses %s until a position has come', async (text) => {
    located(false)
    const screen = await openScreen(VisitSignIn, { red, id: '31' })
    expect(screen.text()).toContain('正在定位中')
    await button(screen, text).trigger('click')
    expect(toast).toHaveBeenCalledWith('未拿到定位信息，请重新定位', { duration: 2000 })
    expect(visitSignIn).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('the visit detail in visit', () => {
  it('sends nothing when a stored photo cannot be fetched, and says so', async () => {
    vi.mocked(getVisitDetail).mockResolvedValue({
      clientName: '罗湖超市',
      images: 'blob:photo-1,blob:missing-photo',
    })
    const download = vi.fn((url: string) =>
      url.includes('missing') ? Promise.reject(new Error('404')) : Promise.resolve(new Blob(['x'])),
    )
    restore.push(installFiles({ download } as unknown as FileService))
    const screen = await openScreen(VisitDetail, { id: '31', num: '2' })
    expect(screen.findAll('img')).toHaveLength(2)
    screen.findComponent({ name: 'headNav' }).vm.$emit('headRight')
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith('照片读取失败，请检查网络后重试', { duration: 2000 }),
    )
    expect(download).toHaveBeenCalledTimes(2)
    expect(modifyVisit).not.toHaveBeenCalled()
  })

  it('shows a finished visit without photos as such, with nothing to add', async () => {
    vi.mocked(getVisitDetail).mockResolvedValue({ clientName: '罗湖超市', images: '' })
    const screen = await openScreen(VisitDetail, { id: '31', num: '1' })
    expect(screen.text()).toContain('暂无上传图片')
    expect(screen.text()).toContain('离开时间：')
    expect(screen.find('input[type="file"]').exists()).toBe(false)
  })
})
