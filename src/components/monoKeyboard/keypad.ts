/** The digit keys in the order the keypad shows them. */
export const KeyboardNumber = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const

export const DELETE_KEY = 'delete'

/** The text after one key: digits append, a second "." is ignored, delete drops the last character. */
export function pressKey(text: string, key: string): string {
  if (key === DELETE_KEY) return text.slice(0, -1)
  if (key === '.') {
    if (text.includes('.')) return text
    return text === '' ? '0.' : `${text}.`
  }
  return /^\d$/.test(key) ? text + key : text
}
