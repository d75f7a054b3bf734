import { loading, toast, withQuery } from '@/runtime'
import { uploadFile } from '@/api/upload'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { compressPhoto, takePhoto } from '@/platform/scanner/photo'

/** The upload's reply, read from its JSON text (it does not pass through the request layer). */
export interface PhotoReply {
  success?: boolean
  message?: string
  data?: unknown
}

export const ORDER_PHOTO_PATH = '/admin/inner/goods/goodsForOrderByPhotograph.ac'

export function orderPhotoPath(
  storehouseId: string,
  clientId = '',
  isClientPrice: number | string = 0,
  billType = '',
): string {
  return withQuery(ORDER_PHOTO_PATH, [
    ['storehouseId', storehouseId],
    ['clientId', clientId],
    ['isClientPrice', isClientPrice],
    ['billType', billType],
  ])
}

/**
 * Takes one photo and uploads it to `path` on the server. Resolves null when the camera is
 * cancelled or no reply can be read (said by a toast); else the reply, after the server's
 * message of a refusal has been shown.
 */
export async function uploadPhotoToPath(path: string): Promise<PhotoReply | null> {
  const photo = await takePhoto()
  if (!photo) return null
  loading.show('加载中...')
  let reply: PhotoReply | null
  try {
    reply = await uploadFile(path, await compressPhoto(photo), {
      field: 'image',
      fileName: photo.name,
    })
  } catch {
    reply = null // no reply, or one that is not JSON
  }
  loading.hide()
  if (!reply) {
    toast('上传失败', { duration: 2000 })
    return null
  }
  if (reply.success !== true && reply.message) toast(String(reply.message), { duration: 2000 })
  return reply
}

/** Photo search of goods for a bill line: the hits, unticked and without a code; null as above. */
export async function uploadPhotoForOrder(
  storehouseId: string,
  clientId = '',
  isClientPrice: number | string = 0,
  billType = '',
): Promise<ScanGoodsRecord[] | null> {
  const reply = await uploadPhotoToPath(
    orderPhotoPath(storehouseId, clientId, isClientPrice, billType),
  )
  if (!reply) return null
  const hits = Array.isArray(reply.data) ? (reply.data as ScanGoodsRecord[]) : []
  return hits.map((hit) => ({ ...hit, scanBar: '', checked: false }))
}
