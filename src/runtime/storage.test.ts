/*
 * Checks that values survive the trip through localStorage as JSON, that unreadable or missing
 * ones come back as "", and that a failed write returns false without throwing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getValueSync, removeValue, setValueSync } from './storage'

describe('device storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a record', { token: 'x', n: 1 }],
    ['a text', 'PDA'],
    ['a number', 0],
    ['a list', [1, '2']],
  ])('reads back %s as written', (_, value) => {
    setValueSync('k', value)
    expect(getValueSync('k')).toEqual(value)
  })

  it.each([
    ['corrupt JSON', '{"token":'],
    ['a bare word', 'undefined'],
  ])('should read %s as empty instead of throwing', (_, text) => {
    // Written past `setValueSync`, which would turn the text into valid JSON and hide the case.
    localStorage.setItem('k', text)
    expect(getValueSync('k')).toBe('')
  })

  it('reads a missing or removed key as empty', () => {
    expect(getValueSync('none')).toBe('')
    setValueSync('k', 1)
    removeValue('k')
    expect(getValueSync('k')).toBe('')
  })
})

describe('a refused write', () => {
  it('is reported and leaves the old value', () => {
    setValueSync('k', 'old')
    // A full storage makes `setItem` throw. The mock is restored before the last write, which has
    // to reach the real storage.
    const refuse = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(setValueSync('k', 'new')).toBe(false)
    refuse.mockRestore()
    expect(getValueSync('k')).toBe('old')
    expect(setValueSync('k', 'new')).toBe(true)
  })
})
