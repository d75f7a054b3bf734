/*
 * Checks how the stock query's request body is built and how an applied filter changes it. The
 * first tests pass hand-made filter values straight to `queryFromScreen`; the last one sends them
 * through the root store, whose own rules decide which values survive a second filter or a clear.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { useRootStore } from '@/store'
import type { ScreenStock } from '@/store/reportFilters'
import { initialStockQuery, queryFromScreen } from './stockQuery'

/**
 * `classify` does not reach the body from here: `queryFromScreen` takes the category from its
 * options.
 */
const stock = (over: Partial<ScreenStock> = {}): ScreenStock => ({
  classify: { id: '', name: '全部分类' },
  minNum: 0,
  maxNum: 0,
  repertory: false,
  length: '',
  width: '',
  height: '',
  count: '',
  ...over,
})

describe('the stock query body', () => {
  it('sends 0 bounds and 0 sizes before any filter', () => {
    expect(initialStockQuery()).toMatchObject({
      minNumber: 0,
      maxNumber: 0,
      length: 0,
      count: 0,
      existsNumber: 0,
      pageSize: 10,
      personId: '',
    })
  })

  // Zero in either form means no bound and goes out as '', unlike the 0 of the initial query.
  // Other values keep their type: '5' stays a string, 12 a number.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['5', '5'],
    [12, 12],
  ])('sends a bound of %j as %j after the filter', (bound, sent) => {
    const next = queryFromScreen(initialStockQuery(), stock({ minNum: bound, maxNum: bound }), {
      figureMode: false,
    })
    expect(next.minNumber).toBe(sent)
    expect(next.maxNumber).toBe(sent)
  })

  it.each([
    [true, 1],
    [1, 1],
    [false, 0],
    [0, 0],
  ])('sends existsNumber for 显示无库存 %j', (repertory, existsNumber) => {
    const next = queryFromScreen(initialStockQuery(), stock({ repertory }), { figureMode: false })
    expect(next.existsNumber).toBe(existsNumber)
  })

  it('takes the sizes only in figure mode and a category only when one came', () => {
    // With figure mode off the sizes of the incoming query stay, here the initial 0, and without a
    // category option the earlier 7 stays.
    const sized = stock({ length: '3', width: '4', height: '5', count: '2' })
    const off = queryFromScreen({ ...initialStockQuery(), categoryId: 7 }, sized, {
      figureMode: false,
    })
    expect(off).toMatchObject({ length: 0, width: 0, categoryId: 7 })
    const on = queryFromScreen(initialStockQuery(), sized, { figureMode: true, categoryId: 9 })
    expect(on).toMatchObject({ length: '3', width: '4', height: '5', count: '2', categoryId: 9 })
  })

  it('restarts at page 1', () => {
    const next = queryFromScreen({ ...initialStockQuery(), pageNum: 3 }, stock(), {
      figureMode: false,
    })
    expect(next.pageNum).toBe(1)
  })
})

describe('the stock filter through the store', () => {
  it('keeps the sizes unless one is set, and 清空 keeps 显示无库存', () => {
    // The store needs an active pinia, so this comes before `useRootStore`.
    setActivePinia(createPinia())
    const store = useRootStore()
    // Starts from a fresh query each time, so whatever carries over between calls was held by the
    // store.
    const apply = () =>
      queryFromScreen(initialStockQuery(), store.screenStock, { figureMode: true })
    const sizes = { length: '3', width: '', height: '', count: '' }
    store.setReportScreen({
      id: '',
      name: '全部分类',
      minNum: '5',
      maxNum: '',
      repertory: 1,
      ...sizes,
    })
    expect(apply()).toMatchObject({ length: '3', minNumber: '5', maxNumber: '', existsNumber: 1 })
    store.setReportScreen({
      id: '',
      name: '全部分类',
      minNum: '',
      maxNum: '',
      repertory: 1,
      length: '',
      width: '',
      height: '',
      count: '',
    })
    // The second filter leaves all sizes empty, so the store keeps length '3', while the emptied
    // lower bound does replace '5'.
    expect(apply()).toMatchObject({ length: '3', minNumber: '' })
    store.clearScreen()
    // Length is '' and not 0, because figure mode copies the store's cleared value over the
    // initial one.
    expect(apply()).toMatchObject({ length: '', minNumber: '', maxNumber: '', existsNumber: 1 })
  })
})
