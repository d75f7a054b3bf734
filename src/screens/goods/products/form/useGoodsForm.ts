import { computed, reactive, ref, shallowRef } from 'vue'
import { useDebounceFn } from '@vueuse/core'
import { autoCodes, goodsDetailsById } from '@/api/commodity'
import {
  getAllColors,
  getAllSize,
  getAllStore,
  getAllUnitJSON,
  getAutoIncrementCode,
  getFromBarCodeLibrary,
  verifyProductUnit,
} from '@/api/common'
import type { Fields } from '@/api/types'
import { getOperatorEventLimit } from '@/common/permission'
import { setValueSync, toast } from '@/runtime'
import { isApparelMode } from '@/store/apparelMode'
import {
  blankAuxRows,
  blankRecord,
  loadGoodsVo,
  maskCostPrices,
  pickChosen,
  taxRateError,
  type ComboComponent,
  type SetAside,
} from '../shared/goodsRecord'
import { ADMIN_ID, COST_METHODS, costMethodName, GoodsRight } from '../shared/priceTable'
import { COLORS_KEY, SIZES_KEY, storedAdminId, type Pick } from '../shared/choices'
import { scanBarcode } from '../shared/scanBarcode'
import {
  chooseBaseUnit,
  chooseRowUnit,
  defaultBaseUnit,
  RATE_LOCKED,
  ROW_UNIT_LOCKED,
  takePickedUnit,
  unitChangeable,
  unitOptions,
  type UnitOption,
  type UnitState,
} from '../shared/unitRules'

