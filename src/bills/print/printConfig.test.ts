import { describe, expect, it } from 'vitest'
import { familyByName } from '../families'
import { familyDirs } from '../familyDirs'
import { pairingOf, previewOf, printerOf } from './printConfig'

const families = Object.keys(familyDirs).map(familyByName)
const printing = families.filter((family) => printerOf(family))

describe('the printer pages', () => {
  // the page prints what the preview shows: the same template and the same saved bill
  it.each(printing.map((family) => ({ name: family.name, family })))(
    'the $name page prints on its preview’s template and loads the bill as its detail does',
    ({ family }) => {
      const page = printerOf(family)!
      expect(page.typeId).toBe(previewOf(family)?.typeId)
      expect(page.loadBill).toBe(family.endpoints.detail)
      expect(page.name).toBe(family.texts.title)
      expect(pairingOf(family)).toBeUndefined()
    },
  )

  it('the exchange’s page only pairs, after loading the sales template', () => {
    const exchange = familyByName('exchange')
    expect(printerOf(exchange)).toBeUndefined()
    expect(pairingOf(exchange)).toMatchObject({ typeId: 1 })
  })

  it('a family without a printer page has neither', () => {
    const sales = familyByName('sales')
    expect(printerOf(sales)).toBeUndefined()
    expect(pairingOf(sales)).toBeUndefined()
  })
})
