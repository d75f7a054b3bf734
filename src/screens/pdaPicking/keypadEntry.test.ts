/*
 * Checks typing, refusals and spoken texts as plain functions, without mounting the keypad.
 * `typeKey` keeps no state, so `typed` carries the text and the pressed flag from one key to the
 * next.
 */
import { describe, expect, it } from 'vitest'
import { DELETE_KEY } from '@/components/monoKeyboard/keypad'
import { bookedWords, NOTHING, openingWords, refusalOf, TOO_MANY, typeKey } from './keypadEntry'

/** Types `keys` from the pre-filled `start`, as the screen does. */
const typed = (start: string, keys: string[]) =>
  keys.reduce(
    (state, key) => ({
      text: typeKey(state.text, key, state.pressed),
      pressed: state.pressed || key !== DELETE_KEY,
    }),
    { text: start, pressed: false },
  ).text

describe('keypad typing', () => {
  // From "5", the key 2 replaces the pre-filled text and 3 is then appended, giving "23". In
  // "1.259" the 9 would be a third decimal, so the text stays "1.25".
  it.each<[string, string[], string]>([
    ['5', ['2'], '2'],
    ['5', ['2', '3'], '23'],
    ['5', [DELETE_KEY], ''],
    ['5', [DELETE_KEY, '4'], '4'],
    ['12', ['1', DELETE_KEY], ''],
    ['5', ['.'], '0.'],
    ['5', ['1', '.', '2', '5', '9'], '1.25'],
    ['5', ['1', '.', '.', '5'], '1.5'],
  ])('from %s, keys %j give %s', (start, keys, text) => {
    expect(typed(start, keys)).toBe(text)
  })
})

describe('booking check', () => {
  // A quantity equal to the pending one may be booked; only a larger one, such as 5.01 against 5,
  // is too many.
  it.each<[string, number, string | null]>([
    ['6', 5, TOO_MANY],
    ['5.01', 5, TOO_MANY],
    ['', 5, NOTHING],
    ['0', 5, NOTHING],
    ['0.00', 5, NOTHING],
    ['.', 5, NOTHING],
    ['5', 5, null],
    ['0.3', 0.3, null],
    ['2', 5, null],
  ])('"%s" against %d pending: %s', (text, pending, refusal) => {
    expect(refusalOf(text, pending)).toBe(refusal)
  })
})

describe('spoken texts', () => {
  it('joins quantity and unit as the operator hears them', () => {
    expect(openingWords(3, '箱')).toBe('待拣货3箱')
    expect(bookedWords(5, '2', '瓶')).toBe('应拣货 5瓶 已拣货 2瓶')
  })
})
