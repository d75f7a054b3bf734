/*
 * Describes the device from the browser's user agent, the window size and the device kind kept in
 * storage, read afresh on each call.
 */
import { getValueSync } from './storage'
import { StorageKey } from './storageKeys'

export type Platform = 'ios' | 'android' | 'other'

export interface SystemInfo {
  platform: Platform
  /** The installed version, from package.json at build time. */
  appVersion: string
  /** Device kind chosen on the device ("PDA" for a PDA handheld). */
  deviceModel: string
  brand: string
  model: string
  windowWidth: number
  windowHeight: number
}

export function platformOf(userAgent: string): Platform {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'other'
}

export const appVersion: string = __APP_VERSION__

export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent
  const deviceModel = getValueSync<string>(StorageKey.deviceModel)
  // Takes the text after the Android version up to the next ";" or ")": "(Linux; Android 13; Pixel
  // 7)" gives "Pixel 7". Without a match the model is "".
  const androidModel = /Android [^;]*; ([^;)]+)/.exec(ua)?.[1]?.trim() ?? ''
  return {
    platform: platformOf(ua),
    appVersion,
    deviceModel: typeof deviceModel === 'string' ? deviceModel : '',
    brand: platformOf(ua) === 'ios' ? 'Apple' : '',
    model: platformOf(ua) === 'ios' ? 'iPhone' : androidModel,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  }
}
