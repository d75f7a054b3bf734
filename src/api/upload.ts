import { getValueSync, StorageKey } from '@/runtime'
import { serverBaseUrl } from './baseAddress'
import type { ResponseEnvelope } from './types'

/** Uploads give up after the runtime's default, as they set no time-out of their own. */
export const UPLOAD_TIMEOUT_MS = 60000

export interface UploadOptions {
  /** The file field: "image" for photo search, "file" for goods images. */
  field: 'image' | 'file'
  fileName?: string
}

/** No reply, or a reply that is not JSON: the caller words the failure. */
export class UploadError extends Error {
  constructor(readonly reason: 'offline' | 'timeout' | 'unreadable') {
    super(`upload failed: ${reason}`)
  }
}

function stored(key: string, name: string): string {
  const record = getValueSync<Record<string, unknown>>(key)
  const value = record && typeof record === 'object' ? record[name] : undefined
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Sends one file as a multipart upload to `path` (which may carry a query) on the server. Only
 * `customerId` and `token` go along; the request layer's indicator and reply codes do not apply,
 * so the parsed reply is handed back as it came.
 */
export async function uploadFile<T = unknown>(
  path: string,
  file: Blob,
  { field, fileName = 'image.jpg' }: UploadOptions,
): Promise<ResponseEnvelope<T> & Record<string, unknown>> {
  const form = new FormData()
  form.append(field, file, fileName)
  const headers: Record<string, string> = {
    customerId: stored(StorageKey.userAccount, 'customerId'),
  }
  const token = stored(StorageKey.loginReuslt, 'token')
  if (token) headers.token = token
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS)
  let text: string
  try {
    const response = await fetch(serverBaseUrl() + path, {
      method: 'POST',
      headers,
      body: form,
      signal: controller.signal,
    })
    text = await response.text()
  } catch {
    throw new UploadError(controller.signal.aborted ? 'timeout' : 'offline')
  } finally {
    clearTimeout(timer)
  }
  try {
    const reply: unknown = JSON.parse(text)
    if (typeof reply === 'object' && reply !== null)
      return reply as ResponseEnvelope<T> & Record<string, unknown>
  } catch {
    // reported below
  }
  throw new UploadError('unreadable')
}
