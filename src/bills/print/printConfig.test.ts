import { describe, expect, it } from 'vitest'
import { familyByName } from '../registry'
import { familyDirs } from '../familyTablesOfApp'
import { previewOf, printerOf } from './printConfig'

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
    },
  )

  // its pairing page is the exchange folder's own (ExchangePrinterPairing.test.ts)
  it('the exchange has no printer page that prints', () => {
    expect(printerOf(familyByName('exchange'))).toBeUndefined()
  })

  it('a family without a printer page has none', () => {
    expect(printerOf(familyByName('sales'))).toBeUndefined()
  })
})
