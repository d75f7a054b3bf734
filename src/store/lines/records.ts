import { ref, toRaw } from 'vue'
import { cleared, searched, tenFieldFilter } from '../filters'
import type { LineContext } from './context'
import type { BatchRecord, HistoryFilter, Id } from '../types'
import { sameKey } from './rows'

const FIGURES = ['figureColor', 'figureHeight', 'figureLength', 'figureWidth'] as const

/** What the root keeps of a batch form: the batch fields, and the four figures when any is set. */
export function enteredBatch(form: BatchRecord): BatchRecord {
  const record: BatchRecord = {
    blockNumber: form.blockNumber,
    overdueDate: form.overdueDate,
    produceDate: form.produceDate,
    unitId: form.unitId,
    id: form.id,
  }
  if (
    FIGURES.some((field) => form[field] !== undefined && form[field] !== null && form[field] !== '')
  )
    for (const field of FIGURES) record[field] = form[field]
  return record
}

export const sameBatch = (a: BatchRecord, b: BatchRecord) =>
  sameKey(a.id, b.id) && sameKey(a.unitId, b.unitId)

/** The batch list and history filter of a namespace. */
export function lineRecords({ rules, onReset }: LineContext) {
  const filter = rules.filter ?? tenFieldFilter
  const batchNumList = ref<BatchRecord[]>([])
  const stockSearch = ref<HistoryFilter>(filter.initial())
  onReset(() => {
    batchNumList.value = []
    stockSearch.value = filter.initial()
  })
  const kept = (record: BatchRecord) =>
    rules.batchRecord === 'whole' ? record : enteredBatch(record)

  const getbatchNumSelect = (record: BatchRecord) => void batchNumList.value.push(kept(record))

  /** Replaces the record of the same goods and unit; a goods sharing the unit id keeps its own. */
  function setbatchNumSelect(record: BatchRecord) {
    const index = toRaw(batchNumList.value).findIndex((held) => sameBatch(held, record))
    if (index !== -1) batchNumList.value.splice(index, 1, kept(record))
  }

  const emptybatchNumSelect = () => (batchNumList.value = [])

  function splicebatchNumSelect({ id }: { id: Id }) {
    batchNumList.value = toRaw(batchNumList.value).filter((record) => !sameKey(record.id, id))
  }

  const supplierSearch = (record: HistoryFilter) =>
    (stockSearch.value = searched(filter, stockSearch.value, record ?? {}))
  const clearSupplierSearch = () => (stockSearch.value = cleared(filter, stockSearch.value))
  /** The fields of the filter and how it is written, for the filter screen. */
  const filterForm = () => filter

  return {
    batchNumList,
    stockSearch,
    getbatchNumSelect,
    setbatchNumSelect,
    emptybatchNumSelect,
    splicebatchNumSelect,
    supplierSearch,
    clearSupplierSearch,
    filterForm,
  }
}
