import { describe, expect, it } from 'vitest'
import { PERSON_PLACEHOLDER, recordQuery } from './visitRecordQuery'

const today = '2026-12-28'

describe('recordQuery', () => {
  it.each([
    ['before any filter', null, { beginDate: today, endDate: today, personId: '' }],
    [
      'a person and a range',
      {
        voucher: { personId: '3', name: '李业务' },
        startTime: '2026-12-01',
        endTime: '2026-12-10',
      },
      { beginDate: '2026-12-01', endDate: '2026-12-10', personId: '3' },
    ],
    [
      'after 清空: all persons, today to today',
      { voucher: PERSON_PLACEHOLDER, startTime: '', endTime: '' },
      { beginDate: today, endDate: today },
    ],
  ])('%s', (_, filter, fields) => {
    expect(recordQuery(filter, 2, today)).toEqual({ ...fields, pageNum: 2, pageSize: 20 })
  })
})
