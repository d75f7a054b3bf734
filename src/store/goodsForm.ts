import { ref } from 'vue'

const UNIT_PRICE_FIELDS = [
  'barCode',
  'intoPrice',
  'prepPrice1',
  'priceRetail',
  'unitId',
  'unitName',
  'unitRate',
  'id',
] as const

export type UnitPriceRow = Record<(typeof UNIT_PRICE_FIELDS)[number], string>

export interface UnitChoice {
  id: string
  name?: string
}

/** Scratch record of the goods edit and new-goods forms. */
export interface SelectGather {
  costPrice: unknown
  price: unknown
  retailPrice: unknown
  unitPriceList: unknown[]
  unit1?: UnitChoice
  unit2?: UnitChoice
  unit3?: UnitChoice
  unit4?: UnitChoice
}

const blankUnitPriceRow = () =>
  Object.fromEntries(UNIT_PRICE_FIELDS.map((field) => [field, ''])) as UnitPriceRow
const blankUnit = (): UnitChoice => ({ id: '', name: '' })

/** The three blank rows the more-units screen merges by `id`. */
export const blankUnitPriceList = () => [
  blankUnitPriceRow(),
  blankUnitPriceRow(),
  blankUnitPriceRow(),
]

/**
 * `selectGather` and `unitPriceList` with `setunit` and `setUnitPriceList` (root and apparel).
 * Without `onReset` they last until the application ends.
 */
export function goodsFormPrices(withUnits: boolean, onReset?: (reset: () => void) => void) {
  const selectGather = ref<SelectGather>(blankGather(withUnits))
  const unitPriceList = ref<UnitPriceRow[]>(blankUnitPriceList())
  onReset?.(() => {
    selectGather.value = blankGather(withUnits)
    unitPriceList.value = blankUnitPriceList()
  })

  function setunit(
    payload: Pick<SelectGather, 'costPrice' | 'price' | 'retailPrice' | 'unitPriceList'>,
  ) {
    selectGather.value.costPrice = payload.costPrice
    selectGather.value.price = payload.price
    selectGather.value.retailPrice = payload.retailPrice
    selectGather.value.unitPriceList = payload.unitPriceList
  }
  const setUnitPriceList = (rows: unknown[]) => (selectGather.value.unitPriceList = rows)
  return { selectGather, unitPriceList, setunit, setUnitPriceList }
}

function blankGather(withUnits: boolean): SelectGather {
  const prices = { costPrice: '', price: '', retailPrice: '', unitPriceList: [] }
  if (!withUnits) return prices
  return {
    ...prices,
    unit1: blankUnit(),
    unit2: blankUnit(),
    unit3: blankUnit(),
    unit4: blankUnit(),
  }
}

/**
 * The root's goods form: the units chosen on the form and the clearing of the whole record. A
 * logout leaves it; the forms clear it themselves when they close.
 */
export function goodsForm() {
  const prices = goodsFormPrices(true)
  const { selectGather, unitPriceList } = prices

  const unitSetter = (slot: 'unit1' | 'unit2' | 'unit3' | 'unit4') => (choice: UnitChoice) => {
    const unit: UnitChoice = { id: choice.id }
    if (choice.name !== undefined) unit.name = choice.name
    selectGather.value[slot] = unit
  }

  function clearGather() {
    const gather = selectGather.value
    gather.costPrice = ''
    gather.price = ''
    gather.retailPrice = ''
    gather.unit1 = blankUnit()
    gather.unit2 = blankUnit()
    gather.unit3 = blankUnit()
    gather.unit4 = blankUnit()
    // the list keeps its length: the more-units screen counts its rows
    gather.unitPriceList = gather.unitPriceList.map(() => '')
  }

  const clearUnitPriceList = () => (unitPriceList.value = blankUnitPriceList())

  return {
    ...prices,
    setUnit1: unitSetter('unit1'),
    setUnit2: unitSetter('unit2'),
    setUnit3: unitSetter('unit3'),
    setUnit4: unitSetter('unit4'),
    clearGather,
    clearUnitPriceList,
  }
}