/** The goods form's record, units, names and loads; the screens draw and save it. */
export function useGoodsForm() {
  const mode = ref<'add' | 'edit'>('add')
  const goodsId = ref<unknown>('')
  const apparel = isApparelMode()
  const units = reactive<UnitState>({
    record: blankRecord(),
    rows: blankAuxRows(),
    taken: [],
    priceLabel: '',
    selection: 0,
  })
  const combo = ref<ComboComponent[]>([])
  const names = reactive({
    category: '',
    supplier: { id: '' as unknown, name: '' },
    warehouse: '',
    location: { id: '' as unknown, name: '' } as Pick,
    costMethod: '加权平均',
  })
  const costMethods = ref<{ id: number; name: string }[]>([...COST_METHODS])
  const warehouses = shallowRef<{ id: unknown; name: string }[]>([])
  const unitList = shallowRef<UnitOption[]>([])
  const taxErrors = reactive({ come: '', out: '' })
  const adminId = ref('')
  const displayByAuxiliary = ref(true)
  let setAside: SetAside | null = null
  let loadedRates: unknown[] = []
  const colours = reactive({
    ids: '',
    sizeIds: '',
    allColors: null as Fields[] | null,
    allSizes: null as Fields[] | null,
  })

  const isAdd = computed(() => mode.value === 'add')
  const seesPrices = computed(
    () =>
      adminId.value === ADMIN_ID ||
      getOperatorEventLimit(isAdd.value ? GoodsRight.addPrices : GoodsRight.editPrices),
  )
  const shownColors = computed(() =>
    colours.allColors ? pickChosen(colours.allColors, colours.ids) : null,
  )
  const shownSizes = computed(() =>
    colours.allSizes ? pickChosen(colours.allSizes, colours.sizeIds) : null,
  )

  /** An input's value; the text an input hands back for a loaded value it shows is no change. */
  function setField(key: string, value: unknown) {
    const current = units.record[key]
    if (
      typeof value === 'string' &&
      typeof current !== 'boolean' &&
      value === String(current ?? '')
    )
      return
    units.record[key] = value
  }

  async function loadUnits() {
    const list = await getAllUnitJSON()
    unitList.value = unitOptions(Array.isArray(list) ? list : [])
    if (isAdd.value) defaultBaseUnit(units, unitList.value)
  }

  function loadColours() {
    void getAllColors().then((list) => {
      colours.allColors = Array.isArray(list) ? list : []
      setValueSync(COLORS_KEY, shownColors.value ?? [])
    })
    void getAllSize().then((list) => {
      colours.allSizes = Array.isArray(list) ? list : []
      setValueSync(SIZES_KEY, shownSizes.value ?? [])
    })
  }

  function takeColours(payload: { type: string; value: string }) {
    if (payload.type === 'colors') {
      colours.ids = payload.value
      if (colours.allColors) setValueSync(COLORS_KEY, shownColors.value ?? [])
    } else if (payload.type === 'sizes') {
      colours.sizeIds = payload.value
      if (colours.allSizes) setValueSync(SIZES_KEY, shownSizes.value ?? [])
    }
  }

  async function loadGoods(id: unknown) {
    const reply = await goodsDetailsById({ id: id as string })
    const loaded = loadGoodsVo(reply?.goodsVo ?? {})
    displayByAuxiliary.value = loaded.displayByAuxiliary
    if (!getOperatorEventLimit(3704)) setAside = maskCostPrices(loaded.record, loaded.rows)
    units.record = loaded.record
    units.rows = loaded.rows
    loadedRates = loaded.rows.map((row) => row.unitRate)
    units.taken.push(...loaded.takenUnitIds)
    units.priceLabel = `基本单位-${loaded.record.unitName || '未选择'}`
    combo.value = loaded.combo
    colours.ids = loaded.colorIds
    colours.sizeIds = loaded.sizeIds
    names.category = loaded.names.category
    names.location = loaded.names.location
    names.warehouse = loaded.names.warehouse
    names.costMethod = costMethodName(loaded.names.costMethod)
    names.supplier = loaded.names.supplier
  }

  function chooseCategory(choice: Pick) {
    units.record.categoryId = choice.id
    names.category = choice.name
    void getAutoIncrementCode({ parentId: choice.id as string }).then((code) => {
      units.record.codeName = code
    })
  }

  /** The route's `classify`: applied when it parses to a record with a non-empty id. */
  function applyClassify(classify: string | undefined) {
    if (!classify) return
    let parsed: unknown
    try {
      parsed = JSON.parse(classify)
    } catch {
      return
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return
    const pick = parsed as Record<string, unknown>
    if (Object.keys(pick).length && pick.id !== '' && pick.id !== undefined && pick.id !== null)
      chooseCategory({ id: pick.id, name: String(pick.name ?? '') })
  }

  async function open(query: Record<string, string>) {
    if (query.id) {
      mode.value = 'edit'
      goodsId.value = query.id
      await loadGoods(query.id)
    } else applyClassify(query.classify)
    adminId.value = storedAdminId()
    void getAllStore().then((list) => {
      warehouses.value = (Array.isArray(list) ? list : []).map(({ id, name }) => ({ id, name }))
    })
    void loadUnits()
    if (apparel) {
      loadColours()
      costMethods.value = [COST_METHODS[0]]
    }
  }

  const checkTax = useDebounceFn((field: 'come' | 'out') => {
    taxErrors[field] = taxRateError(units.record[field === 'come' ? 'comeTaxRate' : 'outTaxRate'])
  }, 300)

  function autoBarcode() {
    void autoCodes().then((code) => (units.record.barCode = code))
  }

  function cloudLibrary() {
    scanBarcode((barcode) => {
      void getFromBarCodeLibrary({ barcode }).then((found) => {
        if (!found || typeof found !== 'object') return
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

  function pickBaseUnit(unit: UnitOption) {
    const refusal = chooseBaseUnit(units, unit)
    if (refusal) toast(refusal)
  }

  function pickRowUnit(index: number, unit: UnitOption) {
    const refusal = chooseRowUnit(units, index, unit)
    if (refusal) toast(refusal)
  }

  /** Edit mode asks whether the row's unit is in use before its selector opens. */
  async function mayChangeRowUnit(index: number): Promise<boolean> {
    if (isAdd.value) return true
    const reply = await verifyProductUnit({
      goodsId: goodsId.value as string,
      unitId: units.rows[index]?.unitId,
    })
    if (unitChangeable(reply)) return true
    toast(ROW_UNIT_LOCKED)
    return false
  }

  function rateTyped(index: number) {
    if (isAdd.value) return
    void verifyProductUnit({
      goodsId: goodsId.value as string,
      unitId: units.rows[index]?.unitId,
    }).then((reply) => {
      if (unitChangeable(reply)) return
      const row = units.rows[index]
      if (row) row.unitRate = loadedRates[index]
      toast(RATE_LOCKED)
    })
  }

  return {
    setField,
    mode,
    goodsId,
    apparel,
    units,
    combo,
    names,
    costMethods,
    warehouses,
    unitList,
    taxErrors,
    displayByAuxiliary,
    isAdd,
    seesPrices,
    shownColors,
    shownSizes,
    colours,
    open,
    loadUnits,
    takeColours,
    chooseCategory,
    checkTax,
    autoBarcode,
    scanIntoBarcode: () => scanBarcode((code) => (units.record.barCode = code)),
    cloudLibrary,
    pickBaseUnit,
    pickRowUnit,
    mayChangeRowUnit,
    rateTyped,
    takePickedUnit: (unit: Pick) => takePickedUnit(units, unit),
    setAside: () => setAside,
  }
}

export type GoodsForm = ReturnType<typeof useGoodsForm>
