/*
 * Checks the template editor's rules without mounting a screen: reading the column reply, limiting
 * the columns by template type, and turning the form into the save body. Column lists are built
 * from bare names and compared as names, so order is tested along with content.
 */
import { describe, expect, it } from 'vitest'
import type { PrintColumn } from '@/api/types'
import {
  columnsOfReply,
  editableColumns,
  newTemplate,
  templateBody,
  tickedOf,
} from './printTemplate'

const columns = (...names: string[]): PrintColumn[] => names.map((name) => ({ name, cnName: name }))
const names = (list: PrintColumn[]) => list.map((column) => column.name)

describe('columns a template type offers', () => {
  it.each([
    [1, false, ['a', 'b', 'c', 'd', 'e', 'f']],
    [2, false, ['a', 'b', 'c', 'd', 'e', 'f']],
    [5, false, ['a', 'b', 'c', 'd', 'e', 'f']],
    [3, false, ['a', 'deliveryDesc', 'b', 'c', 'd', 'e', 'f']],
    [4, true, ['a', 'deliveryDesc', 'b', 'c', 'd', 'e', 'f']],
    [6, false, ['a', 'deliveryDesc', 'b', 'c', 'd', 'e', 'f']],
    [1, true, ['a', 'b']],
  ])('type %s (apparel %s)', (typeId, apparel, expected) => {
    // Seven columns go in. Type 1 loses `deliveryDesc`, leaving six, and apparel mode cuts the
    // last four, leaving "a" and "b". Type 4 with apparel on keeps all seven, as the cut is for
    // type 1 alone.
    const list = columns('a', 'deliveryDesc', 'b', 'c', 'd', 'e', 'f')
    expect(names(editableColumns(list, typeId, apparel))).toEqual(expected)
  })

  // A broken reply must give an empty list, not an exception.
  it.each([
    ['a list', columns('x'), ['x']],
    ['JSON text', JSON.stringify(columns('x', 'y')), ['x', 'y']],
    ['unreadable text', '{', []],
    ['nothing', null, []],
  ])('reads the columns from %s', (_case, reply, expected) => {
    expect(names(columnsOfReply(reply))).toEqual(expected)
  })
})

describe('the body the editor saves', () => {
  const list = columns('ordersSn', 'discount', 'remark')
  // The ticked keys stand in the reverse of list order on purpose.
  const form = {
    template: { id: 31, tempTypeId: 3, tempName: '进货单' },
    templateType: '58mm',
    printTimes: '2',
    headerText: '欢迎',
    footerText: '电话',
    ticked: ['remark', 'ordersSn'],
  }

  // "gone" is dropped by `tickedOf`, then added back by hand to show that `templateBody` filters
  // on its own too.
  it('writes the ticked keys in list order and drops keys the list lacks', () => {
    const ticked = tickedOf({ columnNames: 'remark,gone,ordersSn' }, list)
    expect(ticked).toEqual(['ordersSn', 'remark'])
    expect(templateBody({ ...form, ticked: [...ticked, 'gone'] }, list)).toEqual({
      id: 31,
      columnNames: 'ordersSn,remark',
      footerText: '电话',
      headerText: '欢迎',
      printTimes: 2,
      printType: 'goodsGroupPrint',
      tempTypeId: 3,
      tempName: '进货单',
      templateType: '58mm',
    })
  })

  // Zero copies is a real choice and must survive; only blank text becomes 1.
  it.each([
    ['', 1],
    ['  ', 1],
    ['0', 0],
    ['3', 3],
  ])('saves the copies field %j as %s', (printTimes, saved) => {
    expect(templateBody({ ...form, printTimes }, list).printTimes).toBe(saved)
  })

  it('starts a new template of the type with its name, 80mm and one copy, and no id', () => {
    const template = newTemplate(2, '销售退货单')
    expect(template).toMatchObject({
      tempName: '销售退货单',
      tempTypeId: 2,
      templateType: '80mm',
      printTimes: 1,
    })
    // The body does carry an `id` key, but its value is undefined, which `expect.anything()` does
    // not match.
    expect(templateBody({ ...form, template }, list)).not.toHaveProperty('id', expect.anything())
  })
})
