/*
 * Exercises the looping alarm against a fake audio context, then with speech only, then with no
 * output at all. Each oscillator start is counted through the shared `started` mock, which stands
 * for one tone. Globals are stubbed before the module is loaded and play begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const started = vi.fn()

class FakeAudioContext {
  /**
   * Already running, so the module never calls `resume`, which this fake lacks.
   */
  state = 'running'
  currentTime = 0
  destination = {}
  createOscillator() {
    return {
      type: '',
      frequency: { value: 0 },
      // Returns its argument as Web Audio does, since the tone code chains `connect` calls.
      connect: (node: unknown) => node,
      start: started,
      stop: () => {},
    }
  }
  createGain() {
    return { gain: { value: 0 }, connect: (node: unknown) => node }
  }
}

// the module keeps one audio context, so each test loads it afresh
const loadSound = () => import('./sound')

describe('miss alarm', () => {
  beforeEach(() => {
    vi.resetModules()
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] })
    started.mockClear()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('rings in a loop until paused', async () => {
    vi.stubGlobal('AudioContext', FakeAudioContext)
    const alarm = (await loadSound()).createAlarm()
    await alarm.play()
    // Rings begin at 0, 700, 1400 and 2100 ms, each with a second tone 300 ms later: seven tones
    // by now, the last ring's second still pending.
    vi.advanceTimersByTime(2100)
    const rung = started.mock.calls.length
    expect(rung).toBeGreaterThanOrEqual(6)

    alarm.pause()
    vi.advanceTimersByTime(2100)
    expect(started.mock.calls.length).toBeLessThanOrEqual(rung + 1)
  })

  it('speaks where there is no audio output, and fails where there is neither', async () => {
    vi.stubGlobal('AudioContext', undefined)
    const speak = vi.fn()
    vi.stubGlobal('speechSynthesis', { speak, cancel: vi.fn() })
    vi.stubGlobal(
      'SpeechSynthesisUtterance',
      class {
        constructor(public text: string) {}
      },
    )
    await (await loadSound()).createAlarm().play()
    expect(speak).toHaveBeenCalledWith(expect.objectContaining({ text: '商品不存在' }))

    vi.resetModules()
    vi.stubGlobal('speechSynthesis', undefined)
    await expect((await loadSound()).createAlarm().play()).rejects.toThrow()
  })
})
