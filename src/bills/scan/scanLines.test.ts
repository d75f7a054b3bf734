import { describe, expect, it } from 'vitest'
import type { ScanGoodsRecord } from '@/common/scan/types'
import type { GoodsLine } from '@/store'
import { allFamilies } from '../registry'
import type { FamilyName } from '../family'
import { matchScannedCode, scanLineKeeps } from './matchScannedCode'

// a batch goods of 30 days' shelf life, from a continuous scan that read "690"
const hit = {
  id: 5,
  name: '酸奶',
  costingMode: 3,
  usefulLifeDay: 30,
  scanBar: '690',
  units: [{ unitId: 1, unitName: '盒', costPrice: 2, uchildren: [{ name: '默认' }] }],
  selectUnitId: '',
} as unknown as ScanGoodsRecord

const kept = (family: (typeof families)[number], pdaRead: boolean) => {
  const match = matchScannedCode(hit, '690', [], {
    apparel: false,
    decimals: 2,
    storehouseId: '',
    priceOf: () => 0,
    lineKeeps: scanLineKeeps(family, pdaRead),
  })
  const line = (match as { line: GoodsLine }).line
  return ['usefulLifeDay', 'scanBar'].filter((field) => field in line)
}
const families = allFamilies()

// what a new scanned line keeps of a hit and of a PDA read: the shelf life where the family types
// its batches in, the scanned text everywhere but the purchase return; the exchange both from hits alone
const both = ['usefulLifeDay', 'scanBar']
const textOnly = ['scanBar']
const keeps: Record<FamilyName, [hit: string[], read: string[]]> = {
  purchase: [both, both],
  purchaseOrder: [both, both],
  salesReturn: [both, both],
  inbound: [both, both],
  giftsReceived: [both, both],
  overflow: [both, both],
  returnForm: [both, both],
  exchange: [both, []],
  purchaseReturn: [[], []],
  sales: [textOnly, textOnly],
  salesOrder: [textOnly, textOnly],
  retail: [textOnly, textOnly],
  transfer: [textOnly, textOnly],
  stockCount: [textOnly, textOnly],
  loss: [textOnly, textOnly],
  pickingList: [textOnly, textOnly],
  outboundOrder: [textOnly, textOnly],
  giftOrder: [textOnly, textOnly],
  selfStoreDelivery: [textOnly, textOnly],
}

describe('a new scanned line on each family', () => {
  it.each(families.map((family) => [family.name, family] as const))('on %s', (name, family) => {
    expect([kept(family, false), kept(family, true)]).toEqual(keeps[name as FamilyName])
  })
})
