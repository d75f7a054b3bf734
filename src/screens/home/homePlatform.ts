import { isAllowedAddress, settingsHosts } from '@/common/urlAllowList'
import { pushService } from '@/platform/push'
import { settings } from '@/settings'

/** The application's App Store page, a build setting. */
export const appStoreUrl: string = settings.appStoreUrl

/** A download address from the server is opened only over https on a host the build names. */
export function isAllowedDownloadUrl(url: string): boolean {
  return isAllowedAddress(url, { hosts: settingsHosts(), origins: [] })
}

/** Hands an address to the system, outside the app. */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

/** The device's push client id; empty where the device has no push client. */
export function pushClientId(): Promise<string> {
  return pushService()?.clientId() ?? Promise.resolve('')
}
