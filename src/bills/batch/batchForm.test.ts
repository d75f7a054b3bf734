/*
 * Checks the pure functions behind the batch form: a date calculation, the step from held record
 * to form values, and the step from form values to a stored record or a refusal. The cases start
 * from one filled form whose sizes are blank and override only the fields they are about. No
 * screen or store is mounted; inputs go in and plain objects come out.
 */
import { describe, expect, it } from 'vitest'
import { batchRecordOf, calculateShelfLife, formOfBatch, type BatchForm } from './batchForm'

/**
 * The blank figures matter: in size mode this form is refused unless a case fills them.
 */
const form = (fields: Partial<BatchForm> = {}): BatchForm => ({
  blockNumber: 'P1',
  produceDate: '2024-01-15',
  overdueDate: '2024-02-14',
  figureLength: '',
  figureWidth: '',
  figureHeight: '',
  figureColor: '',
  ...fields,
})
const goods = { id: 110, unitId: 1101 }

describe('the expiry date', () => {
  // An empty shelf life counts as 0 days. 2024 is a leap year, so 365 days from 2023-12-31 stop at
  // 2024-12-30, and 2024-02-28 plus 1 is the 29th.
  it.each([
    ['2024-01-15', 30, '2024-02-14'],
    ['2024-01-15', 0, '2024-01-15'],
    ['2024-01-15', '', '2024-01-15'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-12-31', '365', '2024-12-30'],
    ['2024-3-9', 1, '2024-03-10'],
    ['2024-03-30', 2, '2024-04-01'],
  ])('of %s with a shelf life of %j days is %s', (produced, days, expiry) => {
    expect(calculateShelfLife(produced, days)).toBe(expiry)
  })
})

describe('"完成"', () => {
  it('makes the record of the goods and unit, without sizes outside size mode', () => {
    // The typed figureColor must vanish here: toEqual fails on an extra key that holds a value.
    expect(batchRecordOf(form({ figureColor: '5' }), goods, false)).toEqual({
      record: {
        blockNumber: 'P1',
        overdueDate: '2024-02-14',
        produceDate: '2024-01-15',
        unitId: 1101,
        id: 110,
      },
    })
  })

  // Blankness is tested on the size rows alone, so ' ' passes, and ' B-77 ' keeps its spaces.
  it.each(['', ' ', ' B-77 '])(
    'takes the batch number %j and empty dates as they are typed',
    (typed) => {
      const blank = form({ blockNumber: typed, produceDate: '', overdueDate: '' })
      expect(batchRecordOf(blank, goods, false)).toMatchObject({
        record: { blockNumber: typed, produceDate: '', overdueDate: '' },
      })
    },
  )

  it('adds the four sizes in size mode', () => {
    const sized = form({ figureLength: '2', figureWidth: '3', figureHeight: '1', figureColor: '5' })
    expect(batchRecordOf(sized, goods, true)).toMatchObject({
      record: { figureLength: '2', figureWidth: '3', figureHeight: '1', figureColor: '5' },
    })
  })

  // The first blank row in checking order wins: with length, width and height all blank, only the
  // length is reported. The last case leaves figureColor at the helper's ''.
  it.each([
    [true, { figureLength: '', figureHeight: '' }, '长不能为空'],
    [true, { figureLength: '1', figureWidth: '2', figureHeight: '' }, '高不能为空'],
    [true, { figureLength: '1', figureWidth: '2', figureHeight: '3' }, '份数不能为空'],
  ])('in size mode %s refuses %j with "%s"', (figureMode, fields, refusal) => {
    expect(batchRecordOf(form(fields), goods, figureMode)).toEqual({ refusal })
  })
})

describe('the form at opening', () => {
  it('shows a held record, its sizes only in size mode and when it has a count', () => {
    const held = {
      ...goods,
      blockNumber: 'P1',
      produceDate: '2024-01-15',
      figureLength: 2,
      figureWidth: 3,
      figureHeight: 1,
      figureColor: 5,
    }
    // The held numbers come back as text, and the absent overdueDate as ''.
    expect(formOfBatch(held, true)).toEqual(
      form({
        overdueDate: '',
        figureLength: '2',
        figureWidth: '3',
        figureHeight: '1',
        figureColor: '5',
      }),
    )
    expect(formOfBatch(held, false).figureLength).toBe('')
    // A blank count hides the length too, although the record still holds 2.
    expect(formOfBatch({ ...held, figureColor: '' }, true).figureLength).toBe('')
  })

  it('starts empty without a record', () => {
    expect(formOfBatch(undefined, true)).toEqual(
      form({ blockNumber: '', produceDate: '', overdueDate: '' }),
    )
  })
})

describe('the dates of a batch', () => {
  it.each<[string, Partial<BatchForm>]>([
    ['an expiry a day before production', { produceDate: '2024-01-15', overdueDate: '2024-01-14' }],
    ['an expiry in an earlier year', { produceDate: '2024-1-5', overdueDate: '2023-12-31' }],
    ['an expiry on the production day', { produceDate: '2024-01-15', overdueDate: '2024-01-15' }],
    ['no production date', { produceDate: '', overdueDate: '2020-01-01' }],
  ])('%s: stored as chosen', (_case, fields) => {
    // Only the dates a case names are compared, and no refusal may come back.
    expect(batchRecordOf(form(fields), goods, false)).toEqual({
      record: expect.objectContaining(fields),
    })
  })
})
