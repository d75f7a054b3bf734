/*
 * Runs speak and cancelSpeech against a stubbed speech API. stubSpeech collects the utterances
 * handed over, a test fires onend or onerror on them by hand, and settled then tells whether the
 * promise has resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cancelSpeech, speak } from './speech'

interface Spoken {
  text: string
  lang: string
  pitch: number
  onend: (() => void) | null
  onerror: (() => void) | null
}

function stubSpeech() {
  const spoken: Spoken[] = []
  const cancel = vi.fn()
  vi.stubGlobal('speechSynthesis', { speak: (u: Spoken) => spoken.push(u), cancel })
  vi.stubGlobal(
    'SpeechSynthesisUtterance',
    class {
      lang = ''
      pitch = 0
      onend = null
      onerror = null
      constructor(public text: string) {}
    },
  )
  return { spoken, cancel }
}

/**
 * Two microtask turns are enough for the then callback of a resolved promise to run; a pending one
 * yields false instead of hanging the test.
 */
const settled = async (promise: Promise<void>) => {
  let done = false
  void promise.then(() => (done = true))
  await Promise.resolve()
  await Promise.resolve()
  return done
}

afterEach(() => vi.unstubAllGlobals())

describe('speak', () => {
  it('speaks Chinese at pitch 1 and settles when the utterance ends', async () => {
    const { spoken } = stubSpeech()
    const said = speak('待拣货3箱')
    expect(spoken.map(({ text, lang, pitch }) => [text, lang, pitch])).toEqual([
      ['待拣货3箱', 'zh-CN', 1],
    ])
    expect(await settled(said)).toBe(false)
    spoken[0]!.onend!()
    expect(await settled(said)).toBe(true)
  })

  it('settles on an error, as a cancel reports it', async () => {
    const { spoken, cancel } = stubSpeech()
    const said = speak('此商品不匹配，请虫拣')
    // The stubbed cancel only records its call, so the error event has to be fired by hand below.
    cancelSpeech()
    expect(cancel).toHaveBeenCalled()
    spoken[0]!.onerror!()
    expect(await settled(said)).toBe(true)
  })

  it('settles at once on a device without speech', async () => {
    // With the global undefined, the typeof check gives no synthesis: speak resolves immediately
    // and cancelSpeech does nothing.
    vi.stubGlobal('speechSynthesis', undefined)
    expect(await settled(speak('应拣货'))).toBe(true)
    expect(() => cancelSpeech()).not.toThrow()
  })
})
