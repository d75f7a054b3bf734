import { describe, expect, it } from 'vitest'
import { shiftClear } from './keepInSight'

// an 844 px screen: a 44 px title bar at the top, a 50 px bar at the bottom
const titleBar = { top: 0, bottom: 44 }
const footBar = { top: 794, bottom: 844 }

describe('how far a focused control scrolls clear of the bars', () => {
  it.each([
    ['clear of both', { top: 300, bottom: 344 }, 0],
    ['just above the foot bar', { top: 750, bottom: 794 }, 0],
    ['under the foot bar', { top: 790, bottom: 834 }, 48],
    ['half under the foot bar', { top: 770, bottom: 814 }, 28],
    ['under the title bar', { top: 20, bottom: 64 }, -32],
    ['taller than the room between them: its top shows', { top: 20, bottom: 830 }, -32],
  ])('%s', (_, box, shift) => {
    expect(shiftClear(box, [titleBar, footBar], 844)).toBe(shift)
  })

  it('no bar, no scroll', () => {
    expect(shiftClear({ top: 830, bottom: 870 }, [], 844)).toBe(0)
  })
})
