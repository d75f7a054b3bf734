/** Saving and sharing the document shown. */
import type { Ref } from 'vue'
import { fileNameOf, files } from '@/platform/files'
import type { EDocPageParams } from '@/bills/print/eDocOptions'
import type { EDocConfig } from '@/bills/print/printConfig'
import { shareAddress } from './documentAddress'
import { operatorName } from './loginRecord'
import { downloadAndOffer } from './offerDownload'

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** The page's document: its bill's route values and the address shown (empty before one). */
export interface ShownDocument {
  config: EDocConfig
  params: Ref<EDocPageParams>
  pdf: Ref<string>
  viewerHost: string
}

const nameFor =
  ({ config, params }: ShownDocument) =>
  (blob: Blob) =>
    fileNameOf(
      config.name,
      params.value.billNumber,
      EXTENSIONS[blob.type] ?? (params.value.needImage ? 'png' : 'pdf'),
    )

export function downloadDocument(doc: ShownDocument) {
  if (!doc.pdf.value) return
  return downloadAndOffer(doc.pdf.value, nameFor(doc), { cancelText: '确定' })
}

/** Share failures are silent. */
export async function shareDocument(doc: ShownDocument) {
  const { config, params, pdf, viewerHost } = doc
  if (!pdf.value) return
  try {
    if (params.value.needImage) {
      const blob = await files().download(pdf.value)
      await files().shareFile(blob, nameFor(doc)(blob))
      return
    }
    const { billId, billNumber, data } = params.value
    const link = shareAddress(viewerHost, {
      billId,
      billNumber,
      billType: config.billType,
      name: operatorName(),
      pdfurl: pdf.value,
      data,
    })
    await files().shareLink(link, '')
  } catch {
    // the operator closed the share sheet, or the device has none
  }
}
