/*
 * Exercises the line-list stores through `lines(namespace)`: how their names are registered, what
 * `$reset` restores, and what computeds and watchers see when lines change. A namespace is defined
 * once, as its module loads, while its store's state belongs to the active Pinia. The later suites
 * compare results of `getCarList` by object identity, since it reuses the copy of a line until an
 * operation that may have changed that line runs.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { computed, isReactive, nextTick, watch } from 'vue'
import { isLineNamespace, lines, type LineNamespace } from '@/store'
import { defineLineList } from './lineList'
import { simpleGoods } from './lines/fixtures.testutil'

// A new Pinia empties the stores between tests; the registry is module state and keeps its
// definitions.
beforeEach(() => setActivePinia(createPinia()))

const namespaces: LineNamespace[] = [
  '',
  'sales',
  'color',
  'salesOrder',
  'retsalesReceipt',
  'returnofSale',
  'requisition',
  'InventoryList',
  'reportLoss',
  'retail',
  'purchOrder',
  'overfillBill',
  'outboundOrder',
  'pickingList',
  'returnForm',
  'selfStoreDelivery',
  'giftOrder',
  'exchangeOrder',
]

describe('the line-list registry', () => {
  it('refuses a second definition of a namespace', () => {
    // Importing `@/store` has already defined `sales`, so the registry throws before it looks at
    // the empty rules.
    expect(() => defineLineList('sales', {})).toThrow('defined twice')
  })

  it('knows every bill family namespace and nothing else', () => {
    expect(namespaces.every(isLineNamespace)).toBe(true)
    // `toString` and `__proto__` would be found by a lookup on a plain object; the check goes
    // through a Set and a Map, which hold defined names alone.
    expect(['pdaPicking', 'root', 'toString', '__proto__'].some(isLineNamespace)).toBe(false)
    expect(() => lines('nope' as LineNamespace)).toThrow()
  })

  it.each(namespaces)('keeps the lines of "%s" apart from every other namespace', (namespace) => {
    lines(namespace).pushGoodsItemSelect(simpleGoods(1))
    const holding = namespaces.filter((other) => lines(other).goodsItemSelect.length > 0)
    expect(holding).toEqual([namespace])
  })

  it('empties lines, batches and filter on $reset', () => {
    const store = lines('returnForm')
    store.pushGoodsItemSelect(simpleGoods(1))
    store.getbatchNumSelect({ id: 1, unitId: 11 })
    store.supplierSearch({ numberBill: 'N', remark: 'R' })
    store.$reset()
    // `$reset` replaces the list itself, then runs the callbacks that members registered through
    // `onReset`.
    expect([store.goodsItemSelect, store.batchNumList]).toEqual([[], []])
    // The searched `remark` must be gone, not blank: the starting record has no such field.
    expect(store.stockSearch).toEqual({
      numberBill: '',
      beginTime: '',
      endTime: '',
      wareHouse: { id: '', name: '全部仓库' },
    })
  })
})

describe('what screens see of a line list', () => {
  it('recompute totals and the shown lines after each operation', () => {
    const store = lines('')
    const totals = computed(() => store.billsPriceNum().number)
    const shown = computed(() => store.getCarList().length)
    // Reading both here caches them, so the later values prove that the operations invalidated
    // them.
    expect([totals.value, shown.value]).toEqual([0, 0])
    store.pushGoodsItemSelect(simpleGoods(1))
    store.inpsetUnitListNumber({ id: 1, uid: 11, iType: '默认', val: '2.00' })
    expect([totals.value, shown.value]).toEqual([2, 1])
  })

  it('hand out live lines whose in-place edits reach a deep watcher, as every operation does', async () => {
    const store = lines('')
    store.pushGoodsItemSelect(simpleGoods(1))
    let changes = 0
    // Vue batches the changes of one tick into a single call, so each of the four edits is awaited
    // to be counted separately.
    watch(
      () => store.goodsItemSelect,
      () => changes++,
      { deep: true },
    )
    const line = store.getGoodsItem(1)!
    // A raw line would take the edit too, but no watcher would hear it.
    expect(isReactive(line)).toBe(true)
    line.unitList[0]!.uchildren[0]!.remark = 'typed'
    await nextTick()
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 2, value: 90 })
    await nextTick()
    store.allbillsChildrenRe({ billsDiscount: '80.00' })
    await nextTick()
    store.goodsIsTopBottom({ id: 1, unitId: 11, name: '默认' })
    await nextTick()
    expect(changes).toBe(4)
    // The whole-bill discount works from the price, not from the row edit before it: 10.00 at 80%
    // gives 8.00.
    expect(store.getGoodsItem(1)!.unitList[0]!.uchildren[0]).toMatchObject({
      dprice: '8.00',
      isTopBottom: true,
    })
  })
})

describe('the shown lines of a long bill', () => {
  const bill = (count: number) =>
    Array.from({ length: count }, (_, i) => simpleGoods(i + 1, { main: { number: 1 } }))

  it.each<[string, (store: ReturnType<typeof lines>) => void]>([
    [
      'a typed quantity',
      (s) => s.billsChildrenRe({ id: 3, uid: 11, name: '默认', num: 4, value: 5 }),
    ],
    ['a step', (s) => s.setUnitListNumber({ id: 3, uid: 11, type: '+', iType: '默认' })],
    ['a remark', (s) => s.billsRemark({ id: 3, uid: 11, name: '默认', remark: 'r' })],
    [
      'an edit in place and the totals after it',
      (s) => {
        // A write in place does not raise the line's version; the totals operations after it,
        // naming goods 3, make its copy stale.
        s.getGoodsItem(3)!.unitList[0]!.uchildren[0]!.number = 5
        s.setUnitTotal({ id: 3, uid: 11 })
        s.setGoodsTotal({ id: 3 })
      },
    ],
  ])('after %s on one line keeps the other lines’ objects', (_, change) => {
    const store = lines('sales')
    store.setgoodsItemSelect(bill(5))
    const before = store.getCarList()
    change(store)
    const after = store.getCarList()
    // Index 2 is goods 3, the one line whose version grew.
    expect(after.map((line, i) => line === before[i])).toEqual([true, true, false, true, true])
    expect(after[2]).not.toEqual(before[2])
    // what was handed out before does not change under the caller
    expect(before[2]!.unitList[0]!.uchildren[0]!.number).toBe(1)
  })

  it('shows every line anew after a whole-bill change, with the new values', () => {
    const store = lines('')
    store.setgoodsItemSelect(bill(3))
    const before = store.getCarList()
    // This operation is not in `ONE_GOODS_OPERATIONS`, so it raises `every` and no kept copy
    // matches any more.
    store.allbillsChildrenRe({ billsDiscount: 50 })
    const after = store.getCarList()
    expect(after.some((line, i) => line === before[i])).toBe(false)
    expect(after.map((line) => line.unitList[0]!.uchildren[0]!.dprice)).toEqual([
      '5.00',
      '5.00',
      '5.00',
    ])
  })

  it('lets a computed over the lines and one over the live list hear a whole-bill change', async () => {
    const store = lines('')
    store.setgoodsItemSelect(bill(2))
    const shown = computed(() => store.getCarList()[1]!.unitList[0]!.uchildren[0]!.dprice)
    const live = computed(() => store.goodsItemSelect[1]!.unitList[0]!.uchildren[0]!.dprice)
    // Both must be read before the change: a computed first read afterwards would be right even if
    // nothing had notified it.
    expect([shown.value, live.value]).toEqual(['10.00', '10.00'])
    store.allbillsChildrenRe({ billsDiscount: 80 })
    await nextTick()
    expect([shown.value, live.value]).toEqual(['8.00', '8.00'])
  })

  it('drops a line whose rows all fall to 0 and shows it again when it counts', () => {
    const store = lines('')
    store.setgoodsItemSelect(bill(3))
    // Empty text counts as 0, which hides the line but leaves it in the held list.
    store.billsChildrenRe({ id: 2, uid: 11, name: '默认', num: 4, value: '' })
    expect(store.getCarList().map((line) => line.id)).toEqual([1, 3])
    // The step still finds goods 2 by id, and the line returns to its old place between 1 and 3.
    store.setUnitListNumber({ id: 2, uid: 11, type: '+', iType: '默认' })
    expect(store.getCarList().map((line) => line.id)).toEqual([1, 2, 3])
  })
})
