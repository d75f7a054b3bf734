import { browserFiles } from './browserFiles'
import type { FileService } from './types'

export * from './types'

let installed: FileService | null = null
let browser: FileService | null = null

/** The file service in use: an installed one (tests), else the browser's. */
export function files(): FileService {
  if (installed) return installed
  browser ??= browserFiles()
  return browser
}

/** Replaces the service; returns the function that restores the previous one. */
export function installFiles(service: FileService): () => void {
  const previous = installed
  installed = service
  return () => {
    installed = previous
  }
}

/** A file name of our own: the kind's name, the bill number's safe characters, the extension. */
export function fileNameOf(kind: string, billNumber: unknown, extension: string): string {
  const number = String(billNumber ?? '').replace(/[^\w-]/g, '')
  return `${kind}${number ? `-${number}` : ''}.${extension}`
}
