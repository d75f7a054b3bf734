import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { autoSignIn } from '@/api/positioning'
import {
  FIXED_ADDRESS,
  fixedAddressLookup,
  installPosition,
  LocateError,
} from '@/platform/position'
import type { MapPoint } from '@/platform/position'
import { toast } from '@/runtime'
import { resetSession } from '@/session/resetSession'
import { useRootStore } from '@/store/root'
import {
  AUTO_SIGN_IN_PAUSED,
  AUTO_SIGN_IN_PERIOD_MS,
  autoSignInPaused,
  autoSignInPlace,
  autoSignInUnit,
  followAutoSignInUnit,
  startAutoSignIn,
  stopAutoSignIn,
} from './autoSignIn'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))
vi.mock('@/api/positioning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/positioning')>()),
  autoSignIn: vi.fn(() => Promise.resolve(null)),
}))

// outside China, so the point comes back unchanged and the bodies read plainly
const tokyo: MapPoint = { latitude: 35.6812, longitude: 139.7671 }
let answers: (() => Promise<MapPoint>)[] = []
let restore: () => void
const unit = { name: '福田便利店', id: 6 }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(autoSignIn).mockClear()
  vi.mocked(toast).mockClear()
  answers = []
  restore = installPosition({
    source: { current: () => (answers.shift() ?? (() => Promise.resolve(tokyo)))() },
    lookup: fixedAddressLookup(),
  })
})
afterEach(() => {
  stopAutoSignIn()
  restore()
  vi.useRealTimers()
})

const sent = () => vi.mocked(autoSignIn).mock.calls.map(([body]) => body)
const period = (times = 1) => vi.advanceTimersByTimeAsync(AUTO_SIGN_IN_PERIOD_MS * times)

describe('automatic sign-in', () => {
  it('sends nothing at once, then one automatic sign-in every period with the fresh position', async () => {
    startAutoSignIn(unit)
    expect(useRootStore().positionState).toBe(true)
    await vi.advanceTimersByTimeAsync(AUTO_SIGN_IN_PERIOD_MS - 1)
    expect(sent()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent()).toEqual([
      {
        addressInfo: '广东省深圳市南山区科技园南路18号',
        addressLatitude: tokyo.latitude,
        addressLongitude: tokyo.longitude,
        clientId: 6,
        means: 0,
        type: 1,
        picList: [],
      },
    ])
    await period(2)
    expect(sent()).toHaveLength(3)
    expect(autoSignInPlace.value?.address).toContain(FIXED_ADDRESS.street)
  })

  it('keeps one timer when started again, counting the period from the restart', async () => {
    startAutoSignIn(unit)
    await vi.advanceTimersByTimeAsync(AUTO_SIGN_IN_PERIOD_MS / 2)
    startAutoSignIn({ name: '南山超市', id: 7 })
    await vi.advanceTimersByTimeAsync(AUTO_SIGN_IN_PERIOD_MS / 2)
    expect(sent()).toEqual([])
    await vi.advanceTimersByTimeAsync(AUTO_SIGN_IN_PERIOD_MS / 2)
    await period(1)
    expect(sent().map((body) => body.clientId)).toEqual([7, 7])
  })

  it('signs in at the unit chosen while it runs, on the same timer, and follows nothing while off', async () => {
    startAutoSignIn(unit)
    await vi.advanceTimersByTimeAsync(AUTO_SIGN_IN_PERIOD_MS / 2)
    followAutoSignInUnit({ name: '南山超市', id: 7 })
    await vi.advanceTimersByTimeAsync(AUTO_SIGN_IN_PERIOD_MS / 2)
    await period(1)
    expect(sent().map((body) => body.clientId)).toEqual([7, 7])
    stopAutoSignIn()
    followAutoSignInUnit(unit)
    await period(2)
    expect(sent()).toHaveLength(2)
    expect(autoSignInUnit()).toBeNull()
  })

  it('skips a tick whose position fails and never sends the previous one', async () => {
    answers = [
      () => Promise.reject(new LocateError('denied')),
      () => new Promise<MapPoint>(() => {}),
    ]
    startAutoSignIn(unit)
    await period(1)
    expect(sent()).toEqual([])
    // the second position never comes: its time-out ends that tick without a sign-in
    await period(1)
    expect(sent()).toEqual([])
    await period(1)
    expect(sent()).toHaveLength(1)
  })

  it('says once that it is paused while no position comes, and resumes with the next one', async () => {
    const denied = () => Promise.reject(new LocateError('denied'))
    answers = [denied, denied, denied]
    startAutoSignIn(unit)
    await period(1)
    expect(autoSignInPaused.value).toBe(true)
    await period(2)
    const said = vi.mocked(toast).mock.calls.filter(([text]) => text === AUTO_SIGN_IN_PAUSED)
    expect(said).toHaveLength(1)
    expect(sent()).toEqual([])
    await period(1)
    expect(autoSignInPaused.value).toBe(false)
    expect(sent()).toHaveLength(1)
    // lost again later: said again
    answers = [denied]
    await period(1)
    expect(
      vi.mocked(toast).mock.calls.filter(([text]) => text === AUTO_SIGN_IN_PAUSED),
    ).toHaveLength(2)
    stopAutoSignIn()
    expect(autoSignInPaused.value).toBe(false)
  })

  it('goes on after the server refuses a sign-in', async () => {
    vi.mocked(autoSignIn).mockRejectedValueOnce('单位已停用')
    startAutoSignIn(unit)
    await period(2)
    expect(sent()).toHaveLength(2)
  })

  it.each([
    ['switched off', () => stopAutoSignIn()],
    ['the session ends (logout, re-login, account deleted)', () => resetSession()],
  ])('stops and forgets its unit when %s', async (_, end) => {
    startAutoSignIn(unit)
    await period(1)
    end()
    await period(3)
    expect(sent()).toHaveLength(1)
    const root = useRootStore()
    expect([root.positionState, root.intervalName]).toEqual([false, ''])
    expect([autoSignInUnit(), autoSignInPlace.value]).toEqual([null, null])
  })
})
