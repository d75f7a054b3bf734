/*
 * Checks the keypad's text rules without the component, by folding a list of keys through
 * `pressKey` from an empty text. A "." on an empty text adds two characters, "0.", while delete
 * takes one, so "0" is left.
 */
import { describe, expect, it } from 'vitest'
import { DELETE_KEY, pressKey } from './keypad'

const typed = (...keys: string[]) => keys.reduce(pressKey, '')

describe('keypad keys', () => {
  it.each([
    ['"." then "5" on an empty text', ['.', '5'], '0.5'],
    ['a second "." is ignored', ['1', '.', '2', '.', '3'], '1.23'],
    ['leading zeros are kept', ['0', '0', '7'], '007'],
    ['any number of decimals', ['1', '.', '2', '3', '4', '5'], '1.2345'],
    ['no length limit', Array.from({ length: 15 }, () => '9'), '9'.repeat(15)],
    ['delete drops the last character', ['1', '2', DELETE_KEY], '1'],
    ['delete on an empty text', [DELETE_KEY], ''],
    ['delete of "0." leaves "0"', ['.', DELETE_KEY], '0'],
    ['an unknown key changes nothing', ['1', 'x'], '1'],
  ])('%s', (_case, keys, text) => {
    expect(typed(...keys)).toBe(text)
  })
})
