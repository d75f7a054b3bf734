/*
 * Covers burst detection at two levels: the detector fed with explicit times, and the document
 * listener fed with dispatched key events. The detector cases need no clock because each key
 * carries its own time. The listener cases read `performance.now()`, so the fake clock must be in
 * place before keys are pressed, and the listener is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WedgeDetector, listenWedge, type WedgeKey } from './wedge'
import { pressKeys, useKeyClock, wedgeScan } from './keyStream.testutil'

function feedAll(keys: readonly [string, number][], extra: Partial<WedgeKey> = {}) {
  // A fresh detector for each call, so no half-read run carries over between cases; the nulls of
  // unfinished keys are filtered out.
  const detector = new WedgeDetector({ maxKeyGap: 50, minLength: 3 })
  return keys.map(([key, time]) => detector.feed({ key, time, ...extra })).filter((c) => c !== null)
}

/**
 * `burst('69', 1000)` gives 6 at 1000, 9 at 1010 and Enter at 1020.
 */
const burst = (text: string, start: number, gap = 10): [string, number][] =>
  [...text, 'Enter'].map((key, i) => [key, start + i * gap])

describe('WedgeDetector', () => {
  // A gap over 50 ms starts the buffer anew: after b at 300, the 1 at 700 replaces "ab". Shift is
  // skipped without touching the last key time, so A and B stay 10 ms apart. Backspace clears the
  // run, leaving only "34", one short of the minimum of 3.
  it.each([
    ['a fast burst ending in Enter', burst('6901234', 1000), ['6901234']],
    ['keys 200 ms apart (typing)', burst('6901234', 1000, 200), []],
    ['a fast run too short for a code', burst('69', 1000), []],
    [
      'a burst whose Enter comes late',
      [...burst('6901234', 1000).slice(0, -1), ['Enter', 2000]],
      [],
    ],
    [
      'typing just before a burst, which stays out of the code',
      [['a', 0], ['b', 300], ...burst('123456', 700)] as [string, number][],
      ['123456'],
    ],
    [
      'capitals sent with Shift',
      [
        ['Shift', 1000],
        ['A', 1005],
        ['Shift', 1010],
        ['B', 1015],
        ['1', 1020],
        ['Enter', 1030],
      ],
      ['AB1'],
    ],
    [
      'a Backspace inside the run',
      [
        ['1', 0],
        ['2', 10],
        ['Backspace', 20],
        ['3', 30],
        ['4', 40],
        ['Enter', 50],
      ],
      [],
    ],
    ['two bursts in a row', [...burst('AAA111', 0), ...burst('BBB222', 500)], ['AAA111', 'BBB222']],
  ])('%s', (_, keys, codes) => {
    expect(feedAll(keys as [string, number][])).toEqual(codes)
  })

  it.each([[{ ctrlKey: true }], [{ isComposing: true }], [{ repeat: true }]])(
    'takes no code with %j',
    (extra) => {
      expect(feedAll(burst('6901234', 0), extra)).toEqual([])
    },
  )
})

describe('listenWedge', () => {
  let stop: () => void
  const onCode = vi.fn()

  beforeEach(() => {
    useKeyClock()
    onCode.mockReset()
    stop = listenWedge(onCode)
  })
  afterEach(() => {
    stop()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  function focusedField(value: string) {
    const input = document.createElement('input')
    input.value = value
    document.body.append(input)
    input.focus()
    return input
  }

  it('takes a burst typed into a field back out of it and keeps its Enter from the screen', () => {
    const input = focusedField('3')
    const seen = vi.fn()
    input.addEventListener('input', () => seen(input.value))
    const enter = vi.fn()
    input.addEventListener('keyup', (e) => e.key === 'Enter' && enter())

    wedgeScan('6901234567890', input)

    expect(onCode).toHaveBeenCalledExactlyOnceWith('6901234567890')
    expect(input.value).toBe('3')
    // The field's text is saved at the keydown of the first 6, before that character lands.
    // Restoring it fires one more input event, so listeners end on "3" too.
    expect(seen).toHaveBeenLastCalledWith('3')
    expect(enter).not.toHaveBeenCalled()
  })

  it('leaves slow typing in a field alone', () => {
    const input = focusedField('')
    const enter = vi.fn()
    input.addEventListener('keyup', (e) => e.key === 'Enter' && enter())

    // With 180 ms gaps each digit restarts the buffer, so Enter completes nothing and its keyup
    // passes through.
    pressKeys(input, [...'12345', 'Enter'], 180)

    expect(onCode).not.toHaveBeenCalled()
    expect(input.value).toBe('12345')
    expect(enter).toHaveBeenCalledOnce()
  })

  it('stops hearing keys once stopped', () => {
    stop()
    wedgeScan('6901234567890')
    expect(onCode).not.toHaveBeenCalled()
  })
})
