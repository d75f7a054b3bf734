/** Downloading a document, saving it under our own name and offering to open it. */
import { files } from '@/platform/files'
import { loading, modal, toast } from '@/runtime'

export const SAVE_FAILED_TEXT = '文件保存失败'

export interface OfferOptions {
  /** The dialog's second button. */
  cancelText: string
  /** Shown when the device cannot open the file; nothing is shown when absent. */
  unsupportedText?: string
}

/**
 * A failed download shows nothing; a failed save hides "下载中..." and says so. On success the
 * dialog "下载完成" names the saved file and offers "打开文件".
 */
export async function downloadAndOffer(
  address: string,
  name: string | ((blob: Blob) => string),
  options: OfferOptions,
) {
  let blob: Blob
  try {
    blob = await files().download(address)
  } catch {
    return
  }
  loading.show('下载中...')
  let saved
  try {
    saved = await files().save(blob, typeof name === 'string' ? name : name(blob))
  } catch {
    loading.hide()
    toast(SAVE_FAILED_TEXT, { icon: 'error', duration: 2000 })
    return
  }
  loading.hide()
  const open = await modal({
    title: '下载完成',
    content: ` 本地文件地址：${saved.path} `,
    confirmText: '打开文件',
    cancelText: options.cancelText,
  })
  if (open && !files().open(saved) && options.unsupportedText)
    toast(options.unsupportedText, { duration: 2000 })
}
