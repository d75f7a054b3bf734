/*
 * Holds the state behind the warehouse form: the record being edited, the department choices and
 * the selected index into them. Opening runs either openNew, which fetches departments only, or
 * openExisting, which also looks the row up by id. After that, choose keeps the record's
 * department fields in step with the selector.
 */
import { ref, shallowRef } from 'vue'
import { allComStore } from '@/api/employee'
import { storehouseListJSON } from '@/api/storehouse'
import type { Id } from '@/api/types'
import { PAGE_SIZE, departmentChoiceOf, type Department, type WarehouseRecord } from './warehouses'

export type RecordState = 'new' | 'loading' | 'found' | 'missing'

const blank = (): WarehouseRecord => ({
  id: '',
  name: '',
  branchId: '',
  branchName: '',
  isStop: 0,
  remark: '',
})

/** The warehouse form's record, its department choices and which one the selector shows. */
export function useWarehouseRecord() {
  const record = ref<WarehouseRecord>(blank())
  const choices = shallowRef<Department[]>([])
  const selected = ref(0)
  const state = ref<RecordState>('new')

  // An empty or absent reply becomes null, which is what sends openExisting on to its second
  // lookup with isStop 1.
  const lookUp = async (id: Id, isStop: number) =>
    ((await storehouseListJSON({ id, isStop, branchId: '', pageNum: 1, pageSize: PAGE_SIZE }))
      ?.rows?.[0] as WarehouseRecord | undefined) ?? null

  function choose(at: number) {
    const department = choices.value[at]
    // An index with no department, such as 0 on an empty list, leaves record and selection
    // untouched.
    if (!department) return
    selected.value = at
    record.value.branchId = department.id
    record.value.branchName = department.name
  }

  async function openNew() {
    state.value = 'new'
    const departments = await allComStore()
    choices.value = Array.isArray(departments) ? departments : []
    // a new warehouse belongs to the department its selector shows
    if (record.value.branchId === '') choose(0)
  }

  async function openExisting(id: Id) {
    state.value = 'loading'
    record.value.id = id
    const [departments, row] = await Promise.all([
      allComStore().then((rows) => (Array.isArray(rows) ? rows : [])),
      // a stopped warehouse is found only when asked for as stopped
      lookUp(id, 0).then((found) => found ?? lookUp(id, 1)),
    ])
    if (!row) {
      state.value = 'missing'
      return
    }
    // The whole row is copied, so server fields the form does not show are still there when it is
    // saved.
    record.value = { ...row }
    const choice = departmentChoiceOf(departments, row.branchId)
    choices.value = choice.choices
    selected.value = choice.selected
    state.value = 'found'
  }

  return { record, choices, selected, state, choose, openNew, openExisting }
}
