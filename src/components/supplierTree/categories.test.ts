/*
 * Checks how counterparty categories are loaded by type code and laid out as flat or folding rows.
 * The loader tests see fixed replies from mocked request functions, while the row tests pass in
 * their own categories and make no request. The `type:id` key links both halves: the loader builds
 * it, and the tree groups categories under headings by its prefix.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllClassify, getAllGeneralTypes, supplierClass } from '@/api/relationship'
import { loadPartnerCategories, toggleRow, treeRowsOf } from './categories'

vi.mock('@/api/relationship', () => ({
  getAllClassify: vi.fn(),
  getAllGeneralTypes: vi.fn(),
  supplierClass: vi.fn(),
}))

describe('counterparty categories of the tree', () => {
  beforeEach(() => {
    vi.mocked(getAllGeneralTypes).mockResolvedValue([{ id: 1, name: '物流公司' }])
    vi.mocked(getAllClassify).mockResolvedValue([{ id: 1, name: '批发客户' }])
    vi.mocked(supplierClass).mockResolvedValue([
      { id: 1, name: '饮料供应商' },
      { id: '', name: '坏行' },
    ])
  })

  it('asks only the kinds of the type list, in its order, keeping equal ids of two kinds apart', async () => {
    const categories = await loadPartnerCategories([0, 2])
    expect(categories).toEqual([
      { key: '0:1', id: 1, name: '物流公司' },
      { key: '2:1', id: 1, name: '饮料供应商' },
    ])
    // The `beforeEach` renews replies without clearing recorded calls, so keep tests that request
    // kind 1 after this one.
    expect(getAllClassify).not.toHaveBeenCalled()
  })

  it('leaves out a kind whose request fails, and unknown type codes', async () => {
    // The loader turns the rejection into an empty list, so kind 1 still arrives; code 4 has no
    // loader and is dropped before any request.
    vi.mocked(getAllGeneralTypes).mockRejectedValue('refused')
    expect(await loadPartnerCategories([0, 1, 4])).toEqual([
      { key: '1:1', id: 1, name: '批发客户' },
    ])
  })
})

describe('rows of the tree', () => {
  const categories = [
    { key: '0:1', id: 1, name: '物流公司' },
    { key: '2:1', id: 1, name: '饮料供应商' },
  ]

  it('leads with all categories (id "") and lays one kind flat', () => {
    const rows = treeRowsOf(categories.slice(1), [2])
    expect(rows.map((row) => [row.id, row.name, row.level, row.isLastLevel])).toEqual([
      ['', '全部分类', 0, true],
      [1, '饮料供应商', 0, true],
    ])
  })

  it('puts several kinds under headings that fold and unfold their categories', () => {
    const rows = treeRowsOf(categories, [0, 2])
    expect(rows.map((row) => `${row.level}:${row.name}`)).toEqual([
      '0:全部分类',
      '0:一般单位分类',
      '1:物流公司',
      '0:供应商分类',
      '1:饮料供应商',
    ])
    // Hiding stops at the next level 0 row, the supplier heading, so the category below that one
    // stays visible.
    const folded = toggleRow(rows, 'kind:0')
    expect(folded.filter((row) => row.isShow).map((row) => row.name)).toEqual([
      '全部分类',
      '一般单位分类',
      '供应商分类',
      '饮料供应商',
    ])
    expect(toggleRow(folded, 'kind:0').every((row) => row.isShow)).toBe(true)
  })
})
