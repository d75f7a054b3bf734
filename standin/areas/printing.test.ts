// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { crc32, printingFile, printingRoutes, tinyPdf, tinyPng } from './printing.ts'

/**
 * Takes the handler straight from the route table by its exact path, with no router in between.
 * The caller passes the state, so calls that share one see each other's changes. A null body makes
 * the request a GET.
 */
async function call(
  state: StandinState,
  path: string,
  { query = {}, body = null }: { query?: Record<string, string>; body?: unknown } = {},
) {
  const handler = printingRoutes[path]
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = {
    method: body === null ? 'GET' : 'POST',
    path,
    query,
    body,
    headers: { host: 'localhost:18181' },
    state,
  }
  return handler(context)
}

/**
 * Latin-1 turns each byte into one character, so an index in the string equals a byte offset in
 * the file. The cross-reference checks below rely on that.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1')

describe('print templates', () => {
  const one = '/admin/system/printTemplate/getOnePrintTemplateMobile.ac'
  const save = '/admin/system/printTemplate/printTemplateMobileSaveOrUpdate.ac'

  it('answers a saved template after a save, and no template for a type never saved', async () => {
    const state = freshState()
    // the barcode label has no receipt template until one is saved
    expect((await call(state, one, { query: { typeId: '7' } })).data).toBeNull()
    // The type is a number here and the text '7' in the queries; the handlers compare both as
    // text, so they match. With no id in the body and no template of this type, the save takes the
    // next free id, 100.
    const body = { tempTypeId: 7, tempName: '条码标签', columnNames: 'ordersSn', printTimes: 2 }
    expect((await call(state, save, { body })).code).toBe(10000)
    expect((await call(state, one, { query: { typeId: '7' } })).data).toMatchObject({
      ...body,
      id: expect.anything(),
    })
  })

  it('replaces the type’s template when the save carries no id', async () => {
    const state = freshState()
    // The save finds the template already held for type 3 and keeps its id, 31. The rest comes
    // from the body alone, so the empty columnNames replaces the old list instead of being merged
    // with it.
    await call(state, save, { body: { tempTypeId: 3, tempName: '进货单', columnNames: '' } })
    const reply = await call(state, one, { query: { typeId: '3' } })
    expect(reply.data).toMatchObject({ id: 31, columnNames: '' })
  })

  it.each([
    ['4', { tempName: '进货退货单', templateType: '58mm', printTimes: 2 }],
    ['2', { tempName: '销售退货单', templateType: '80mm', printTimes: 1 }],
  ])('keeps a template of the return type %s', async (typeId, template) => {
    const reply = await call(freshState(), one, { query: { typeId } })
    expect(reply.data).toMatchObject({ ...template, tempTypeId: Number(typeId) })
  })

  it('delivers a type’s columns as JSON text', async () => {
    const reply = await call(freshState(), '/admin/system/printTemplate/getMobilePrintConfig.ac', {
      query: { templateKey: '3' },
    })
    // The reply's data is a string, so it has to be parsed before its columns can be compared.
    expect(JSON.parse(reply.data as string)).toContainEqual({
      name: 'supplierBanlance',
      cnName: '供应商欠款',
    })
  })
})

describe('cloud printers', () => {
  it('counts, empties and prints on the queue; an offline printer refuses the job', async () => {
    const state = freshState()
    // The printer is found by deviceId alone.
    const query = { deviceId: 'YL2024002', manufacturer: '2' }
    expect((await call(state, '/admin/system/countNotPrintTask', { query })).data).toBe(3)
    await call(state, '/admin/system/cancelNotPrintTask', { query })
    expect((await call(state, '/admin/system/countNotPrintTask', { query })).data).toBe(0)
    // The device id travels in the body here and in the query above; the handlers look in the body
    // first, then in the query.
    const refused = await call(state, '/admin/system/printByPrinter', { body: query })
    // The refusal comes inside a successful envelope, as a status message under extra, so a caller
    // can't tell it by the code.
    expect(refused.data).toEqual({ extra: [{ status_msg: '打印机不在线' }] })
    await call(state, '/admin/system/printByPrinter', { body: { deviceId: 'YL2024001' } })
    const count = await call(state, '/admin/system/countNotPrintTask', {
      query: { deviceId: 'YL2024001' },
    })
    // The job raised this printer's queue from 0 to 1. Emptying the other printer's queue did not
    // touch it.
    expect(count.data).toBe(1)
  })
})

describe('electronic documents', () => {
  // The port comes from the host header that call sends, not from the handler's fallback of 18080.
  // The address stays under the key pdf even when it names an image.
  it.each([
    ['false', 'http://localhost:18181/documents/electronic/112-JH001.pdf'],
    ['true', 'http://localhost:18181/documents/electronic/112-JH001.png'],
  ])('names a document on its own origin (needImage %s)', async (needImage, address) => {
    const reply = await call(freshState(), '/admin/inner/bill/createElectronicBill.ac', {
      query: { billId: '501', billNumber: 'JH001', billType: '112', needImage },
    })
    expect(reply.data).toEqual({ pdf: address })
  })

  it('serves a PDF whose cross-reference table points at its objects', () => {
    const file = printingFile({ path: '/documents/electronic/112-JH001.pdf', query: {} })
    expect(file?.type).toBe('application/pdf')
    const text = latin1(file!.body)
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1])
    expect(text.slice(xref, xref + 4)).toBe('xref')
    // The table's first entry, for the free object 0, ends in "65535 f" and so does not match.
    // That leaves the five real objects, in order from number 1.
    const offsets = [...text.slice(xref).matchAll(/(\d{10}) 00000 n /g)].map((m) => Number(m[1]))
    expect(offsets).toHaveLength(5)
    offsets.forEach((offset, index) =>
      expect(text.slice(offset, offset + 7)).toBe(`${index + 1} 0 obj`),
    )
    expect(text).toContain('(Pockwin 112-JH001) Tj')
  })

  it('serves a PNG with valid chunk checksums and pixel data', () => {
    // Unequal sides reveal swapped dimensions: 2 by 3 inflates to 3 * (1 + 2 * 3) = 21 bytes,
    // while 3 by 2 would give 20.
    const png = Buffer.from(tinyPng(2, 3))
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    let at = 8
    const types: string[] = []
    while (at < png.length) {
      const length = png.readUInt32BE(at)
      // The checksum covers the four type bytes and the data, but not the length field before
      // them.
      const typed = png.subarray(at + 4, at + 8 + length)
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed))
      types.push(typed.subarray(0, 4).toString('ascii'))
      if (types.at(-1) === 'IDAT')
        expect(inflateSync(typed.subarray(4))).toHaveLength(3 * (1 + 2 * 3))
      // Length, type and checksum take 4 bytes each around the data. IHDR with its 13 data bytes
      // therefore moves the position from 8 to 33.
      at += 12 + length
    }
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND'])
  })

  it('writes the viewer’s file address into the page escaped', () => {
    // Unescaped, this value would close the src attribute and open a script element. Each special
    // character must come back as its numeric reference, such as &#34; for the quote.
    const file = printingFile({ path: '/pdf/web/viewer.html', query: { file: '"><script>x' } })
    const html = new TextDecoder().decode(file!.body)
    expect(html).toContain('src="&#34;&#62;&#60;script&#62;x"')
    expect(html).not.toContain('<script>')
  })

  it('serves the designer’s page at the root, writing the asked bill number as text', () => {
    const file = printingFile({ path: '/', query: {} })
    expect(file?.type).toMatch(/^text\/html/)
    const html = new TextDecoder().decode(file!.body)
    // Only the page's source text is checked; its script does not run here.
    expect(html).toContain('.textContent = String(request.billNumber')
    expect(html).not.toContain('innerHTML')
  })

  // The first path has the right prefix, but its remaining name holds a slash and extra dots. The
  // second fails on its extension, the third on the prefix.
  it.each(['/documents/electronic/../x.pdf', '/documents/electronic/a.exe', '/other'])(
    'serves nothing at %s',
    (path) => expect(printingFile({ path, query: {} })).toBeNull(),
  )

  it('keeps the PDF text to plain characters', () => {
    // Parentheses delimit a text string in PDF, so one left in the title could end the string
    // early.
    expect(latin1(tinyPdf('a)b(c'))).toContain('(Pockwin abc) Tj')
  })
})
