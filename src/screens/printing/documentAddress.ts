/**
 * Addresses of electronic documents: the document viewer's pages, the share page, the document
 * renderer, and which server-supplied addresses the app accepts. Every query value is encoded.
 */
import { serverBaseUrl, url_config } from '@/api/baseAddress'
import { isAllowedAddress } from '@/common/urlAllowList'
import { withQuery } from '@/runtime'

/** The origin of an http(s) address without user names, or null. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) return null
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username || url.password) return null
  return url.origin
}

function setting(name: string): string | null {
  const value: unknown = import.meta.env[name]
  return originOf(typeof value === 'string' ? value : '')
}

/**
 * The document viewer's web address (`/pdf/web/viewer.html`, `/fx.html`): `VITE_DOC_VIEWER_URL`,
 * else the application server's base address, which serves them in a trial set-up.
 */
export function documentViewerBase(): string {
  return setting('VITE_DOC_VIEWER_URL') ?? serverBaseUrl()
}

/**
 * The document designer's web address (`/#/docRender/index`): `VITE_DOC_DESIGNER_URL`, else the
 * application server's scheme and host without its port.
 */
export function documentDesignerBase(): string {
  return setting('VITE_DOC_DESIGNER_URL') ?? serverBaseUrl({ ...url_config(), port: '' })
}

export { viewerNonce } from '@/bills/print/eDocOptions'

/** The PDF viewer page showing `pdf`. */
export function viewerAddress(base: string, pdf: string, nonce?: number): string {
  const pairs: [string, unknown][] = [['file', pdf]]
  if (nonce !== undefined) pairs.push(['h', nonce])
  return withQuery(`${base}/pdf/web/viewer.html`, pairs)
}

export interface ShareFields {
  billId: unknown
  billNumber: unknown
  billType: number
  /** The operator's name. */
  name: string
  pdfurl: string
  /** The bill's date. */
  data: unknown
}

// The share page decodes the name twice: once as a query value and once more itself.
function nameForShare(name: string): string {
  try {
    return encodeURI(name)
  } catch {
    return ''
  }
}

/** The link handed to the share sheet, its members in the order the share page reads them. */
export function shareAddress(base: string, fields: ShareFields): string {
  return withQuery(`${base}/fx.html`, [
    ['billId', fields.billId],
    ['billNumber', fields.billNumber],
    ['billType', fields.billType],
    ['name', nameForShare(fields.name)],
    ['pdfurl', fields.pdfurl],
    ['data', fields.data],
  ])
}

/** The renderer page for one `DocRenderRequest` (its JSON text); `timestamp` forces a fresh load. */
export function rendererAddress(base: string, requestJson: string, timestamp: number): string {
  return withQuery(`${base}/#/docRender/index`, [
    ['param', requestJson],
    ['timestamp', timestamp],
  ])
}

/**
 * Whether the document address of a reply may be shown, downloaded and shared: any http or https
 * address, since the server may keep its documents on a file host of its own; no other scheme.
 */
export function isServedDocument(address: unknown): boolean {
  if (typeof address !== 'string' || !address.trim()) return false
  try {
    const { protocol } = new URL(address.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Whether an address the renderer's frame posted may be downloaded: only on the application
 * server's own origin or the origin of `documentHost`.
 */
export function isDocumentAddress(
  address: unknown,
  documentHost: string,
  serverBase: string = serverBaseUrl(),
): boolean {
  const origins = [originOf(serverBase), originOf(documentHost)].filter(
    (origin): origin is string => origin !== null,
  )
  return isAllowedAddress(address, { origins, hosts: [] })
}

/** A screen address: the route with its query, every value encoded. */
export function screenUrl(route: string, query: Record<string, unknown>): string {
  // every member travels, an unset one as ""
  return withQuery(`/${route}`, Object.entries(query))
}

/**
 * The file address of the renderer's message: the first posted item's `action`. The items come as
 * a list, or inside `data` of a wrapper record, or as one record.
 */
export function postedAction(message: unknown): string | null {
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
  let items: unknown = message
  if (isRecord(items) && Array.isArray(items.data)) items = items.data
  const first: unknown = Array.isArray(items) ? items[0] : items
  const action = isRecord(first) ? first.action : undefined
  return typeof action === 'string' && action.trim() ? action.trim() : null
}
