/*
 * Checks how the opening form is built: a blank form from the texts and period dates, replaced by
 * the filter in force when there is one, with the maker restriction read from the voucher record
 * either way.
 */
import { describe, expect, it } from 'vitest'
import { blankForm, COPY_TEXTS, formAtOpening, LIVE_TEXTS } from './billReportFilter'

const time = { beginTime: '2026-03-01', endTime: '2026-03-05' }
const me = { id: '5', name: '张经理' }

describe('the purchase report filter at opening', () => {
  it('starts from the period dates and the maker restriction without a filter', () => {
    const { form, restriction } = formAtOpening(LIVE_TEXTS, {}, time, me)
    expect(restriction).toEqual(me)
    expect(form).toMatchObject({
      startTime: '2026-03-01',
      endTime: '2026-03-05',
      voucher: me,
      buyer: { id: '', name: '全部采购员' },
      supplier: { id: '', name: '全部供应商' },
      type: '已过账',
      busCategory: '全部',
    })
  })

  it('takes every field of the filter in force, its dates over the period', () => {
    const red = {
      startTime: '2026-02-01',
      endTime: '2026-02-02',
      goods: '可乐',
      wareHouse: { id: 2, name: '南山仓' },
      type: '草稿',
      busCategory: '进货退货',
    }
    // An empty voucher record has no id, so no restriction applies and the maker falls back to
    // 全部制单员; the numeric warehouse id 2 comes out as '2'.
    const { form } = formAtOpening(LIVE_TEXTS, red, time, {})
    expect(form).toMatchObject({
      startTime: '2026-02-01',
      goods: '可乐',
      wareHouse: { id: '2', name: '南山仓' },
      voucher: { id: '', name: '全部制单员' },
      type: '草稿',
      busCategory: '进货退货',
    })
  })

  it('清空 keeps the dates and gives the maker back to the restriction', () => {
    // Dates are copied unparsed, so 'a' and 'b' suffice to show they survive.
    const form = blankForm(LIVE_TEXTS, { startTime: 'a', endTime: 'b' }, me)
    expect(form).toMatchObject({ startTime: 'a', endTime: 'b', voucher: me, orderId: '' })
  })

  it('the copy names its purchaser 进货员 and its posted state 已进货', () => {
    // The default type is the first entry of `types`, so that list's order matters.
    const { form } = formAtOpening(COPY_TEXTS, {}, time, {})
    expect(form).toMatchObject({ buyer: { id: '', name: '全部进货员' }, type: '已进货' })
  })
})
