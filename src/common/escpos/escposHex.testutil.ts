// Expected ESC/POS streams written command by command in hex; texts go through the GB18030
// encoder, which its own tests check against known codes.
import { encodeGb18030 } from './gb18030'

const two = (n: number) => n.toString(16).toUpperCase().padStart(2, '0')
export const INIT = '1B 40'
export const LF = '0A'
export const LEFT = '1B 61 00'
export const CENTRE = '1B 61 01'
export const FONT0 = '1D 21 00'
export const FONT1 = '1D 21 01'
export const BOLD_ON = '1B 45 01'
/** `bold` 5, as the table heads send it: on, n as given. */
export const BOLD_5 = '1B 45 05'
export const BOLD_OFF = '1B 45 00'
export const ROWS4 = '1B 64 04'
export const SP = (n: number) => `1B 33 ${two(n)}`
export const POS = (n: number) => `1B 24 ${two(n & 0xff)} ${two(n >> 8)}`
export const FEED = (n: number) => `1B 4A ${two(n)}`
export const DASH30 = '-'.repeat(30)
export const DASH43 = '-'.repeat(43)

export type Segment = string | { text: string }
export const t = (text: string): Segment => ({ text })
export function stream(...segments: Segment[]): number[] {
  return segments.flatMap((segment) =>
    typeof segment === 'string'
      ? segment
          .split(' ')
          .filter(Boolean)
          .map((b) => parseInt(b, 16))
      : encodeGb18030(segment.text),
  )
}
