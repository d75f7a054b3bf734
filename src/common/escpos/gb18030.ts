/**
 * GB18030 encoding for receipt text. Browsers only decode GB18030, so the encoding tables are
 * built once, on first use, by decoding every code sequence with `TextDecoder`.
 */

const QUESTION_MARK = 0x3f
const NEWLINE = 0x0a
const REPLACEMENT = 0xfffd
// four-byte codes of the basic plane run from pointer 0 to 39419; the other planes follow from 189000
const BMP_FOUR_BYTE_POINTERS = 39420
const SUPPLEMENTARY_POINTER_BASE = 189000

let twoByte: Map<number, number> | null = null
let fourByte: Map<number, number> | null = null

/**
 * Decodes many byte sequences at once: each is followed by a line feed, so an invalid sequence
 * (which the decoder may turn into U+FFFD plus its own ASCII trail byte) cannot shift the rest.
 */
function decodeEach(sequences: number[][]): string[] {
  const width = (sequences[0]?.length ?? 0) + 1
  const bytes = new Uint8Array(sequences.length * width)
  sequences.forEach((sequence, index) => {
    bytes.set(sequence, index * width)
    bytes[index * width + width - 1] = NEWLINE
  })
  return new TextDecoder('gb18030').decode(bytes).split('\n').slice(0, sequences.length)
}

/** Adds each decoded character with its code; the first (lowest) code of a character wins. */
function fill(table: Map<number, number>, decoded: string[], codes: number[]) {
  decoded.forEach((text, index) => {
    const codePoint = text.codePointAt(0)
    if (codePoint === undefined || codePoint === REPLACEMENT || text.length !== 1) return
    if (!table.has(codePoint)) table.set(codePoint, codes[index]!)
  })
}

function twoByteTable(): Map<number, number> {
  if (twoByte) return twoByte
  const sequences: number[][] = []
  const codes: number[] = []
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue
      sequences.push([lead, trail])
      codes.push((lead << 8) | trail)
    }
  }
  twoByte = new Map()
  fill(twoByte, decodeEach(sequences), codes)
  return twoByte
}

function fourByteBytes(pointer: number): number[] {
  return [
    0x81 + Math.floor(pointer / 12600),
    0x30 + Math.floor((pointer % 12600) / 1260),
    0x81 + Math.floor((pointer % 1260) / 10),
    0x30 + (pointer % 10),
  ]
}

function fourByteTable(): Map<number, number> {
  if (fourByte) return fourByte
  const pointers = Array.from({ length: BMP_FOUR_BYTE_POINTERS }, (_, pointer) => pointer)
  fourByte = new Map()
  fill(fourByte, decodeEach(pointers.map(fourByteBytes)), pointers)
  return fourByte
}

/** The GB18030 bytes of one code point; "?" for what GB18030 cannot carry (lone surrogates). */
function encodeCodePoint(codePoint: number, out: number[]) {
  if (codePoint < 0x80) {
    out.push(codePoint)
    return
  }
  if (codePoint >= 0x10000) {
    out.push(...fourByteBytes(SUPPLEMENTARY_POINTER_BASE + codePoint - 0x10000))
    return
  }
  const code = twoByteTable().get(codePoint)
  if (code !== undefined) {
    out.push(code >> 8, code & 0xff)
    return
  }
  // the four-byte table is large and rarely needed, so it is only built for such a character
  const pointer = fourByteTable().get(codePoint)
  out.push(...(pointer === undefined ? [QUESTION_MARK] : fourByteBytes(pointer)))
}

/** `text` in GB18030: ASCII as it is, Chinese in two bytes, the rest in four. */
export function encodeGb18030(text: string): number[] {
  const out: number[] = []
  for (const char of text) encodeCodePoint(char.codePointAt(0)!, out)
  return out
}
