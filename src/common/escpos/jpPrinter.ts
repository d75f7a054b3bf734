import { encodeGb18030 } from './gb18030'

const ESC = 0x1b
const GS = 0x1d
const LF = 0x0a
// GS ( k with cn 49: the QR code functions
const QR = [GS, 0x28, 0x6b] as const

const byte = (n: number) => Math.max(0, Math.min(255, Math.trunc(Number(n) || 0)))

/** Builds the ESC/POS bytes of one receipt; nothing leaves it until the caller takes `getData()`. */
export class JpPrinter {
  private readonly bytes: number[] = []

  private push(...values: number[]): this {
    this.bytes.push(...values)
    return this
  }

  /** ESC @: initialise the printer. */
  init() {
    return this.push(ESC, 0x40)
  }

  /** The value's text in GB18030, no line end; an absent value adds nothing. */
  setText(value: string | number | null | undefined) {
    return this.push(...encodeGb18030(value === null || value === undefined ? '' : String(value)))
  }

  /** LF: print the line buffer and feed one line. */
  setPrint() {
    return this.push(LF)
  }

  /** ESC a n: 0 left, 1 centre, 2 right. */
  setSelectJustification(n: number) {
    return this.push(ESC, 0x61, byte(n))
  }

  /** ESC $ nL nH: the next text starts n dots from the left margin. */
  setAbsolutePrintPosition(n: number) {
    const dots = Math.max(0, Math.min(0xffff, Math.trunc(Number(n) || 0)))
    return this.push(ESC, 0x24, dots & 0xff, dots >> 8)
  }

  /** ESC 3 n: line spacing of n dots. */
  rowSpace(n: number) {
    return this.push(ESC, 0x33, byte(n))
  }

  /** GS ! n: 0 normal; n from 1 to 7 makes characters n + 1 times as high (the header uses 1). */
  setFontSize(n: number) {
    return this.push(GS, 0x21, byte(n) & 0x07)
  }

  /** ESC E n, n sent as given: the printer reads its lowest bit (on for odd n). */
  bold(n: number) {
    return this.push(ESC, 0x45, byte(n))
  }

  /** ESC J n: print the buffer and feed n dots. */
  setPrintAndFeed(n: number) {
    return this.push(ESC, 0x4a, byte(n))
  }

  /** ESC d n: print the buffer and feed n lines. */
  setPrintAndFeedRow(n: number) {
    return this.push(ESC, 0x64, byte(n))
  }

  /** QR function 167: module size in dots. */
  setSelectSizeOfModuleForQRCode(n: number) {
    return this.push(...QR, 0x03, 0x00, 0x31, 0x43, byte(n))
  }

  /** QR function 169: error correction, 48 (L) to 51 (H). */
  setSelectErrorCorrectionLevelForQRCode(n: number) {
    return this.push(...QR, 0x03, 0x00, 0x31, 0x45, byte(n))
  }

  /** QR function 180: store the data to encode (text in GB18030). */
  setStoreQRCodeData(text: string) {
    const data = encodeGb18030(text)
    const length = data.length + 3
    return this.push(...QR, length & 0xff, (length >> 8) & 0xff, 0x31, 0x50, 0x30, ...data)
  }

  /** QR function 181: print the stored QR code. */
  setPrintQRCode() {
    return this.push(...QR, 0x03, 0x00, 0x31, 0x51, 0x30)
  }

  /** A copy of the bytes appended since creation, in order. */
  getData(): number[] {
    return [...this.bytes]
  }
}

/** A fresh builder per receipt. */
export function createNew(): JpPrinter {
  return new JpPrinter()
}

export const jpPrinter = { createNew }
