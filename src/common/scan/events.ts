import type { ScanGoodsRecord } from './types'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The camera scan page's "完成": the last code read ('' when none). */
    nativeScanDone: string
    /** One read of the PDA's hardware scanner; several codes stand on separate lines. */
    giveYouCode: string
    /** Continuous scanning's hits, newest first, one per successful read. */
    scanBarSuccess: ScanGoodsRecord[]
  }
}

export {}
