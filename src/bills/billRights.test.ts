/*
 * Checks how groupRows merges families, each with a group name and a place counted from 1, into
 * the bills a group already lists, and that it throws on a place it cannot fill.
 */
import { describe, expect, it } from 'vitest'
import { groupRows } from './billRights'

const groups = [
  { name: '进货管理', bills: [] },
  { name: '报销管理', bills: ['receipt', 'payment'] },
] as const

describe('the rights groups, composed of the families’ places', () => {
  it('puts each family at its place and fills the rest with the group’s other bills in order', () => {
    expect(
      groupRows(groups, [
        ['purchaseOrder', ['进货管理', 2]],
        ['purchase', ['进货管理', 1]],
        ['retail', ['报销管理', 2]],
      ]),
    ).toEqual([
      { name: '进货管理', bills: ['purchase', 'purchaseOrder'] },
      { name: '报销管理', bills: ['receipt', 'retail', 'payment'] },
    ])
  })

  // One family in the empty group makes a single row, so place 2 is already past its end.
  it.each([
    [
      'two families at one place',
      [
        ['purchase', ['进货管理', 1]],
        ['sales', ['进货管理', 1]],
      ],
    ],
    ['a place past the group’s end', [['purchase', ['进货管理', 2]]]],
    ['a place before the first', [['purchase', ['进货管理', 0]]]],
    ['a group the editor has not', [['purchase', ['采购管理', 1]]]],
  ] as const)('refuses %s', (_case, families) => {
    // The pattern wants the family named in the message, so an unrelated error fails the case.
    expect(() => groupRows(groups, families)).toThrow(/family "\w+"/)
  })
})
