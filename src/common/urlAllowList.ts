import { serverBaseUrl } from '@/api/baseAddress'
import { toast } from '@/runtime'
import { settings } from '@/settings'

/** Shown when an address is not one this application opens. */
export const REFUSED_ADDRESS_TEXT = '该地址不允许打开'

/** Where the web view and outside openings may go. */
export interface AddressPolicy {
  /** Hosts reached over https only. */
  hosts: readonly string[]
  /** Whole origins (scheme, host, port) allowed as they stand: the application server's own. */
  origins: readonly string[]
}

function parse(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

function hostOf(address: string): string | null {
  return parse(address)?.hostname.toLowerCase() ?? null
}

/** True for an address on the server's own origin, or an https address on one of the hosts. */
export function isAllowedAddress(address: unknown, policy: AddressPolicy): boolean {
  if (typeof address !== 'string' || !address.trim()) return false
  const url = parse(address.trim())
  // user names in an address only serve to disguise its host
  if (!url || url.username || url.password) return false
  if (policy.origins.includes(url.origin)) return true
  if (url.protocol !== 'https:') return false
  return policy.hosts.map((host) => host.toLowerCase()).includes(url.hostname.toLowerCase())
}

/** The hosts the settings name (recovery page, filing registry, maker, app store, updates). */
export function settingsHosts(): string[] {
  const named = [
    settings.passwordRecoveryUrl,
    settings.filingUrl,
    settings.maker.url,
    settings.appStoreUrl,
  ]
  const hosts = named.map(hostOf).filter((host): host is string => !!host)
  return [...new Set([...hosts, ...settings.updateHosts.map((host) => host.toLowerCase())])]
}

/** The policy of this build for a server at `serverBase` (scheme, host and port). */
export function addressPolicy(serverBase: string): AddressPolicy {
  const server = parse(serverBase)
  const hosts = settingsHosts()
  if (server) hosts.push(server.hostname.toLowerCase())
  return { hosts, origins: server ? [server.origin] : [] }
}

/**
 * Whether the web view may show `address`; `trusted`: further whole origins the screen derives
 * from the server's address or the build's settings (the document designer's, say).
 */
export function isAllowedWebAddress(address: unknown, trusted: readonly string[] = []): boolean {
  const policy = addressPolicy(serverBaseUrl())
  return isAllowedAddress(address, { ...policy, origins: [...policy.origins, ...trusted] })
}

/** Opens an allowed address outside the application; refuses any other with a toast. */
export function openOutside(address: unknown): boolean {
  if (!isAllowedWebAddress(address)) {
    toast(REFUSED_ADDRESS_TEXT)
    return false
  }
  window.open(String(address).trim(), '_blank', 'noopener,noreferrer')
  return true
}
