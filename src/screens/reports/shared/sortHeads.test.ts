/*
 * Drives sort heads through sortStep and feeds each resulting tap to the root store, as a screen
 * would, then reads the order string the store builds. The flags live in a local record per key,
 * apart from the store's column list, so the two can differ after a clear. A table then checks the
 * three steps of the cycle without the store.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useRootStore } from '@/store'
import { flagsFromColumns, sortStep, type HeadFlags } from './sortHeads'

const BY_TIME = { sidx: 'businessTime', sord: 'desc' }

describe('the sort cycle', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('商品名称 asc then 单品数量 desc sends "goodsName asc,quantity" "desc", 清空 back to time', () => {
    const store = useRootStore()
    const heads: Record<string, HeadFlags> = {}
    const tap = (key: string) => {
      const step = sortStep(heads[key] ?? { on: false, desc: false }, key)
      heads[key] = step.flags
      store.stockMentRed(step.tap)
    }
    tap('goodsName')
    tap('quantity')
    tap('quantity')
    // The last column's direction goes into sord, while earlier columns carry theirs inside sidx.
    expect(store.stockMent).toEqual({ sidx: 'goodsName asc,quantity', sord: 'desc' })
    expect(flagsFromColumns(store.stockMentArr, 'quantity')).toEqual({ on: true, desc: true })
    // The third step sends falt false, which takes quantity out; goodsName is then last, so its
    // asc moves from sidx to sord.
    tap('quantity')
    expect(store.stockMent).toEqual({ sidx: 'goodsName', sord: 'asc' })
    store.clearStockMent()
    expect(store.stockMent).toEqual(BY_TIME)
    // the head keeps its own flags after 清空; its next step still adds the key
    tap('goodsName')
    // The kept flags were on and ascending, so this tap is the second step and enters as desc, not
    // asc.
    expect(store.stockMentArr).toEqual([{ sidx: 'goodsName', sord: 'desc' }])
  })

  it.each([
    [
      { on: false, desc: false },
      { sord: 'asc', falt: true },
      { on: true, desc: false },
    ],
    [
      { on: true, desc: false },
      { sord: 'desc', falt: true },
      { on: true, desc: true },
    ],
    [
      { on: true, desc: true },
      { sord: 'asc', falt: false },
      { on: false, desc: false },
    ],
  ])('a key at %j hands %j to the store', (flags, tap, after) => {
    const step = sortStep(flags, 'goodsSn')
    expect(step.tap).toEqual({ ...tap, sidx: 'goodsSn' })
    expect(step.flags).toEqual(after)
  })
})
