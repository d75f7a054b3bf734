/** One unit of a scanned goods, with its price rows (read further by the bill entry screens). */
export interface ScanGoodsUnit {
  unitId: string
  unitName: string
  [field: string]: unknown
}

/** The goods for a bill line as the server returns it for a scanned code or a photo. */
export interface ScanGoodsRecord {
  id: string
  name: string
  image?: string
  standard?: string
  wareType?: string
  barcode?: string
  codeName?: string
  units?: ScanGoodsUnit[]
  /** The unit the code belongs to; empty means the first unit. */
  selectUnitId?: string
  selectColorId?: string
  selectSizeId?: string
  /** The code read; empty for a photo hit. */
  scanBar?: string
  /** Ticked in the photo-search list. */
  checked?: boolean
  [field: string]: unknown
}
