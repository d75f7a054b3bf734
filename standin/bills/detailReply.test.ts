// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  billKeys,
  billState,
  detailReply,
  ids,
  keptFields,
  names,
  reviewedBy,
  sentHeader,
  type ReplyFrom,
} from './detailReply.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState } from '../company/state.ts'

const state = freshState()
const request: RequestContext = {
  method: 'POST',
  path: '/',
  query: {},
  headers: {},
  body: null,
  state,
}
// a new bill's body names no id or number of its own yet
const from: ReplyFrom = {
  request,
  bill: { billId: 7, billNumber: 'PD202605010007', state: 1, makerId: '1', createTime: 'then' },
  header: { billId: '', billNumber: '', state: '', storehouseId: 1, remark: 'x', details: [] },
  details: [{ goodsId: 101 }],
}

describe('a detail reply', () => {
  it('keeps the bill’s own id, number, state, time and lines over a header sent as it was', () => {
    // Parts are merged after the core, so the header's blank `billId`, `billNumber` and `state`
    // would overwrite 7, the number and 1 if `sentHeader` did not drop the core's field names.
    const reply = detailReply(from, [sentHeader])
    expect(reply).toMatchObject({
      billId: 7,
      billNumber: 'PD202605010007',
      state: 1,
      createTime: 'then',
      details: [{ goodsId: 101 }],
      storehouseId: 1,
      remark: 'x',
    })
    expect(reply.auditingMan).not.toBe('')
  })

  it('answers its lines as a copy, so a caller changing them changes no saved bill', () => {
    // The write goes into a row, not the array: a shallow copy would still share that row object
    // and let the 0 reach `from.details`.
    const reply = detailReply(from, [])
    ;(reply.details as { goodsId: number }[])[0]!.goodsId = 0
    expect(from.details).toEqual([{ goodsId: 101 }])
  })

  it('lets a later part take the place of an earlier one, and tells a kept field from an id', () => {
    // The order of the parts matters: the last one replaces both the name `names` looked up for
    // warehouse 1 and the lines the core copied. For a field the header lacks, `ids` answers ''
    // while `keptFields` leaves the key with an undefined value, which JSON then drops.
    const reply = detailReply({ ...from, header: { storehouseId: 1 } }, [
      keptFields(['clientId']),
      ids(['branchId']),
      names(['warehouse']),
      () => ({ storehouseName: 'own', details: [] }),
    ])
    expect(reply).toMatchObject({ branchId: '', storehouseName: 'own', details: [] })
    // a field the header never held stays out of the reply, as the server leaves it out
    expect(JSON.parse(JSON.stringify(reply))).not.toHaveProperty('clientId')
  })

  it('answers a family’s own core in place of the usual one, with none of its fields', () => {
    // A third argument replaces `billCore` rather than adding to it, and the strict comparison
    // fails on any extra key, even an undefined one.
    const reply = detailReply(from, [], [billKeys('billID', ['number']), billState('draft')])
    expect(reply).toStrictEqual({ billID: 7, number: 'PD202605010007', draft: 1 })
  })

  it('names each reviewer after the maker, empty for a level not confirmed', () => {
    // With an empty core only the reviewer fields remain. The callback is asked for levels 2 to 5,
    // and its undefined becomes ''; level 1 comes from the `firstMaker` name instead.
    const reply = detailReply(
      from,
      [reviewedBy((_, level) => (level === 2 ? '王审核' : undefined))],
      [],
    )
    expect(reply).toStrictEqual({
      auditingMan2: '王审核',
      auditingMan3: '',
      auditingMan4: '',
      auditingMan5: '',
    })
  })
})
