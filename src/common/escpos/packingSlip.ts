/**
 * The packing slip of a sealed box: a few lines about the box and a QR code that opens it on the
 * company's web host. The lines are data (`packingSlipLayout`); one builder prints them.
 */
import { createNew } from './jpPrinter'

/** What `QRCodePackingSlip` answers. */
export interface PackingSlipData {
  clientName?: unknown
  sealPersonName?: unknown
  masterBillNumber?: unknown
  billPersonName?: unknown
  sealNo?: unknown
  time?: unknown
  sealRemark?: unknown
  [field: string]: unknown
}

type SlipField = Exclude<keyof PackingSlipData, number>

/** One text of a printed line: its caption, the field after it, where it starts, how long it may be. */
export interface SlipCell {
  label: string
  field: SlipField
  /** Dots from the left margin (absolute position); the cell follows the one before when absent. */
  at?: number
  /** Code points of the field kept. */
  limit?: number
}

export interface PackingSlipLayout {
  /** The first line, printed before the font and emphasis are set for the rest. */
  head: SlipCell[]
  lines: SlipCell[][]
  qr: { moduleSize: number; errorLevel: number; feedRows: number }
}

export const packingSlipLayout: PackingSlipLayout = {
  head: [{ label: '往来单位：', field: 'clientName', limit: 25 }],
  lines: [
    [{ label: '拣货人：', field: 'sealPersonName' }],
    [{ label: '单据编号：', field: 'masterBillNumber' }],
    [
      { label: '开单人：', field: 'billPersonName' },
      { label: '箱号：', field: 'sealNo', at: 480 },
    ],
    [{ label: '时间：', field: 'time' }],
  ],
  qr: { moduleSize: 4, errorLevel: 49, feedRows: 4 },
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The cell's text; a limit counts code points, so a character is never cut in half. */
function cellText(data: PackingSlipData, cell: SlipCell) {
  const value = textOf(data[cell.field])
  return cell.label + (cell.limit ? [...value].slice(0, cell.limit).join('') : value)
}

/** The address the slip's QR code opens: the box and the company, each percent-encoded. */
export function packingSlipAddress(host: string, sealRemark: unknown, customerId: unknown) {
  const box = encodeURIComponent(textOf(sealRemark))
  const company = encodeURIComponent(textOf(customerId))
  return `https://${host}/webpromotion/sp.html#/QR?m=${box}&c=${company}`
}

/** The bytes of one slip. */
export function buildPackingSlip(
  layout: PackingSlipLayout,
  data: PackingSlipData,
  qrContent: string,
): number[] {
  const p = createNew().init().setFontSize(0).setSelectJustification(0)
  const line = (cells: SlipCell[]) => {
    for (const cell of cells) {
      if (cell.at !== undefined) p.setAbsolutePrintPosition(cell.at)
      p.setText(cellText(data, cell))
    }
    p.setPrint()
  }
  line(layout.head)
  p.setSelectJustification(0).bold(0).setFontSize(0)
  layout.lines.forEach(line)
  return p
    .setSelectSizeOfModuleForQRCode(layout.qr.moduleSize)
    .setSelectErrorCorrectionLevelForQRCode(layout.qr.errorLevel)
    .setStoreQRCodeData(qrContent)
    .setPrintQRCode()
    .setPrintAndFeedRow(layout.qr.feedRows)
    .getData()
}
