/*
 * Holds one goods record in common for the unit and field parts and merges their members, the
 * colours and its own into a single form object. `open` settles the mode first and, for an
 * existing goods, waits for its record; the unit load after it depends on that mode. Stores and
 * units then arrive on their own without holding `open` up. A load writes into the shared `units`,
 * `names` and `held` objects, so the parts see it without being told.
 */
import { computed, ref, shallowRef } from 'vue'
import { goodsDetailsById } from '@/api/commodity'
import { getAllStore } from '@/api/common'
import { getOperatorEventLimit } from '@/common/permission'
import { Right } from '@/common/rights'
import { loadGoodsVo, maskCostPrices } from '../shared/goodsRecord'
import { ADMIN_ID, COST_METHODS, costMethodName } from '../shared/priceTable'
import { storedAdminId } from '../shared/choices'
import { useGoodsColours } from './useGoodsColours'
import { useGoodsFieldActions } from './useGoodsFieldActions'
import { useGoodsRecord } from './useGoodsRecord'
import { useGoodsUnits } from './useGoodsUnits'

/** The goods form's record, units, names and loads; the screens draw and save it. */
export function useGoodsForm() {
  const record = useGoodsRecord()
  const { mode, goodsId, apparel, units, combo, names, displayByAuxiliary, held, isAdd } = record
  const colourPart = useGoodsColours()
  const { colours } = colourPart
  const unitPart = useGoodsUnits(record)
  const fieldPart = useGoodsFieldActions(record)
  const costMethods = ref<{ id: number; name: string }[]>([...COST_METHODS])
  const warehouses = shallowRef<{ id: unknown; name: string }[]>([])
  const adminId = ref('')

  // The administrator sees prices without holding the right; others need the one for the current
  // mode. `adminId` stays empty until `open` has read it.
  const seesPrices = computed(
    () =>
      adminId.value === ADMIN_ID ||
      getOperatorEventLimit(isAdd.value ? Right.goodsAddPrices : Right.goodsChangePrices),
  )

  async function loadGoods(id: unknown) {
    const reply = await goodsDetailsById({ id: id as string })
    const loaded = loadGoodsVo(reply?.goodsVo ?? {})
    displayByAuxiliary.value = loaded.displayByAuxiliary
    // What the masking sets aside stays in `held`, and the save reads it back through `setAside()`
    // when it builds its body.
    if (!getOperatorEventLimit(Right.costPrices))
      held.setAside = maskCostPrices(loaded.record, loaded.rows)
    units.record = loaded.record
    units.rows = loaded.rows
    // Kept by row index, so `rateTyped` can put back the loaded rate of the same row.
    held.rates = loaded.rows.map((row) => row.unitRate)
    units.taken.push(...loaded.takenUnitIds)
    // A record with unit 瓶 reads "基本单位-瓶"; one without a unit name reads "基本单位-未选择".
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

  /** The route's `classify`: applied when it parses to a record with a non-empty id. */
  function applyClassify(classify: string | undefined) {
    if (!classify) return
    let parsed: unknown
    try {
      parsed = JSON.parse(classify)
    } catch {
      return
    }
    // Arrays and null also have the type "object", so both are ruled out by hand.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return
    const pick = parsed as Record<string, unknown>
    // The text "{}" parses but has no keys and chooses nothing. An id of 0 still counts, since
    // just the empty string, undefined and null are refused.
    if (Object.keys(pick).length && pick.id !== '' && pick.id !== undefined && pick.id !== null)
      fieldPart.chooseCategory({ id: pick.id, name: String(pick.name ?? '') })
  }

  async function open(query: Record<string, string>) {
    if (query.id) {
      mode.value = 'edit'
      goodsId.value = query.id
      await loadGoods(query.id)
    } else applyClassify(query.classify)
    adminId.value = storedAdminId()
    // Not awaited, so the form is usable before the stores arrive; a reply that is no array leaves
    // the list empty.
    void getAllStore().then((list) => {
      warehouses.value = (Array.isArray(list) ? list : []).map(({ id, name }) => ({ id, name }))
    })
    // Has to follow the mode change above, because it sets a default base unit in add mode.
    void unitPart.loadUnits()
    if (apparel) {
      colourPart.loadColours()
      // Apparel mode offers the first cost method alone.
      costMethods.value = [COST_METHODS[0]]
    }
  }

  const { setField } = record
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
    displayByAuxiliary,
    isAdd,
    seesPrices,
    ...colourPart,
    ...unitPart,
    ...fieldPart,
    open,
    // A function, because a load replaces `held.setAside`; a plain value here would stay the null
    // of setup time.
    setAside: () => held.setAside,
  }
}

export type GoodsForm = ReturnType<typeof useGoodsForm>
