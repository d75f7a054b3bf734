import type { FileService, SavedFile } from './types'

// Kinds the browser shows itself without running anything of the file's in the app's origin.
const VIEWABLE = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp'])

const kindOf = (type: string) => type.split(';')[0]?.trim().toLowerCase() ?? ''

/** Downloads through `fetch`, saves through `<a download>`, shares through the Web Share API. */
export function browserFiles(): FileService {
  return {
    async download(address) {
      // no cookies and no referrer travel to the document host
      const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' })
      if (!response.ok) throw new Error(`download failed: ${response.status}`)
      return response.blob()
    },

    async save(blob, name) {
      const url = URL.createObjectURL(blob)
      const link = document.createElement('a')
      link.href = url
      link.download = name
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.appendChild(link)
      try {
        link.click()
      } finally {
        link.remove()
        // long enough for the browser to take its copy; opening the file later makes a new address
        setTimeout(() => URL.revokeObjectURL(url), 30000)
      }
      return { name, path: name, type: kindOf(blob.type), blob }
    },

    open(file: SavedFile) {
      if (!VIEWABLE.has(kindOf(file.type))) return false
      const url = URL.createObjectURL(new Blob([file.blob], { type: kindOf(file.type) }))
      const opened = window.open(url, '_blank')
      setTimeout(() => URL.revokeObjectURL(url), 60000)
      if (!opened) return false
      opened.opener = null
      return true
    },

    async shareLink(url, summary) {
      if (typeof navigator.share !== 'function') throw new Error('no share sheet')
      await navigator.share({ url, text: summary })
    },

    async shareFile(blob, name) {
      const file = new File([blob], name, { type: blob.type })
      if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files: [file] }))
        throw new Error('no file sharing')
      await navigator.share({ files: [file] })
    },

    async copyText(text) {
      await navigator.clipboard.writeText(text)
    },
  }
}
