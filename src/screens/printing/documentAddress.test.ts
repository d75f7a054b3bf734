import { describe, expect, it } from 'vitest'
import {
  isDocumentAddress,
  isServedDocument,
  postedAction,
  rendererAddress,
  shareAddress,
  viewerAddress,
  viewerNonce,
} from './documentAddress'

const server = 'http://erp.example.cn:18080'
const docHost = 'https://doc.example.cn'

describe('document addresses', () => {
  it('encodes the document address in the viewer query, with the nonce after it', () => {
    const pdf = 'http://erp.example.cn:18080/d/a b.pdf?x=1&y=2'
    const address = viewerAddress(docHost, pdf, 150)
    const url = new URL(address)
    expect(url.pathname).toBe('/pdf/web/viewer.html')
    expect([...url.searchParams]).toEqual([
      ['file', pdf],
      ['h', '150'],
    ])
    expect(address).not.toContain('&y=2')
  })

  it.each([0, 0.5, 0.999999])('draws h from 100 to 199 (random %s)', (fraction) => {
    const h = viewerNonce(() => fraction)
    expect(Number.isInteger(h) && h >= 100 && h <= 199).toBe(true)
  })

  it('writes the share members in order, the name encoded twice', () => {
    const link = shareAddress(docHost, {
      billId: 501,
      billNumber: 'JH001',
      billType: 112,
      name: '张 三&A',
      pdfurl: 'http://erp.example.cn:18080/d/1.pdf?v=2&w=3',
      data: '2024-05-01',
    })
    const url = new URL(link)
    expect(url.pathname).toBe('/fx.html')
    expect([...url.searchParams.keys()]).toEqual([
      'billId',
      'billNumber',
      'billType',
      'name',
      'pdfurl',
      'data',
    ])
    expect(link).toContain('name=%25E5%25BC%25A0%2520%25E4%25B8%2589%26A&')
    // the share page decodes the name once more itself
    expect(decodeURI(url.searchParams.get('name')!)).toBe('张 三&A')
    expect(url.searchParams.get('pdfurl')).toBe('http://erp.example.cn:18080/d/1.pdf?v=2&w=3')
  })

  it('hands the renderer the request text encoded once, and the time', () => {
    const request = JSON.stringify({ billType: '112', billNumber: 'A&B' })
    const address = rendererAddress('https://erp.example.cn', request, 1700000000000)
    expect(address).toBe(
      `https://erp.example.cn/#/docRender/index?param=${encodeURIComponent(request)}&timestamp=1700000000000`,
    )
  })
})

describe("which addresses of a reply's document are shown", () => {
  it.each([
    ['the server’s own origin', 'http://erp.example.cn:18080/files/1.pdf', true],
    ['a file host of its own', 'https://files.example.com/1.pdf', true],
    ['another host over http', 'http://cdn.example.net:9999/1.pdf', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', false],
    ['a file address', 'file:///sdcard/1.pdf', false],
    ['a relative path', '/files/1.pdf', false],
    ['nothing', undefined, false],
  ])('%s', (_case, address, shown) => {
    expect(isServedDocument(address)).toBe(shown)
  })
})

describe("which addresses the renderer's frame posts are accepted", () => {
  it.each([
    ['the server’s own origin', 'http://erp.example.cn:18080/files/1.pdf', true],
    ['the document host', 'https://doc.example.cn/files/1.pdf', true],
    ['a foreign origin', 'https://evil.example.com/1.pdf', false],
    ['the server host on another port', 'http://erp.example.cn:9999/1.pdf', false],
    ['the document host over http', 'http://doc.example.cn/1.pdf', false],
    [
      'a user name disguising the host',
      'http://erp.example.cn:18080@evil.example.com/1.pdf',
      false,
    ],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/files/1.pdf', false],
    ['nothing', undefined, false],
  ])('%s', (_case, address, accepted) => {
    expect(isDocumentAddress(address, docHost, server)).toBe(accepted)
  })
})

describe('the renderer’s message', () => {
  it.each([
    [
      'a list of items',
      [{ action: 'https://a/x.xlsx' }, { action: 'https://b' }],
      'https://a/x.xlsx',
    ],
    ['a wrapper record', { data: [{ action: 'https://a/x.xlsx' }] }, 'https://a/x.xlsx'],
    ['one record', { action: ' https://a/x.xlsx ' }, 'https://a/x.xlsx'],
    ['an empty list', [], null],
    ['no action', [{ other: 1 }], null],
    ['a bare text', 'https://a/x.xlsx', null],
  ])('reads the first item’s action from %s', (_case, message, action) => {
    expect(postedAction(message)).toBe(action)
  })
})
