import { describe, expect, it } from 'vitest'
import { createNew, type JpPrinter } from './jpPrinter'

const hex = (bytes: number[]) =>
  bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ')
const bytesOf = (build: (p: JpPrinter) => unknown) => {
  const p = createNew()
  build(p)
  return hex(p.getData())
}

describe('jpPrinter operations', () => {
  it.each<[string, (p: JpPrinter) => unknown, string]>([
    ['init', (p) => p.init(), '1B 40'],
    ['setPrint', (p) => p.setPrint(), '0A'],
    ['setText of a number', (p) => p.setText(12.5), '31 32 2E 35'],
    ['setText of Chinese', (p) => p.setText('金额'), 'BD F0 B6 EE'],
    ['setText of nothing', (p) => p.setText(undefined), ''],
    ['left', (p) => p.setSelectJustification(0), '1B 61 00'],
    ['centre', (p) => p.setSelectJustification(1), '1B 61 01'],
    ['position 70', (p) => p.setAbsolutePrintPosition(70), '1B 24 46 00'],
    ['position 480 (over one byte)', (p) => p.setAbsolutePrintPosition(480), '1B 24 E0 01'],
    ['rowSpace 60', (p) => p.rowSpace(60), '1B 33 3C'],
    ['normal font', (p) => p.setFontSize(0), '1D 21 00'],
    ['enlarged font', (p) => p.setFontSize(1), '1D 21 01'],
    ['bold off', (p) => p.bold(0), '1B 45 00'],
    ['bold 1', (p) => p.bold(1), '1B 45 01'],
    ['bold 5 (odd: on), sent as given', (p) => p.bold(5), '1B 45 05'],
    ['print and feed 40 dots', (p) => p.setPrintAndFeed(40), '1B 4A 28'],
    ['print and feed 4 rows', (p) => p.setPrintAndFeedRow(4), '1B 64 04'],
    ['QR module size 4', (p) => p.setSelectSizeOfModuleForQRCode(4), '1D 28 6B 03 00 31 43 04'],
    [
      'QR error level M',
      (p) => p.setSelectErrorCorrectionLevelForQRCode(49),
      '1D 28 6B 03 00 31 45 31',
    ],
    ['QR data', (p) => p.setStoreQRCodeData('AB'), '1D 28 6B 05 00 31 50 30 41 42'],
    ['QR print', (p) => p.setPrintQRCode(), '1D 28 6B 03 00 31 51 30'],
  ])('%s', (_, build, expected) => {
    expect(bytesOf(build)).toBe(expected)
  })

  it('stores QR data longer than 252 bytes with a two-byte length', () => {
    const data = bytesOf((p) => p.setStoreQRCodeData('x'.repeat(300))).split(' ')
    // 300 data bytes + 3 = 303 = 0x012F
    expect(data.slice(3, 5)).toEqual(['2F', '01'])
    expect(data).toHaveLength(8 + 300)
  })

  it('appends in call order, and getData hands out a copy', () => {
    const p = createNew().init().setText('A').setPrint()
    const first = p.getData()
    first.push(0xff)
    p.bold(1)
    expect(hex(p.getData())).toBe('1B 40 41 0A 1B 45 01')
  })
})
