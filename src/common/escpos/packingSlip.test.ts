import { describe, expect, it } from 'vitest'
import { BOLD_OFF, FONT0, INIT, LEFT, LF, POS, ROWS4, stream, t } from './escposHex.testutil'
import { buildPackingSlip, packingSlipAddress, packingSlipLayout } from './packingSlip'

const slip = {
  clientName: '深圳市南山区科技园北区第一百货商行有限公司华南大区配送中心',
  sealPersonName: '张三',
  masterBillNumber: 'XD202405100001',
  billPersonName: '李四',
  sealNo: 3,
  time: '2024-05-10 10:00:00',
  sealRemark: 'FX 1/3&x',
}

/** The QR code's bytes: size 4, level 49, the data, print, feed 4 rows. */
function qr(content: string) {
  const data = stream(t(content))
  const length = data.length + 3
  return [
    ...stream('1D 28 6B 03 00 31 43 04', '1D 28 6B 03 00 31 45 31'),
    ...stream(`1D 28 6B ${length.toString(16).padStart(2, '0')} 00 31 50 30`),
    ...data,
    ...stream('1D 28 6B 03 00 31 51 30', ROWS4),
  ]
}

describe('packing slip', () => {
  it('prints the box lines and its QR code, byte for byte', () => {
    const address = packingSlipAddress('www.pockwin.cn', slip.sealRemark, '10001&a=b')
    expect(address).toBe(
      'https://www.pockwin.cn/webpromotion/sp.html#/QR?m=FX%201%2F3%26x&c=10001%26a%3Db',
    )
    expect(buildPackingSlip(packingSlipLayout, slip, address)).toEqual([
      ...stream(INIT, FONT0, LEFT),
      ...stream(t(`往来单位：${[...slip.clientName].slice(0, 25).join('')}`), LF),
      ...stream(LEFT, BOLD_OFF, FONT0),
      ...stream(t('拣货人：张三'), LF),
      ...stream(t('单据编号：XD202405100001'), LF),
      ...stream(t('开单人：李四'), POS(480), t('箱号：3'), LF),
      ...stream(t('时间：2024-05-10 10:00:00'), LF),
      ...qr(address),
    ])
  })

  it.each([
    ['a name of 30 characters keeps its first 25', '一二三四五六七八九十'.repeat(3), 25],
    ['a short name is kept whole', '华南商行', 4],
    ['a character outside the basic plane counts once', '𠀀'.repeat(26), 25],
  ])('%s', (_name, clientName, kept) => {
    const bytes = buildPackingSlip(packingSlipLayout, { clientName }, '')
    const head = stream(
      INIT,
      FONT0,
      LEFT,
      t(`往来单位：${[...clientName].slice(0, kept).join('')}`),
      LF,
    )
    expect(bytes.slice(0, head.length)).toEqual(head)
    expect(bytes[head.length]).toBe(0x1b)
  })
})
