/** A file saved on the device. */
export interface SavedFile {
  /** The name it was saved under, chosen by the app. */
  name: string
  /** Where the operator finds it; in a browser, the file name in the downloads folder. */
  path: string
  type: string
  blob: Blob
}

/** Downloads, saves, opens and shares files. */
export interface FileService {
  /** Fetches the file at `address`; fails when the server does not answer with it. */
  download(address: string): Promise<Blob>
  /** Saves `blob` under `name`. */
  save(blob: Blob, name: string): Promise<SavedFile>
  /** Opens a saved file in the device's viewer; false when the device cannot show that kind. */
  open(file: SavedFile): boolean
  /** Hands a link to the share sheet. */
  shareLink(url: string, summary: string): Promise<void>
  /** Hands a file to the share sheet. */
  shareFile(blob: Blob, name: string): Promise<void>
  copyText(text: string): Promise<void>
}
