/*
 * Exercises the cache of unsent bills on top of an in-memory IndexedDB, with localStorage as the
 * place older records are read from. Ownership comes from the login record in device storage, so a
 * case changes company or operator by calling `login` between calls, and the same listing then
 * answers for someone else. Bills go in through `keepUnsentBill`, or straight into storage to
 * imitate older layouts, and come back through the listings or a read by id. The last group checks
 * which namespace a restored bill may enter.
 */
import { IDBFactory } from 'fake-indexeddb'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  legacyValues,
  removeValue,
  ringStorage,
  setRingStorage,
  setValueSync,
  storedKeys,
} from '@/runtime'
import { createRingStorage } from '@/runtime/ringStorage'
import { allFamilies } from '@/bills/registry'
import { simpleGoods } from './lines/fixtures.testutil'
import {
  keepUnsentBill,
  markUnsentBillPosted,
  ownUnsentBillHeads,
  ownUnsentBills,
  readUnsentBill,
  restoreTarget,
  unsentCaches,
} from './unsentCache'

/**
 * The company and operator stamped on a snapshot, and matched when listing, come from this record.
 * The key has to keep this exact spelling: once it is removed, the listing is empty.
 */
const login = (customerId: string, operatorId: string, fz = 0) =>
  setValueSync('loginReuslt', { customerId, userInfo: { id: operatorId, name: 'x' }, fz })
/**
 * Carries no time, company or operator, since keeping the bill adds them. It does have a line,
 * because a record without `goodsArr` is not listed.
 */
const bill = (remark: string) => ({
  descName: '草稿',
  remark,
  goodsArr: [simpleGoods(1)],
  storehouseId: 'w',
})

const remarks = async (key: Parameters<typeof ownUnsentBills>[0]) =>
  (await ownUnsentBills(key)).map((entry) => entry.record.remark)

beforeEach(() => {
  setActivePinia(createPinia())
  // This also wipes the login and any older-style lists, which is why the login comes last in this
  // setup.
  storedKeys().forEach(removeValue)
  setRingStorage(null)
  // the app's own storage (localStorage as the legacy place) over a fresh database
  setRingStorage(createRingStorage({ indexedDB: new IDBFactory(), legacy: legacyValues }))
  login('C1', 'op1')
})

