/*
 * Checks how bill keys and pop-up options travel to the document and preview screens inside the
 * `red` query parameter, by building an address and decoding it again. It also covers the fallback
 * of saved options to their defaults and the fields sent when a document is made anew. Families
 * come from the registry, so the expected routes and fields depend on their descriptors.
 */
import { describe, expect, it } from 'vitest'
import {
  electCredentialsUrl,
  optionsOf,
  parseEDocParams,
  printPreviewUrl,
  refreshQuery,
} from './eDocOptions'
import { familyByName } from '../registry'
import { eDocOf } from './printConfig'

/**
 * Takes all text after `?red=`, so it suits only addresses where `red` is the sole parameter.
 */
const redOf = (url: string) => decodeURIComponent(url.split('?red=')[1] ?? '')

describe('links to the document screens', () => {
  it.each([
    [
      { pageSizeId: 2, recreate: 1, needImage: 1 },
      { pageSizeId: 2, recreate: true, needImage: true },
    ],
    [
      { pageSizeId: 7, recreate: 0, needImage: 0 },
      { pageSizeId: 7, recreate: false, needImage: false },
    ],
  ])('turns the pop-up options %o into the screen parameters', (options, expected) => {
    const url = electCredentialsUrl(
      familyByName('purchase'),
      { billId: 501, billNumber: 'JH001', date: '2024-05-01' },
      options,
    )
    expect(
      url.startsWith('/pages/tabbar/repertory/purchaseMan/purchaseHistory/electCredentials?red='),
    ).toBe(true)
    expect(JSON.parse(redOf(url))).toEqual({
      billId: 501,
      billNumber: 'JH001',
      data: '2024-05-01',
      ...expected,
    })
    // Reading back must give the same record: the id stays the number 501, and the booleans made
    // from 1/0 stay booleans.
    expect(parseEDocParams(redOf(url))).toEqual({
      billId: 501,
      billNumber: 'JH001',
      data: '2024-05-01',
      ...expected,
    })
  })

  it('opens the family’s own preview with the bill keys', () => {
    // The `&` would cut the record short if it were not encoded in the query.
    const url = printPreviewUrl(familyByName('sales'), { billId: '9', billNumber: 'XS&1' })
    expect(url.split('?')[0]).toBe('/pages/tabbar/sales/purchaseMan/purchaseHistory/printPreview')
    expect(JSON.parse(redOf(url))).toEqual({ billId: '9', billNumber: 'XS&1' })
  })

  // `undefined` and the empty text fail in `JSON.parse`, as `{oops` does; `null` parses but is not
  // an object.
  it.each([undefined, '', '{oops', 'null'])(
    'reads unreadable parameters %s as an empty bill',
    (red) => {
      expect(parseEDocParams(red)).toMatchObject({
        billId: '',
        billNumber: '',
        recreate: false,
        needImage: false,
      })
    },
  )
})

describe('saved legacy options', () => {
  it('keeps the saved values the pop-up offers and defaults the others', () => {
    expect(optionsOf({ pageSizeId: 3, recreate: 1, needImage: 1 })).toEqual({
      pageSizeId: 3,
      recreate: 1,
      needImage: 1,
    })
    // 5 is no offered paper mode, so 7 stands; '1' converts to 1; 'x' becomes NaN, which matches
    // no choice.
    expect(optionsOf({ pageSizeId: 5, recreate: '1', needImage: 'x' })).toEqual({
      pageSizeId: 7,
      recreate: 1,
      needImage: 0,
    })
    expect(optionsOf(null)).toEqual({ pageSizeId: 7, recreate: 0, needImage: 0 })
  })
})

describe('making a document anew', () => {
  // Size 3 and `recreate` false differ from the first printer's 5 and from true, so each expected
  // value shows its source.
  const imageParams = parseEDocParams(
    JSON.stringify({
      billId: 9,
      billNumber: 'X9',
      pageSizeId: 3,
      recreate: false,
      needImage: true,
    }),
  )
  const printers = [{ extra: 5 }, { extra: 7 }]
  it.each([
    ['sales', [], { pageSizeId: '', recreate: true, needImage: true }],
    ['sales', printers, { pageSizeId: 5, recreate: true, needImage: true }],
    ['purchase', [], { pageSizeId: '', recreate: true }],
    ['purchase', printers, { pageSizeId: 5, recreate: true }],
    ['purchaseReturn', printers, { pageSizeId: 5, recreate: true }],
    ['purchaseOrder', [], { pageSizeId: 3, recreate: false }],
    ['purchaseOrder', printers, { pageSizeId: 3, recreate: false }],
  ] as const)('sends for the %s bill with printers %o: %o', (name, shown, expected) => {
    expect(refreshQuery(eDocOf(familyByName(name))!, imageParams, shown)).toEqual(expected)
  })
})
