/*
 * Runs filterAfter from one starting filter through the signal causes, then checks the request
 * listQueryOf builds for each kind. The del signal is tested apart because its result depends on
 * the kind's delClearsCategory rule, read from the kinds table.
 */
import { describe, expect, it } from 'vitest'
import { kinds, PARTNER_KINDS } from './kinds'
import { filterAfter, listQueryOf, type ListSignal } from './listSignals'

/**
 * Both fields start non-empty, so a cleared field can be told from a kept one.
 */
const before = { categoryId: 7, keyword: 'abc' }

describe('what each signal does to a partner list filter', () => {
  it.each<[ListSignal, { categoryId: unknown; keyword: string }]>([
    [
      { cause: 'typed', keyword: '138' },
      { categoryId: 7, keyword: '138' },
    ],
    [
      { cause: 'refreshTree', id: 9 },
      { categoryId: 9, keyword: 'abc' },
    ],
    [
      { cause: 'eventsPublic', keyword: '张' },
      { categoryId: '', keyword: '张' },
    ],
    [{ cause: 'importUpdate' }, { categoryId: 7, keyword: 'abc' }],
    [{ cause: 'pullDown' }, { categoryId: '', keyword: '' }],
  ])('%j', (signal, after) => {
    expect(filterAfter(before, signal, false)).toEqual(after)
  })

  it.each(PARTNER_KINDS)('del on the %s list', (kind) => {
    const after = filterAfter(before, { cause: 'del' }, kinds[kind].rules.delClearsCategory)
    expect(after).toEqual({ categoryId: kind === 'client' ? '' : 7, keyword: '' })
  })

  it.each(PARTNER_KINDS)('the %s list asks 10 a page of its own type', (kind) => {
    const query = listQueryOf(before, 2, kinds[kind].listType)
    // Object.keys follows insertion order here, so this pins the order of the fields as well as
    // their names.
    expect(Object.keys(query)).toEqual([
      'area',
      'balanceFrom',
      'balanceTo',
      'categoryId',
      'keyword',
      'pageNum',
      'pageSize',
      'personId',
      'showDebt',
      'type',
      'isStop',
    ])
    expect(query).toMatchObject({ pageNum: 2, pageSize: 10, type: kind === 'client' ? 1 : 0 })
  })
})
