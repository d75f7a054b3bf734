import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCount, getDisplayConfig, imageSinIn, signIn, signOut } from '@/api/positioning'
import { fixedAddressLookup, installPosition } from '@/platform/position'
import { removeValue, setValueSync, StorageKey, toast } from '@/runtime'
import { useRootStore } from '@/store/root'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { autoSignInUnit, stopAutoSignIn } from './autoSignIn'
import SignIn from './SignIn.vue'
import { AUTO_POSITION_KEY, rememberUnit } from '../shared/signUnit'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/api/positioning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/positioning')>()),
  getCount: vi.fn(),
  getDisplayConfig: vi.fn(),
  signIn: vi.fn(),
  imageSinIn: vi.fn(),
  signOut: vi.fn(),
  autoSignIn: vi.fn(() => Promise.resolve(null)),
}))

const zhang = { customerId: '10001', userInfo: { id: 2 }, token: 't' }
let restore = () => {}
const mounted: { unmount(): void }[] = []
// one app across a test: a screen opened again finds what the first one left in the stores
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.clearAllMocks()
  removeValue(AUTO_POSITION_KEY)
  setValueSync(StorageKey.loginReuslt, zhang)
  vi.mocked(getCount).mockResolvedValue(4)
  vi.mocked(getDisplayConfig).mockResolvedValue({ isDisplayAutoSignIn: '1' })
  restore = installPosition({
    source: { current: () => Promise.resolve({ latitude: 35.68, longitude: 139.76 }) },
    lookup: fixedAddressLookup(),
  })
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  stopAutoSignIn()
  restore()
})

async function open() {
  const { wrapper: screen, open: opened } = mountScreen(SignIn, { pinia })
  mounted.push(screen)
  await opened()
  return screen
}

const button = (screen: Awaited<ReturnType<typeof open>>, text: string) =>
  screen.findAll('button').find((candidate) => candidate.text() === text)!
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

describe('the sign-in screen', () => {
  it.each(['签到', '签退'])('refuses %s without a unit and sends nothing', async (text) => {
    const screen = await open()
    await button(screen, text).trigger('click')
    expect(toasts()).toContain('请选择签到单位')
    expect(signIn).not.toHaveBeenCalled()
    expect(signOut).not.toHaveBeenCalled()
  })

  it('leaves the switch off without a unit', async () => {
    const screen = await open()
    await screen.get('[role="switch"]').trigger('click')
    expect(toasts()).toContain('请选择签到单位')
    expect(useRootStore().positionState).toBe(false)
    expect(screen.get('[role="switch"]').attributes('aria-checked')).toBe('false')
  })

  it('preselects the operator’s own remembered unit, not another operator’s', async () => {
    rememberUnit({ name: '南山超市', id: 7 }, { customerId: '10001', operatorId: '3' })
    let screen = await open()
    expect(screen.text()).not.toContain('南山超市')
    rememberUnit({ name: '福田便利店', id: 6 }, { customerId: '10001', operatorId: '2' })
    screen = await open()
    expect(screen.text()).toContain('福田便利店')
  })

  it.each([
    ['a 60001 reply', undefined],
    ['a success without data', null],
  ])('asks for photos after %s, then sends them', async (_, answer) => {
    rememberUnit({ name: '福田便利店', id: 6 })
    vi.mocked(signIn).mockResolvedValue(answer)
    vi.mocked(imageSinIn).mockResolvedValue({ signed: true })
    const screen = await open()
    await button(screen, '签到').trigger('click')
    await flushPromises()
    expect(vi.mocked(signIn).mock.calls[0]![0]).toMatchObject({ clientId: 6, picList: [{}] })
    expect(toasts()).toContain('请上传上传照片')
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
    expect(input.getAttribute('capture')).toBe('environment')
    await button(screen, '确认').trigger('click')
    await flushPromises()
    expect(vi.mocked(imageSinIn).mock.calls[0]![0]).toMatchObject({ picList: [], means: 1 })
    expect(toasts()).toContain('签到成功')
    expect(getCount).toHaveBeenCalledTimes(2)
  })

  it('shows no toast for a sign-out answered without a value', async () => {
    rememberUnit({ name: '福田便利店', id: 6 })
    vi.mocked(signOut).mockResolvedValue('')
    const screen = await open()
    await button(screen, '签退').trigger('click')
    await flushPromises()
    expect(vi.mocked(signOut).mock.calls[0]![0]).not.toHaveProperty('picList')
    expect(toasts()).toEqual([])
  })

  it('switches the automatic sign-in on for the unit and restarts it on reopening', async () => {
    rememberUnit({ name: '福田便利店', id: 6 })
    const screen = await open()
    await screen.get('[role="switch"]').trigger('click')
    expect(useRootStore().positionState).toBe(true)
    const first = useRootStore().intervalName
    await open()
    expect(useRootStore().intervalName).not.toBe(first)
    expect(autoSignInUnit()).toEqual({ name: '福田便利店', id: 6 })
  })
  it('moves a running automatic sign-in to the unit chosen since it started', async () => {
    rememberUnit({ name: '福田便利店', id: 6 })
    const screen = await open()
    await screen.get('[role="switch"]').trigger('click')
    rememberUnit({ name: '南山超市', id: 7 })
    await open()
    expect(autoSignInUnit()).toEqual({ name: '南山超市', id: 7 })
  })
})
