/*
 * Checks the pure helpers behind the record-rights editor without mounting a screen: route text
 * becomes a request path, a server row becomes a typed row, flags become one save element, and a
 * cut trail yields the fields of the next list request.
 */
import { describe, expect, it } from 'vitest'
import { areaOfRoute, cutTrail, hasChildren, rightChange, toRecordRightRow } from './recordRights'

describe('the area of the rights editor', () => {
  it.each([
    [
      JSON.stringify({ name: '商品信息权限设置', port: 'execGoodsPowerManagement' }),
      '/admin/operator/execGoodsPowerManagement',
    ],
    [JSON.stringify({ name: 'x', port: '../../admin/system/re_build' }), null],
    [JSON.stringify({ name: 'x', port: 'execGoodsPowerManagement?type=1' }), null],
    [JSON.stringify({ name: 'x', port: 'https://elsewhere.example/' }), null],
    ['not json', null],
    [undefined, null],
  ])('%s → %s', (port, path) => {
    // A refused port gives null, so `?.path` is undefined and `?? null` makes it comparable. The
    // undefined port is parsed as '', which throws and is caught.
    expect(areaOfRoute(port)?.path ?? null).toBe(path)
  })
})

describe('the records', () => {
  it.each([
    [{ sonCollectons: true, nodeSum: 0 }, true],
    [{ nodeSum: 2 }, true],
    [{ sonCollectons: null, nodeSum: 0 }, false],
    [{}, false],
  ])('%j opens: %s', (row, opens) => {
    expect(hasChildren(toRecordRightRow(row))).toBe(opens)
  })

  it('saves canData with canQuery', () => {
    expect(rightChange('G01', { canQuery: 1, canAdd: 0, canModify: 0, canDelete: 1 })).toEqual({
      selfID: 'G01',
      canQuery: 1,
      canData: 1,
      canAdd: 0,
      canModify: 0,
      canDelete: 1,
    })
  })

  const trail = [
    { title: 'a', selfID: 'A' },
    { title: 'b', selfID: 'B' },
    { title: 'c', selfID: 'C' },
  ]
  it.each([
    [0, [], '', 0],
    [1, ['A'], 'A', 1],
    [2, ['A', 'B'], 'B', 1],
  ])('trail entry %i keeps %j and lists the children of %j', (k, kept, condition, next) => {
    // For k = 2 the entries A and B stay, and B, the last kept, becomes the condition. For k = 0
    // nothing stays, so the condition is empty and `isNextIndex` is 0.
    const cut = cutTrail(trail, k)
    expect(cut.trail.map((entry) => entry.selfID)).toEqual(kept)
    expect(cut.condition).toBe(condition)
    expect(cut.isNextIndex).toBe(next)
  })
})
