import { getValueSync, StorageKey } from '@/runtime'

/** The base address of the application server: scheme, host and port. */
export interface UrlConfig {
  scheme: string
  host: string
  port: string
}

export const DEFAULT_SERVER_PORT = '18080'

function envText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** Only an http(s) origin counts; anything else would send the session to an odd place. */
function configOf(address: string): UrlConfig | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username || url.password) return null
  return { scheme: url.protocol.slice(0, -1), host: url.hostname, port: url.port }
}

function storedConfig(): UrlConfig | null {
  const stored = getValueSync<unknown>(StorageKey.urlConfig)
  if (typeof stored === 'string') return stored ? configOf(stored) : null
  if (!stored || typeof stored !== 'object') return null
  const { scheme, host, port } = stored as Record<string, unknown>
  if (typeof host !== 'string' || !host) return null
  const portText =
    port === undefined || port === null || port === '' ? DEFAULT_SERVER_PORT : String(port)
  return configOf(`${typeof scheme === 'string' && scheme ? scheme : 'http'}://${host}:${portText}`)
}

// The page's own address; the runtime layer offers no reader of it, and this one only reads.
function pageConfig(): UrlConfig {
  const page = configOf(document.baseURI)
  const port = envText(import.meta.env.VITE_SERVER_PORT) || DEFAULT_SERVER_PORT
  return { scheme: page?.scheme ?? 'http', host: page?.host || 'localhost', port }
}

/**
 * `url_config`: an address set on the device first, then the build's `VITE_SERVER_URL`, else the
 * page's host and scheme with `VITE_SERVER_PORT` (18080 by default).
 */
export function url_config(): UrlConfig {
  return storedConfig() ?? configOf(envText(import.meta.env.VITE_SERVER_URL)) ?? pageConfig()
}

/** The base address as text, without a trailing slash; endpoint paths follow it directly. */
export function serverBaseUrl(config: UrlConfig = url_config()): string {
  const host =
    config.host.includes(':') && !config.host.startsWith('[') ? `[${config.host}]` : config.host
  return `${config.scheme}://${host}${config.port ? `:${config.port}` : ''}`
}
