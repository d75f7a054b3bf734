/*
 * Runs `refusalOf` on bare goods flags for three bill families, expecting either the exact refusal
 * text or null when the goods may be picked.
 */
import { describe, expect, it } from 'vitest'
import type { BillFamily } from '../family'
import { purchase } from '../purchase/descriptor'
import { retail } from '../retail/descriptor'
import { sales } from '../sales/descriptor'
import type { GoodsPickRow } from './goodsLines'
import { refusalOf, SERVICE_REFUSED } from './useGoodsTap'

describe('a goods the picker refuses', () => {
  // The service flag comes as text or as a number, because `refusalOf` converts it before
  // comparing: '1' on a purchase becomes 1 and is refused, while 1 on a sale gives null.
  it.each<
    [string, BillFamily, Pick<GoodsPickRow, 'isServiceWare' | 'strictSerial'>, string | null]
  >([
    ['labour goods on a purchase', purchase, { isServiceWare: '1' }, SERVICE_REFUSED],
    ['labour goods on a sale', sales, { isServiceWare: 1 }, null],
    ['strict-serial goods on retail', retail, { strictSerial: 1 }, retail.serialGoods!.picker],
    ['strict-serial goods on a sale', sales, { strictSerial: 1 }, null],
    ['plain goods on retail', retail, { isServiceWare: 0, strictSerial: 0 }, null],
  ])('%s', (_, family, row, refusal) => {
    expect(refusalOf(family, row)).toBe(refusal)
  })
})
