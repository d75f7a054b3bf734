/*
 * Fills fields of the shared goods record from server replies and barcode scans, and checks its
 * tax rates. The actions write straight into `units.record`, so the form shows a result once its
 * reply arrives.
 */
import { reactive } from 'vue'
import { useDebounceFn } from '@vueuse/core'
import { autoCodes } from '@/api/commodity'
import { getAutoIncrementCode, getFromBarCodeLibrary } from '@/api/common'
import { taxRateError } from '../shared/goodsRecord'
import type { Pick } from '../shared/choices'
import { isLibraryHit, scanBarcode } from '../shared/scanBarcode'
import type { GoodsRecord } from './useGoodsRecord'

/** The fields that fill themselves: the category's next code, barcodes, the cloud library, tax checks. */
export function useGoodsFieldActions({ units, names }: GoodsRecord) {
  const taxErrors = reactive({ come: '', out: '' })

  // The id and name change at once; the code follows with the reply and replaces what codeName
  // held.
  function chooseCategory(choice: Pick) {
    units.record.categoryId = choice.id
    names.category = choice.name
    void getAutoIncrementCode({ parentId: choice.id as string }).then((code) => {
      units.record.codeName = code
    })
  }

  // Runs 300 ms after the last call and reads the record only then, so typing "5" and then "13"
  // checks just 13.
  const checkTax = useDebounceFn((field: 'come' | 'out') => {
    taxErrors[field] = taxRateError(units.record[field === 'come' ? 'comeTaxRate' : 'outTaxRate'])
  }, 300)

  function autoBarcode() {
    void autoCodes().then((code) => (units.record.barCode = code))
  }

  function cloudLibrary() {
    scanBarcode((barcode) => {
      void getFromBarCodeLibrary({ barcode }).then((found) => {
        // A reply that is no hit, such as null or an empty record, leaves what was typed
        // untouched.
        if (!isLibraryHit(found)) return
        Object.assign(units.record, {
          name: found.name,
          barCode: found.barcode,
          standard: found.standard,
          unitId: found.unitId,
          unitName: found.unitName,
        })
      })
    })
  }

  return {
    taxErrors,
    chooseCategory,
    checkTax,
    autoBarcode,
    scanIntoBarcode: () => scanBarcode((code) => (units.record.barCode = code)),
    cloudLibrary,
  }
}
