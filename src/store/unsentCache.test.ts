import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { getValueSync, removeValue, setValueSync, storedKeys } from '@/runtime'
import { simpleGoods } from './lines/fixtures.testutil'
import { keepUnsentBill, ownUnsentBills, restoreTarget, unsentCaches } from './unsentCache'

const login = (customerId: string, operatorId: string, fz = 0) =>
  setValueSync('loginReuslt', { customerId, userInfo: { id: operatorId, name: 'x' }, fz })
const bill = (remark: string) => ({
  descName: '草稿',
  remark,
  goodsArr: [simpleGoods(1)],
  storehouseId: 'w',
})

beforeEach(() => {
  setActivePinia(createPinia())
  storedKeys().forEach(removeValue)
  login('C1', 'op1')
})

describe('keeping an unsent bill', () => {
  it('stamps the company, operator and time and puts it first', () => {
    keepUnsentBill('purch_order', bill('older'))
    const kept = keepUnsentBill('purch_order', bill('newer'), new Date(2024, 0, 2, 3, 4, 5))
    expect(kept).toMatchObject({
      customerId: 'C1',
      operatorId: 'op1',
      createTime: '2024-01-02 03:04:05',
      storehouseId: 'w',
    })
    expect(ownUnsentBills('purch_order').map((record) => record.remark)).toEqual(['newer', 'older'])
  })

  it('keeps at most 20, the oldest dropping out', () => {
    for (let n = 1; n <= 21; n++) keepUnsentBill('retail', bill(`#${n}`))
    const stored = getValueSync<{ remark: string }[]>('retail') as { remark: string }[]
    expect(stored).toHaveLength(20)
    expect([stored[0]!.remark, stored[19]!.remark]).toEqual(['#21', '#2'])
  })

  it('starts a new list over a corrupt cache and keeps a copy of the lines', () => {
    // eslint-disable-next-line no-restricted-globals -- only a raw write can leave a corrupt value
    localStorage.setItem('retail', '{not json')
    const lines = [simpleGoods(1)]
    keepUnsentBill('retail', { ...bill('x'), goodsArr: lines })
    lines[0]!.id = 99
    expect(ownUnsentBills('retail').map((record) => record.goodsArr[0]!.id)).toEqual([1])
  })
})

describe('listing the cache', () => {
  it('shows only the logged-in operator’s own records of this company', () => {
    keepUnsentBill('sales_order', bill('mine'))
    login('C2', 'op1')
    keepUnsentBill('sales_order', bill('other company'))
    login('C1', 'op2')
    keepUnsentBill('sales_order', bill('other operator'))
    const stored = getValueSync<unknown[]>('sales_order') as unknown[]
    setValueSync('sales_order', [
      ...stored,
      { remark: 'unstamped', goodsArr: [] },
      { remark: 'no lines', customerId: 'C1', operatorId: 'op1' },
    ])
    login('C1', 'op1')
    expect(ownUnsentBills('sales_order').map((record) => record.remark)).toEqual(['mine'])
  })

  it.each(['{broken', '"text"', '{"a":1}'])('shows nothing for the stored text %s', (text) => {
    // eslint-disable-next-line no-restricted-globals -- only a raw write can leave a corrupt value
    localStorage.setItem('sales_order', text)
    expect(ownUnsentBills('sales_order')).toEqual([])
  })

  it('shows nothing when nobody is logged in', () => {
    keepUnsentBill('sales_order', bill('mine'))
    removeValue('loginReuslt')
    expect(ownUnsentBills('sales_order')).toEqual([])
  })
})

describe('where a restore goes', () => {
  it.each<[unknown, string, boolean, string | null]>([
    ['', 'repertory_purchaseMan', false, ''],
    [undefined, 'inbound_order', false, ''],
    ['sales', 'sales_purchaseMan', false, 'sales'],
    ['exchangeOrder', 'sales_exchangeOrder', false, 'exchangeOrder'],
    ['color', 'sales_exchangeOrder', true, 'color'],
    ['purchOrder', 'purch_order', true, 'color'],
    ['', 'inbound_order', true, 'color'],
    ['sales', 'retail', false, null],
    ['pdaPicking', 'picking_list', false, null],
    ['', 'loginReuslt', false, null],
    ['constructor', 'toString', false, null],
  ])('doc %o with cacheKey %o (apparel %o) restores into %o', (doc, cacheKey, apparel, target) => {
    expect(restoreTarget(doc, cacheKey, apparel)).toBe(target)
  })

  it('has a cache key for every family, each with its own namespace', () => {
    expect(Object.keys(unsentCaches)).toHaveLength(19)
    for (const [key, namespace] of Object.entries(unsentCaches))
      expect(restoreTarget(namespace, key, false)).toBe(namespace)
  })
})
