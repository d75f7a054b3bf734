import { deflateSync } from 'node:zlib'
import { openingOf } from '../company/companyBooks.ts'
import type { PrinterFixture } from '../company/seed.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import type { StandinState } from '../company/state.ts'
import { DOCUMENT_PATH } from '../requests/documents.ts'

type Fields = Record<string, unknown>

interface PrintingRecords {
  templates: Fields[]
  printers: PrinterFixture[]
  nextTemplateId: number
}

// The company's templates and printers; a reset makes a new state, and so new records.
const recordsByState = new WeakMap<StandinState, PrintingRecords>()

function recordsOf(state: StandinState): PrintingRecords {
  let records = recordsByState.get(state)
  if (!records) {
    records = {
      templates: openingOf(state).printing.templates as unknown as Fields[],
      printers: openingOf(state).printing.printers,
      nextTemplateId: 100,
    }
    recordsByState.set(state, records)
  }
  return records
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value).trim()
    : ''
const record = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {}
/** A field of the JSON body, or else of the query string. */
const fieldOf = (request: RequestContext, name: string) =>
  text(record(request.body)[name]) || text(request.query[name])

const printerOf = (request: RequestContext) =>
  recordsOf(request.state).printers.find(
    (printer) => printer.deviceId === fieldOf(request, 'deviceId'),
  )

/** Where the PDF viewer page is served, on the stand-in's own origin. */
export const VIEWER_PATH = '/pdf/web/viewer.html'

// the address the app reached the stand-in at
const ownOrigin = (request: RequestContext) => `http://${request.headers.host || 'localhost:18080'}`
const safeName = (value: string) => value.replace(/[^\w-]/g, '') || 'bill'

export const printingRoutes: AreaRoutes = {
  // "all": the template types; a type number: that type's columns, as JSON text like the server's
  '/admin/system/printTemplate/getMobilePrintConfig.ac': (request) => {
    const key = fieldOf(request, 'templateKey')
    const { templateTypes, columnsByType } = openingOf(request.state).printing
    if (key === 'all') return ok(structuredClone(templateTypes))
    const columns = columnsByType[Number(key)]
    return columns ? ok(JSON.stringify(columns)) : refuse('模板类型不存在')
  },

  '/admin/system/printTemplate/getOnePrintTemplateMobile.ac': (request) => {
    const typeId = fieldOf(request, 'typeId')
    const found = recordsOf(request.state).templates.find(
      (item) => text(item.tempTypeId) === typeId,
    )
    return ok(found ? structuredClone(found) : null)
  },

  // one template per type: a save without id replaces the type's template as well
  '/admin/system/printTemplate/printTemplateMobileSaveOrUpdate.ac': (request) => {
    const body = record(request.body)
    const typeId = text(body.tempTypeId)
    if (!typeId) return refuse('模板类型不能为空')
    const records = recordsOf(request.state)
    const at = records.templates.findIndex((item) => text(item.tempTypeId) === typeId)
    const id = text(body.id) ? body.id : (records.templates[at]?.id ?? records.nextTemplateId++)
    const saved: Fields = { ...structuredClone(body), id }
    if (at === -1) records.templates.push(saved)
    else records.templates[at] = saved
    return ok(null)
  },

  '/admin/system/getPrinterDevices': (request) =>
    ok(recordsOf(request.state).printers.map(({ deviceId, remark }) => ({ deviceId, remark }))),

  '/admin/system/countNotPrintTask': (request) => {
    const printer = printerOf(request)
    return printer ? ok(printer.queue) : refuse('打印机不存在')
  },

  '/admin/system/cancelNotPrintTask': (request) => {
    const printer = printerOf(request)
    if (!printer) return refuse('打印机不存在')
    printer.queue = 0
    return ok(null)
  },

  '/admin/system/checkPrinterDevice': (request) => {
    const printer = printerOf(request)
    if (!printer) return refuse('打印机不存在')
    return ok(printer.online ? '在线' : '离线')
  },

  // an offline printer refuses the job the way the printer service does
  '/admin/system/printByPrinter': (request) => {
    const printer = printerOf(request)
    if (!printer) return refuse('打印机不存在')
    if (!printer.online) return ok({ extra: [{ status_msg: '打印机不在线' }] })
    printer.queue += 1
    return ok({})
  },

  '/admin/inner/bill/getPrintStyleTemplateCollection': (request) =>
    ok(structuredClone(openingOf(request.state).printing.styleTemplates)),

  '/admin/inner/bill/createElectronicBill.ac': (request) => {
    const billNumber = fieldOf(request, 'billNumber')
    if (!billNumber) return refuse('单据不存在')
    const name = `${safeName(fieldOf(request, 'billType'))}-${safeName(billNumber)}`
    const image = fieldOf(request, 'needImage') === 'true'
    return ok({ pdf: `${ownOrigin(request)}${DOCUMENT_PATH}${name}.${image ? 'png' : 'pdf'}` })
  },
}

/** A reply that is a file, not an envelope. */
export interface FileReply {
  type: string
  body: Uint8Array
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function viewerPage(file: string): FileReply {
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>viewer</title></head>
<body style="margin:0"><embed data-test="document" src="${escapeHtml(file)}" type="application/pdf" style="width:100%;height:100vh"></body></html>`
  return { type: 'text/html; charset=utf-8', body: new TextEncoder().encode(html) }
}

/**
 * A stand-in for the document designer's page, which the app shows in a frame for a custom
 * document (`/#/docRender/index?param=…`): it shows the bill number it was asked for.
 */
function designerPage(): FileReply {
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>designer</title></head>
<body><p data-test="designer-render"></p><script>
const query = new URLSearchParams(location.hash.split('?')[1] || '')
let request = {}
try { request = JSON.parse(query.get('param') || '{}') } catch {}
document.querySelector('p').textContent = String(request.billNumber || '')
</script></body></html>`
  return { type: 'text/html; charset=utf-8', body: new TextEncoder().encode(html) }
}

/** A one-page PDF that says `title`, with a correct cross-reference table. */
export function tinyPdf(title: string): Uint8Array {
  const words = title.replace(/[^\w -]/g, '')
  const stream = `BT /F1 18 Tf 72 770 Td (Pockwin ${words}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let pdf = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, index) => {
    offsets.push(pdf.length)
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = pdf.length
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(pdf)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}

/** A small red PNG image. */
export function tinyPng(width = 16, height = 16): Uint8Array {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8-bit RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([255, 85, 67]))])
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', new Uint8Array()),
  ])
}

/**
 * The files the stand-in serves beside its envelopes: the documents `createElectronicBill` names
 * and stand-ins for the document viewer page and the designer's page. Null for any other path.
 */
export function printingFile(request: Pick<RequestContext, 'path' | 'query'>): FileReply | null {
  if (request.path === VIEWER_PATH) return viewerPage(text(request.query.file))
  if (request.path === '/') return designerPage()
  if (!request.path.startsWith(DOCUMENT_PATH)) return null
  const name = request.path.slice(DOCUMENT_PATH.length)
  if (/^[\w-]+\.pdf$/.test(name))
    return { type: 'application/pdf', body: tinyPdf(name.slice(0, -4)) }
  if (/^[\w-]+\.png$/.test(name)) return { type: 'image/png', body: tinyPng() }
  return null
}
