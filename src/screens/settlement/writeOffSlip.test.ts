/*
 * Checks the write-off slip from three sides: the bytes built for both layouts, how they are sent
 * in chunks to a fake printer, and how a remark is split into name and phone. `expected` repeats
 * the printer operations in order, so a change to the slip's text, spacing or sequence has to be
 * made there as well.
 */
import { describe, expect, it } from 'vitest'
import { createNew } from '@/common/escpos/jpPrinter'
import { BleError } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakePrinter } from '@/platform/bluetooth/fakeBluetooth'
import { buildWriteOffSlip, sendSlip, splitRemark, type WriteOffBill } from './writeOffSlip'

/**
 * One row of 3 at 8.5 gives the 25.5 total, but both totals are printed as given and not computed
 * from the rows.
 */
const bill: WriteOffBill = {
  billId: 1,
  billNumber: 'XS001',
  dateTime: '2026-12-28 09:00',
  totalCount: 3,
  realAmount: 25.5,
  clientName: '王五',
  cellPhone: '13800000000',
  details: [{ goodsName: '可乐', quantity: 3, unitName: '瓶', price: 8.5 }],
}
/**
 * Months count from 0, so 11 is December; the slip's last lines print this moment as 2026-12-28
 * 09:05:07.
 */
const now = new Date(2026, 11, 28, 9, 5, 7)
const RULE = '-'.repeat(43)

/** The bytes the slip's operations make, written out with the builder itself. */
function expected(layout: 'page' | 'screen') {
  const p = createNew().init().setFontSize(0)
  p.setSelectJustification(0).setText('核销单').setPrint()
  if (layout === 'screen') p.rowSpace(60)
  p.rowSpace(30)
  for (const line of ['单号：XS001', '姓名：王五', '电话：13800000000'])
    p.setSelectJustification(0).setText(line).setPrint()
  p.setSelectJustification(0).setText('时间：2026-12-28 09:00').setPrintAndFeed(40)
  p.setText(RULE).rowSpace(30).setPrint().rowSpace(60)
  p.bold(5).setText('商品').setAbsolutePrintPosition(180).setText('数量')
  p.setAbsolutePrintPosition(270).setText('单价').setAbsolutePrintPosition(380).setPrint().bold(0)
  p.setText('可乐')
  // On the page layout the name is printed on its own line, before quantity and price.
  if (layout === 'page') p.rowSpace(20).setPrint()
  p.setAbsolutePrintPosition(180).setText('3瓶').setAbsolutePrintPosition(270).setText('8.5')
  p.setAbsolutePrintPosition(380).rowSpace(60).setPrint()
  p.setText(RULE)
    .rowSpace(40)
    .setPrint()
    .rowSpace(layout === 'page' ? 30 : 40)
  p.setSelectJustification(0).setText('合计 数量:3').setAbsolutePrintPosition(360)
  p.setText('实付金额:25.5').setPrint().rowSpace(30)
  if (layout === 'page') p.setPrint().setText(RULE).setPrint().rowSpace(20).rowSpace(30)
  else p.setText(RULE).rowSpace(20).setPrint().rowSpace(30)
  p.setSelectJustification(0).setText('打印时间：2026-12-28 09:05:07').setPrint()
  p.setSelectJustification(0).setText('PockwinAndroid版 V1.2.0').setPrintAndFeedRow(4)
  return p.getData()
}

describe('buildWriteOffSlip', () => {
  it.each(['page', 'screen'] as const)('the %s layout', (layout) => {
    expect(buildWriteOffSlip(bill, layout, '1.2.0', now)).toEqual(expected(layout))
  })

  it('starts with ESC @ and GS ! 0 and puts the goods row on one line on the screen', () => {
    const screen = buildWriteOffSlip(bill, 'screen', '1.2.0', now)
    const page = buildWriteOffSlip(bill, 'page', '1.2.0', now)
    expect(screen.slice(0, 5)).toEqual([0x1b, 0x40, 0x1d, 0x21, 0x00])
    const lineFeeds = (bytes: number[]) => bytes.filter((b) => b === 0x0a).length
    // The page layout has one extra feed after the goods name and one before the closing rule. The
    // difference of 2 holds for a single goods row; each further row would add one more.
    expect(lineFeeds(page) - lineFeeds(screen)).toBe(2)
  })
})

describe('sendSlip', () => {
  const ids = { deviceId: 'printer-1', serviceId: 'svc-1', characteristicId: 'chr-1' }
  // Each byte equals its index, so a lost, repeated or reordered chunk shows up when the written
  // bytes are compared.
  const bytes = Array.from({ length: 45 }, (_, i) => i)

  async function connected() {
    const ble = new FakeBluetooth([fakePrinter()])
    await ble.openAdapter()
    await ble.connect('printer-1')
    return ble
  }

  it('writes 45 bytes as 20, 20 and 5, one after another', async () => {
    const ble = await connected()
    // The delay keeps each write pending for a while, so writes started without awaiting the
    // previous one would overlap and raise `maxOutstanding` above 1.
    ble.writeDelay = 5
    expect(await sendSlip(ble, ids, bytes)).toEqual({ printed: true, text: '已打印第1张' })
    expect(ble.writes.map((w) => w.bytes.length)).toEqual([20, 20, 5])
    expect(ble.written).toEqual(bytes)
    expect(ble.maxOutstanding).toBe(1)
  })

  it('ends with the error text when a write fails', async () => {
    const ble = await connected()
    // Only the second write fails. It is still recorded, so a length of 2 shows that the third
    // chunk was never attempted.
    ble.failures.write = (count) => (count === 2 ? new BleError(10006, 'gone') : null)
    expect(await sendSlip(ble, ids, bytes)).toEqual({ printed: false, text: '当前连接已断开' })
    expect(ble.writes).toHaveLength(2)
  })

  it('sends nothing without a paired printer', async () => {
    const ble = await connected()
    // One blank id is enough to refuse, even though the fake printer is connected.
    expect((await sendSlip(ble, { ...ids, serviceId: '' }, bytes)).printed).toBe(false)
    expect(ble.writes).toHaveLength(0)
  })
})

it.each([
  ['王五,13800000000', '王五', '13800000000'],
  ['13800000000999', '', '13800000000'],
  ['王五,138000000001234', '王五', '13800000000'],
  ['王五,1380,0000000', '王五', '1380,000000'],
  [undefined, '', ''],
])('remark %o: name %o, phone %o', (remark, clientName, cellPhone) => {
  // Only the first comma separates, and the phone is cut to 11 characters: "1380,0000000" keeps
  // its own comma and becomes "1380,000000". Without a comma the whole remark counts as the phone,
  // and undefined gives two empty strings.
  expect(splitRemark(remark)).toEqual({ clientName, cellPhone })
})