describe('keeping an unsent bill', () => {
  it('stamps the company, operator and time and puts it first', async () => {
    await keepUnsentBill('purch_order', bill('older'))
    // Months count from 0 in this constructor, so 0 is January, and the expected text is in local
    // time.
    const kept = await keepUnsentBill('purch_order', bill('newer'), new Date(2024, 0, 2, 3, 4, 5))
    expect(kept.id).not.toBeNull()
    expect(kept.record).toMatchObject({
      customerId: 'C1',
      operatorId: 'op1',
      createTime: '2024-01-02 03:04:05',
      storehouseId: 'w',
    })
    expect(await remarks('purch_order')).toEqual(['newer', 'older'])
  })

  it('keeps at most 20, the oldest dropping out', async () => {
    // The 21st bill pushes out #1, so the list runs from #21 down to #2.
    for (let n = 1; n <= 21; n++) await keepUnsentBill('retail', bill(`#${n}`))
    const stored = await remarks('retail')
    expect(stored).toHaveLength(20)
    expect([stored[0], stored[19]]).toEqual(['#21', '#2'])
  })

  it('keeps 20 for each operator: a colleague’s bills never push out another’s', async () => {
    for (let n = 1; n <= 3; n++) await keepUnsentBill('retail', bill(`op1 #${n}`))
    login('C1', 'op2')
    for (let n = 1; n <= 21; n++) await keepUnsentBill('retail', bill(`op2 #${n}`))
    const theirs = await remarks('retail')
    expect([theirs.length, theirs[0], theirs[19]]).toEqual([20, 'op2 #21', 'op2 #2'])
    // The same operator id under another company is a different owner, so this bill must not show
    // up in the C1 list below.
    login('C2', 'op1')
    await keepUnsentBill('retail', bill('op1 of C2'))
    login('C1', 'op1')
    expect(await remarks('retail')).toEqual(['op1 #3', 'op1 #2', 'op1 #1'])
    expect((await ownUnsentBillHeads('retail')).map((head) => head.record.remark)).toEqual([
      'op1 #3',
      'op1 #2',
      'op1 #1',
    ])
  })

  it('still lists and restores the snapshots kept in the one ring every operator shared', async () => {
    const stamp = { createTime: 't', customerId: 'C1' }
    const shared = ringStorage()
    // Pushing directly under the bare key bypasses the stamping, hence the owner fields written by
    // hand. Both operators' records end up in one ring.
    const [mine, colleague] = [
      await shared.push('retail', { ...bill('shared mine'), ...stamp, operatorId: 'op1' }, 20),
      await shared.push('retail', { ...bill('shared op2'), ...stamp, operatorId: 'op2' }, 20),
    ]
    await keepUnsentBill('retail', bill('new'))
    expect(await remarks('retail')).toEqual(['new', 'shared mine'])
    expect((await ownUnsentBillHeads('retail')).map((head) => head.record.remark)).toEqual([
      'new',
      'shared mine',
    ])
    // Ids from the shared ring still work for reading and marking, but the owner check applies
    // there too: the colleague's id reads as null.
    expect((await readUnsentBill('retail', mine!))?.remark).toBe('shared mine')
    expect(await readUnsentBill('retail', colleague!)).toBeNull()
    expect(await markUnsentBillPosted(mine!, 'LS-3')).toBe(true)
    expect((await ownUnsentBills('retail'))[1]!.postedBillNumber).toBe('LS-3')
  })

  it('starts a new list over a corrupt cache and keeps a copy of the lines', async () => {
    // eslint-disable-next-line no-restricted-globals -- only a raw write can leave a corrupt value
    localStorage.setItem('retail', '{not json')
    const lines = [simpleGoods(1)]
    const kept = keepUnsentBill('retail', { ...bill('x'), goodsArr: lines })
    // Changed before the keep is awaited. The stored id must still be 1, so the lines have to be
    // copied before the call first yields; a later copy would pick up 99.
    lines[0]!.id = 99
    await kept
    const [entry] = await ownUnsentBills('retail')
    expect(entry!.record.goodsArr[0]!.id).toBe(1)
  })

  it('reads and keeps the records an older version left in localStorage', async () => {
    const old = { ...bill('from before'), createTime: 't', customerId: 'C1', operatorId: 'op1' }
    setValueSync('retail', [old])
    await keepUnsentBill('retail', bill('new'))
    expect(await remarks('retail')).toEqual(['new', 'from before'])
  })

  it("shares an older version's list of 200 out to each operator's newest 20, kept no more", async () => {
    const owners = ['op1', 'op2']
    // newest first, as it kept them
    const old = Array.from({ length: 200 }, (_, at) => ({
      ...bill(`#${200 - at}`),
      createTime: 't',
      customerId: 'C1',
      operatorId: owners[at % 2],
    }))
    setValueSync('retail', old)
    const mine = old.filter((record) => record.operatorId === 'op1').map((record) => record.remark)
    // Read before anything is written, so the limit already applies to the old list: op1 sees #200
    // down to #162.
    expect((await ownUnsentBillHeads('retail')).map((head) => head.record.remark)).toEqual(
      mine.slice(0, 20),
    )
    await keepUnsentBill('retail', bill('new'))
    // The new bill takes one of the 20 places, so the old ones now end at #164.
    expect(await remarks('retail')).toEqual(['new', ...mine.slice(0, 19)])
    login('C1', 'op2')
    expect(await remarks('retail')).toHaveLength(20)
    // what is kept of the key, whoever's: nothing beyond each one's 20
    expect(await ringStorage().entries('retail')).toHaveLength(40)
  })

  it('marks a posted snapshot with its bill number and keeps the record whole', async () => {
    const { id, record } = await keepUnsentBill('retail', { ...bill('posted'), descName: '过账' })
    // A later bill moves the posted one to second place, which shows that marking goes by id and
    // not by position.
    await keepUnsentBill('retail', bill('later'))
    expect(await markUnsentBillPosted(id!, 'CG2024-1')).toBe(true)
    const [later, posted] = await ownUnsentBills('retail')
    expect([later!.postedBillNumber, posted!.postedBillNumber]).toEqual(['', 'CG2024-1'])
    // The bill number sits beside the record, so the snapshot itself stays equal to what was first
    // returned.
    expect(posted!.record).toEqual(record)
  })

  it('answers a refused write with no id and leaves the earlier snapshots', async () => {
    await keepUnsentBill('retail', bill('kept'))
    const real = ringStorage()
    // Only the write is replaced; a null from `push` stands for a refusal, which must surface as a
    // null id and not as a rejection. The real storage is put back before listing.
    setRingStorage({ ...real, push: async () => null })
    expect((await keepUnsentBill('retail', bill('refused'))).id).toBeNull()
    setRingStorage(real)
    expect(await remarks('retail')).toEqual(['kept'])
  })
})

