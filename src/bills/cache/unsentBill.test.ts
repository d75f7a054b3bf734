/*
 * Checks what an unsent-bill snapshot stores, what it restores to the header pickers, and when two
 * snapshots count as the same. Snapshots are built with the real builder, then restored or reduced
 * to a print.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import type { DraftCacheRecord } from '@/store'
import { billPrint, restoredHeader, unsentBillOf } from './unsentBill'

const header = {
  accountId: '',
  storehouseId: '2',
  clientId: '',
  clientName: '',
  date: '2024-05-06',
  remark: '',
  goodsArr: [],
}
/**
 * The placeholder takes position 0 and is never matched, yet it counts in the index: warehouse 1
 * is restored as index 1.
 */
const warehouses = [
  { id: '', name: '不选择仓库', placeholder: true },
  { id: 1, name: '总仓' },
  { id: 2, name: '门店仓' },
]

describe('a snapshot of a two-warehouse bill', () => {
  it('keeps each side under its own field, right after the feeding warehouse', () => {
    const bill = unsentBillOf('1', {
      ...header,
      sides: { inStorehouseId: '1', outStorehouse: '2' },
    })
    expect(Object.keys(bill).slice(0, 4)).toEqual([
      'accountId',
      'storehouseId',
      'inStorehouseId',
      'outStorehouse',
    ])
    expect(bill).toMatchObject({ inStorehouseId: '1', outStorehouse: '2' })
  })

  it('keeps no side field for a one-warehouse bill', () => {
    expect(Object.keys(unsentBillOf('1', header))).not.toContain('inStorehouseId')
  })

  it('gives each kept side back to its picker; a side no longer listed chooses none', () => {
    // Both sides are looked up in the same warehouse list; 9 is not in it, which gives -1.
    const record = { ...header, inStorehouseId: 1, outStorehouse: 9 } as unknown as DraftCacheRecord
    const restored = restoredHeader(record, { entrepot: warehouses, closeAccount: [] }, [
      { field: 'inStorehouseId', picker: 'iIndex' },
      { field: 'outStorehouse', picker: 'eIndex' },
    ])
    expect(restored.sides).toEqual([
      { picker: 'iIndex', index: 1 },
      { picker: 'eIndex', index: -1 },
    ])
  })
})

describe('billPrint', () => {
  const bill = {
    ...unsentBillOf('4', { goodsArr: [{ id: 1, unitList: [{ number: 2 }] }] } as never),
    createTime: '2024-05-06 10:00:00',
  }
  // The time is dropped before printing and field names are sorted, so neither matters. Reason '4'
  // gives another name than '页面隐藏', so that change alone makes a new print.
  it.each([
    ['its time', { createTime: '2025-01-01 00:00:00' }, true],
    ['the order of its fields', { ...Object.fromEntries(Object.entries(bill).reverse()) }, true],
    ['its reason', { descName: '页面隐藏' }, false],
    ['a line', { goodsArr: [{ id: 1, unitList: [{ number: 3 }] }] }, false],
    ['the remark', { remark: '改' }, false],
  ])('is the same for a bill differing in %s: %s', (_, change, same) => {
    expect(billPrint({ ...bill, ...change }) === billPrint(bill)).toBe(same)
  })

  // prints are kept beside the snapshots: a bill kept by an earlier version, reopened and closed
  // unchanged, must match its print, whether its lines are the store's live ones or plain
  it.each([
    ['plain', (lines: unknown[]) => lines],
    ['live', (lines: unknown[]) => reactive(lines)],
  ])('is the kept one for %s lines', (_, hold) => {
    // The undefined name is left out of the printed text, while the null total is written. The ids
    // 1 and '2' keep their types, since text is printed with quotes.
    const lines = [
      { id: 1, name: undefined, unitList: [{ number: 2, price: '2.50', serials: [] }] },
      { id: '2', total: null },
    ]
    const kept = unsentBillOf('4', { remark: '备注 "一"', goodsArr: hold(lines) } as never)
    // The first part is the text's length in base 36: 3v is 3 × 36 + 31 = 139 characters. Changing
    // the serialisation, the hash or the reason name breaks this literal, and prints already
    // stored would stop matching.
    expect(billPrint({ ...kept, createTime: 'x' })).toBe('3v-1ncqp11-7pazqi')
  })
})
