/*
 * Pins down the rules of a multi-level bill review as pure functions, with no component or request
 * involved. A checklist is built from the bill's `auditingMan` fields, its `complete` and
 * `editable` results feed the gate that refuses a draft or a posting, and a confirmed change then
 * decides whether the screen stays or reloads. The gate and confirm cases use hand-written states,
 * so they don't depend on the checklist builder.
 */
import { describe, expect, it } from 'vitest'
import { afterConfirm, buildChecklist, reviewGate } from './reviewChecklist'

const opts = { modifyWaitReviewBill: false, againPosting: false }
const names = (bill: Record<string, unknown>, levels: number, o = opts) =>
  buildChecklist(bill, levels, o)

describe('buildChecklist', () => {
  it('three levels, level 2 confirmed: second form, read-only, not complete', () => {
    const built = names({ auditingMan1: '甲', auditingMan2: '乙' }, 3)
    expect(built.items).toEqual([
      { name: '2级审核人(乙)', checked: true, curValue: 2 },
      { name: '3级', checked: false, curValue: 3 },
    ])
    expect([built.complete, built.editable]).toEqual([false, false])
  })

  // A filled last level switches the label form for every level, here `auditingMan3`.
  it('every level confirmed: first form, complete, read-only unless re-posting', () => {
    const bill = { auditingMan1: '甲', auditingMan2: '乙', auditingMan3: '丙' }
    const built = names(bill, 3)
    expect(built.items.map((i) => i.name)).toEqual(['2级(审核人乙)', '3级(审核人丙)'])
    expect([built.complete, built.editable]).toEqual([true, false])
    expect(names(bill, 3, { ...opts, againPosting: true }).editable).toBe(true)
  })

  // Level 3 alone selects the first label form, but the empty level 2 still clears `complete`.
  it('the last level confirmed out of order: not complete', () => {
    const built = names({ auditingMan1: '甲', auditingMan3: '丙' }, 3)
    expect(built.items.map((i) => i.name)).toEqual(['2级', '3级(审核人丙)'])
    expect(built.complete).toBe(false)
  })

  // Boxes start at level 2, so a level count of 1 yields none and `auditingMan1` alone decides
  // `complete`.
  it('one level: no boxes, complete with its maker', () => {
    expect(names({ auditingMan1: '甲' }, 1)).toEqual({ items: [], complete: true, editable: false })
  })

  it('a waiting bill is editable only with modifyWaitReviewBill', () => {
    expect(names({ auditingMan1: '甲' }, 3).editable).toBe(false)
    expect(names({ auditingMan1: '甲' }, 3, { ...opts, modifyWaitReviewBill: true }).editable).toBe(
      true,
    )
    // One ticked box from level 2 up blocks editing even with the option on.
    expect(
      names({ auditingMan1: '甲', auditingMan2: '乙' }, 3, { ...opts, modifyWaitReviewBill: true })
        .editable,
    ).toBe(false)
  })
})

describe('reviewGate', () => {
  it.each([
    ['no review mode', { mode: 0, complete: false, editable: false }, null, null],
    [
      'waiting, editable',
      { mode: 1, complete: false, editable: true },
      null,
      '单据正在审核中,不能操作。',
    ],
    [
      'under review',
      { mode: 1, complete: false, editable: false },
      '单据正在审核中,不能操作。',
      '单据正在审核中,不能操作。',
    ],
    ['reviewed', { mode: 1, complete: true, editable: false }, '单据审核完成,不能存草稿。', null],
    [
      're-posting a reviewed bill',
      { mode: 1, complete: true, editable: true },
      '单据审核完成,不能存草稿。',
      null,
    ],
  ] as const)('%s', (_, state, draft, post) => {
    // Save type 1 is the draft and 2 the posting, matching the last two columns.
    expect([reviewGate(state, 1), reviewGate(state, 2)]).toEqual([draft, post])
  })
})

describe('afterConfirm', () => {
  // Index 0 is level 2, so two flags describe a three-level bill whose last `curValue` is 3.
  const items = (checked: boolean[]) =>
    checked.map((c, i) => ({ name: '', checked: c, curValue: i + 2 }))
  // The flags are the boxes after the change, so unticking level 3 arrives as `[true, false]`.
  it.each([
    ['level 2 of three', [true, false], 2, 'reload'],
    ['the last level after the others', [true, true], 3, 'complete'],
    ['the last level while level 2 is open', [false, true], 3, 'reload'],
    ['the last level unticked', [true, false], 3, 'reload'],
  ] as const)('%s: %s', (_, checked, level, outcome) => {
    expect(afterConfirm(items([...checked]), level)).toBe(outcome)
  })
})
