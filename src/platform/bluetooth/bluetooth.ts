import type { BluetoothLE } from './types'
import { createWebBluetooth } from './webBluetooth'

export * from './types'

let installed: BluetoothLE | null = null
let browser: BluetoothLE | null = null

/** The adapter in use: an installed one (tests), else the browser's Web Bluetooth. */
export function bluetooth(): BluetoothLE {
  if (installed) return installed
  browser ??= createWebBluetooth()
  return browser
}

/** Replaces the adapter; returns the function that restores the previous one. */
export function installBluetooth(adapter: BluetoothLE): () => void {
  const previous = installed
  installed = adapter
  return () => {
    installed = previous
  }
}
