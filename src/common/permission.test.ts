/*
 * Checks the rights tests twice: first on rights strings passed in directly, then through the
 * storage that the two lookups read. Strings built by `rightsWith` keep the cases readable, since
 * a code's place in the string is what grants it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { removeValue, setValueSync, StorageKey, storedKeys } from '@/runtime'
import { autEventLimit, getOperatorEventLimit, holdsOperatorRight, holdsRight } from './permission'

/** A rights string granting exactly `codes`. */
function rightsWith(...codes: number[]): string {
  // The 1 keeps the string non-empty when no codes are given. Codes 2 and 3 alone would build
  // "011", which grants everything.
  const chars = Array.from({ length: Math.max(...codes, 1) }, () => '0')
  for (const code of codes) chars[code - 1] = '1'
  return chars.join('')
}

// Storage is shared by the tests, and the logged-out case needs it empty.
beforeEach(() => storedKeys().forEach(removeValue))

describe('rights tests', () => {
  // Both columns differ only for 3704 without 3186, the cost-price rule.
  it.each([
    ['"011" grants any code', '011', 9999, true, true],
    ['"011" grants cost prices', '011', 3704, true, true],
    ['a set character grants its code', rightsWith(5), 5, true, true],
    ['a neighbouring code is not granted', rightsWith(5), 4, false, false],
    ['code as decimal text', rightsWith(12), '12', true, true],
    ['a code past the end of the string', rightsWith(3), 4000, false, false],
    ['cost prices without bill prices', rightsWith(3704), 3704, false, true],
    ['cost prices with bill prices', rightsWith(3186, 3704), 3704, true, true],
    ['bill prices alone', rightsWith(3186), 3186, true, true],
    ['code 0 is no right', '1111', 0, false, false],
    ['no rights string', undefined, 1, false, false],
  ])('%s', (_case, rights, code, operator, plain) => {
    expect(holdsOperatorRight(rights, code)).toBe(operator)
    expect(holdsRight(rights, code)).toBe(plain)
  })
})

describe('stored rights', () => {
  // The two stores hold different codes, so a lookup that read the wrong one would change the 3186
  // result.
  it('tests the login result for the operator and `limit` for the plain test', () => {
    setValueSync(StorageKey.loginReuslt, { limit: rightsWith(3704) })
    setValueSync(StorageKey.limit, rightsWith(3186))
    expect(getOperatorEventLimit(3704)).toBe(false)
    expect(getOperatorEventLimit(3186)).toBe(false)
    expect(autEventLimit(3186)).toBe(true)
    expect(autEventLimit(3704)).toBe(false)
  })

  it('refuses everything when nobody is logged in', () => {
    expect(getOperatorEventLimit(1)).toBe(false)
    expect(autEventLimit(1)).toBe(false)
  })
})