describe('listing the cache', () => {
  it.each([
    ['whole', ownUnsentBills],
    ['by their heads', ownUnsentBillHeads],
  ])('shows only the logged-in operator’s own records of this company (%s)', async (_, list) => {
    // Neither old record may appear: the first names no owner and the second has no lines.
    setValueSync('sales_order', [
      { remark: 'unstamped', goodsArr: [] },
      { remark: 'no lines', customerId: 'C1', operatorId: 'op1' },
    ])
    await keepUnsentBill('sales_order', bill('mine'))
    login('C2', 'op1')
    await keepUnsentBill('sales_order', bill('other company'))
    login('C1', 'op2')
    await keepUnsentBill('sales_order', bill('other operator'))
    login('C1', 'op1')
    expect((await list('sales_order')).map((entry) => entry.record.remark)).toEqual(['mine'])
  })

  it('lists the heads without lines and reads the chosen one whole, if still the operator’s', async () => {
    const { id, record } = await keepUnsentBill('retail', bill('mine'))
    await markUnsentBillPosted(id!, 'LS-1')
    const [head] = await ownUnsentBillHeads('retail')
    // This comparison treats an undefined property as a missing one, so it cannot tell whether the
    // key exists; the following check settles that.
    expect(head).toEqual({
      id,
      record: { ...record, goodsArr: undefined },
      postedBillNumber: 'LS-1',
    })
    expect(head!.record).not.toHaveProperty('goodsArr')
    expect(await readUnsentBill('retail', id!)).toEqual(record)
    login('C1', 'op2')
    expect(await readUnsentBill('retail', id!)).toBeNull()
  })

  // The first text does not parse; the other two are valid JSON but not lists, so parsing alone is
  // not enough of a check.
  it.each(['{broken', '"text"', '{"a":1}'])(
    'shows nothing for the stored text %s',
    async (text) => {
      // eslint-disable-next-line no-restricted-globals -- only a raw write can leave a corrupt value
      localStorage.setItem('sales_order', text)
      expect(await ownUnsentBills('sales_order')).toEqual([])
    },
  )

  it('shows nothing when nobody is logged in', async () => {
    await keepUnsentBill('sales_order', bill('mine'))
    removeValue('loginReuslt')
    expect(await ownUnsentBills('sales_order')).toEqual([])
  })
})

describe('where a restore goes', () => {
  // Each row gives the requested namespace, the cache key, the apparel flag and the expected
  // target. An empty string is a real namespace and an undefined one counts as it, while null
  // means no restore, as for "sales" with the retail key. The last row uses names every plain
  // object inherits, which a careless lookup would find.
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
    // the keys the families' descriptors cache under, each once; a new family brings its own
    const keys = allFamilies().map((family) => family.cache.key)
    // Comparing through a set would hide two families sharing a key, so the next check compares
    // the sizes.
    expect(Object.keys(unsentCaches).sort()).toEqual([...new Set(keys)].sort())
    expect(new Set(keys).size).toBe(keys.length)
    // Outside apparel mode each key must accept its own namespace and give it back unchanged.
    for (const [key, namespace] of Object.entries(unsentCaches))
      expect(restoreTarget(namespace, key, false)).toBe(namespace)
  })
})
