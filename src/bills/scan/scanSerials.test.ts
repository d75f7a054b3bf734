import { describe, expect, it } from 'vitest'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { allFamilies } from '../registry'
import type { FamilyName } from '../family'
import { scannedSerials, scanSerialsOf } from './matchScannedCode'
import { entrySplitOf } from '../serialSplit.testutil'

// a PDA read of two numbers on one line, a third on the next, one the goods does not hold, and
// the third once more
const READ = 'S1 S2\nS3\nX9\nS3'
const record = {
  id: 1,
  strictSerial: 1,
  serials: ['S1', 'S2', 'S3', 'S4'].map((serialNo) => ({ serialNo, memo: '' })),
} as unknown as ScanGoodsRecord

const made = (...numbers: string[]) => numbers.map((serialNo) => ({ serialNo, memo: '' }))
const byLine = made('S1 S2', 'S3', 'X9')
const byBlank = made('S1', 'S2', 'S3', 'X9')
const eachReadByLine = made('S3', 'S3')
const eachReadByBlank = made('S1', 'S2', 'S3', 'S3')
const onceByLine = made('S3')
const onceByBlank = made('S1', 'S2', 'S3')

// what a scanned serial goods brings on each family's entry, split as its route says
const expected: Record<FamilyName, ReturnType<typeof made>> = {
  purchase: byLine,
  inbound: byLine,
  giftsReceived: byLine,
  salesReturn: byBlank,
  sales: eachReadByLine,
  purchaseReturn: eachReadByLine,
  salesOrder: eachReadByLine,
  purchaseOrder: eachReadByLine,
  exchange: eachReadByLine,
  returnForm: eachReadByLine,
  selfStoreDelivery: eachReadByLine,
  pickingList: eachReadByBlank,
  transfer: onceByLine,
  loss: onceByLine,
  overflow: onceByLine,
  outboundOrder: onceByBlank,
  giftOrder: onceByBlank,
  // these two refuse serial goods on a scan; the rule still reads its own way
  stockCount: eachReadByBlank,
  retail: eachReadByLine,
}

describe("a scan's serial numbers", () => {
  it.each(allFamilies().map((family) => [family.name, family] as const))(
    'on %s',
    (name, family) => {
      const split = entrySplitOf(name as FamilyName)
      const { serialsFrom, serialSplit } = scanSerialsOf(family, split)
      expect(scannedSerials(record, READ, serialsFrom, serialSplit)).toEqual(
        expected[name as FamilyName],
      )
    },
  )
})
