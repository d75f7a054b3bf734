import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllClassify, getAllGeneralTypes, supplierClass } from '@/api/relationship'
import { loadPartnerCategories } from './categories'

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
    expect(getAllClassify).not.toHaveBeenCalled()
  })

  it('leaves out a kind whose request fails, and unknown type codes', async () => {
    vi.mocked(getAllGeneralTypes).mockRejectedValue('refused')
    expect(await loadPartnerCategories([0, 1, 4])).toEqual([
      { key: '1:1', id: 1, name: '批发客户' },
    ])
  })
})
