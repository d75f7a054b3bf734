/** What a bill entry screen calls on its `photoSearchMask` (through a template ref). */
export interface PhotoSearchMaskExpose {
  takeThotograph(
    storehouseId: string,
    clientId?: string,
    isClientPrice?: number | string,
    billType?: string,
  ): Promise<void>
}

/** What a goods picker calls on its `takePhotoAdd`. */
export interface TakePhotoAddExpose {
  photoSearch(storehouseId: string): Promise<void>
}

/** What a goods list or stock report calls on its `urlPhotoMask`. */
export interface UrlPhotoMaskExpose {
  photoSearch(path: string, listField?: string, picField?: string): Promise<void>
}
