import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getValueSync, setValueSync, StorageKey, toast } from '@/runtime'
import { answeredBy, FAILED_SENDS, settleSends } from './sendOutcomes.testutil'
import { BUSY, clearStaleFlag, forgetSends, useSendGuard } from './useSendGuard'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  setValueSync(StorageKey.apiControl, false)
  forgetSends()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('a send that does not succeed', () => {
  it.each(FAILED_SENDS)('after %s: says why, and the next tap sends', async (_, answer, said) => {
    const guard = useSendGuard()
    const first = guard.send(answeredBy(answer))
    await settleSends()
    expect(toast).toHaveBeenCalledWith(said, expect.anything())
    expect(guard.busy()).toBe(false)
    expect(getValueSync(StorageKey.apiControl)).toBe(false)
    const work = vi.fn(answeredBy({ code: 10000, data: { id: 1 } }))
    const second = guard.send(work)
    await settleSends()
    expect(work).toHaveBeenCalledTimes(1)
    expect(await second).toEqual({ reply: { id: 1 } })
    // an unknown code never completes its call; every other failure gives nothing back
    if (_ !== 'an unknown code') expect(await first).toBeUndefined()
  })
})

describe('a send that succeeds', () => {
  it('refuses a tap while it is out', async () => {
    const guard = useSendGuard()
    const work = vi.fn(answeredBy({ code: 10000, data: 'ok' }))
    void guard.send(work)
    expect(await guard.send(work)).toBeUndefined()
    expect(toast).toHaveBeenCalledWith(BUSY)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('frees the guard at once, or holds it while the screen leaves', async () => {
    const guard = useSendGuard()
    expect(await guard.send(answeredBy({ code: 10000, data: 1 }))).toEqual({ reply: 1 })
    expect(guard.busy()).toBe(false)
    await guard.send(answeredBy({ code: 10000, data: 2 }), { hold: true })
    // another call's failure clears the flag, but not a held success
    setValueSync(StorageKey.apiControl, false)
    expect(await guard.send(vi.fn())).toBeUndefined()
    guard.release()
    expect(guard.busy()).toBe(false)
  })

  it("is not freed by another screen's success", async () => {
    const mine = useSendGuard()
    const other = useSendGuard()
    let answerOther: (value: string) => void = () => undefined
    void other.send(() => new Promise<string>((resolve) => (answerOther = resolve)))
    void mine.send(() => new Promise<never>(() => undefined))
    answerOther('ok')
    await settleSends()
    expect(other.busy()).toBe(false)
    expect(mine.busy()).toBe(true)
    expect(getValueSync(StorageKey.apiControl)).toBe(true)
    expect(await mine.send(vi.fn())).toBeUndefined()
  })

  it('is not freed by the late end of a send that an earlier failure let it repeat', async () => {
    const guard = useSendGuard()
    let answerFirst: (value: string) => void = () => undefined
    void guard.send(() => new Promise<string>((resolve) => (answerFirst = resolve)))
    // another call fails meanwhile: the request layer clears the flag, and a tap may send again
    const failed = answeredBy({ code: 10001, message: '无权操作' })().catch(() => undefined)
    await settleSends()
    await failed
    void guard.send(() => new Promise<never>(() => undefined))
    answerFirst('late')
    await settleSends()
    expect(guard.busy()).toBe(true)
  })
})

describe('a guard that waits for every screen', () => {
  it.each([
    [true, 'refuses', 0],
    [false, 'sends', 1],
  ])("with appWide %s: %s while another screen's send is out", async (appWide, _, sent) => {
    const other = useSendGuard()
    void other.send(() => new Promise<never>(() => undefined))
    const entry = useSendGuard({ appWide })
    const work = vi.fn(answeredBy({ code: 10000, data: 1 }))
    void entry.send(work)
    await settleSends()
    expect(work).toHaveBeenCalledTimes(sent)
    expect(vi.mocked(toast).mock.calls).toEqual(sent ? [] : [[BUSY]])
  })

  it('sends again once the flag a lost reply left is cleared, or the other send has failed', async () => {
    const other = useSendGuard()
    void other.send(() => new Promise<never>(() => undefined))
    const entry = useSendGuard({ appWide: true })
    expect(entry.busy()).toBe(true)
    clearStaleFlag()
    expect(entry.busy()).toBe(false)
    expect(other.busy()).toBe(true)

    void useSendGuard().send(answeredBy({ code: 10001, message: '无权操作' }))
    expect(entry.busy()).toBe(true)
    await settleSends()
    expect(entry.busy()).toBe(false)
  })
})
