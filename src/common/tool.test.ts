/*
 * Tests the two list helpers on plain data and the picture preview in the real document. The page
 * stack is replaced by a mock that collects listeners, so the preview test can act out a screen
 * change by calling them.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkimgs, sliceIntoChunks, uniqueFunc } from './tool'

// the page stack's changes, as the preview hears them
const stackChanges: (() => void)[] = []
// Vitest hoists this above the imports; `stackChanges` is touched only once `checkimgs` registers
// its listener, when it is already initialised.
vi.mock('@/runtime/pageStack', () => ({
  onPageStackChange: (listener: () => void) => {
    stackChanges.push(listener)
    return () => undefined
  },
}))

describe('sliceIntoChunks', () => {
  // Size 0 falls back to the list's length and gives one slice, where a step of 0 would loop
  // forever.
  it.each([
    [[], 13, []],
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 0, [[1, 2]]],
  ])('%j by %i', (list, size, chunks) => {
    expect(sliceIntoChunks(list, size)).toEqual(chunks)
  })

  it('pages 27 quick entries by 13 as 13, 13, 1', () => {
    const entries = Array.from({ length: 27 }, (_, i) => i)
    expect(sliceIntoChunks(entries, 13).map((page) => page.length)).toEqual([13, 13, 1])
  })
})

describe('uniqueFunc', () => {
  // Replacing a Map value leaves its key in place, so a2 takes a1's position ahead of b1.
  it('keeps the first place and the last element of each value', () => {
    const a1 = { k: 'a', n: 1 }
    const b1 = { k: 'b', n: 1 }
    const a2 = { k: 'a', n: 2 }
    expect(uniqueFunc([a1, b1, a2], 'k')).toEqual([a2, b1])
  })

  it('tells a number from its text', () => {
    expect(uniqueFunc([{ id: 1 }, { id: '1' }], 'id')).toHaveLength(2)
  })
})

describe('checkimgs', () => {
  it('shows the one picture full screen, and closes it when the screen below changes', async () => {
    checkimgs('https://img.example.com/a.png')
    await vi.waitFor(
      () => {
        const images = [...document.querySelectorAll('.van-image-preview img')]
        expect(images.map((img) => img.getAttribute('src'))).toEqual([
          'https://img.example.com/a.png',
        ])
        // the preview's code loads on first use, slowly on a loaded machine
      },
      { timeout: 15_000 },
    )
    // Looked up afresh on each call, as the element may be hidden or gone; the wait below accepts
    // both as closed.
    const shown = () => document.querySelector<HTMLElement>('.van-image-preview')
    expect(shown()!.style.display).not.toBe('none')
    for (const changed of stackChanges) changed()
    await vi.waitFor(() => expect(shown()?.style.display ?? 'none').toBe('none'), {
      timeout: 5000,
    })
  })
})
