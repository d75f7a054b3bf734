/*
 * Keeps every successful request in a public array that a test can read afterwards, without
 * touching the browser. A test steers the outcome beforehand: `fail` makes a step reject,
 * `viewable` decides what `open` accepts, and `body` is what a download yields.
 */
import type { FileService, SavedFile } from './types'

/** A file service that records what the screens asked of it; set `fail` to make a step fail. */
export class FakeFiles implements FileService {
  downloads: string[] = []
  saved: SavedFile[] = []
  opened: SavedFile[] = []
  links: { url: string; summary: string }[] = []
  sharedFiles: { name: string; blob: Blob }[] = []
  copied: string[] = []
  /**
   * `share` fails both `shareLink` and `shareFile`; copying has no switch.
   */
  fail = new Set<'download' | 'save' | 'share'>()
  /** Kinds `open` can show. */
  viewable = new Set(['application/pdf', 'image/png'])
  /** What `download` answers. */
  body: Blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' })

  async download(address: string) {
    // Noted before the failure check, so a failed download still counts as asked for, while a
    // failed save or share leaves no entry.
    this.downloads.push(address)
    if (this.fail.has('download')) throw new Error('download failed')
    return this.body
  }

  async save(blob: Blob, name: string) {
    if (this.fail.has('save')) throw new Error('save failed')
    const file = { name, path: name, type: blob.type, blob }
    this.saved.push(file)
    return file
  }

  open(file: SavedFile) {
    if (!this.viewable.has(file.type)) return false
    this.opened.push(file)
    return true
  }

  async shareLink(url: string, summary: string) {
    if (this.fail.has('share')) throw new Error('share failed')
    this.links.push({ url, summary })
  }

  async shareFile(blob: Blob, name: string) {
    if (this.fail.has('share')) throw new Error('share failed')
    this.sharedFiles.push({ name, blob })
  }

  async copyText(text: string) {
    this.copied.push(text)
  }
}
