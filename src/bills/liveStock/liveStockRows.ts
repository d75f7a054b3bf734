import { markRaw } from 'vue'
import type { UnderLines } from '../family'
import LiveStockRows from './LiveStockRows.vue'
import { useLiveStock } from './useLiveStock'

/** The live stock of both warehouses under every line (`getTransferGoodsQuantity`). */
export const liveStockUnderLines: UnderLines = { rows: markRaw(LiveStockRows), load: useLiveStock }
