/*
 * Binds the goods unit endpoints under one prefix; `newUnitOne` takes a name with an optional
 * `id`, and `checkUnitName` answers through `isValid` without asking for the indicator.
 */
import { get, post } from './builders'
import type { Fields, Id } from './types'

const unit = '/admin/inner/goods/unit'

export const newUnitOne = get<Fields & { name: string; id?: Id }>(`${unit}/unitSaveOrUpdate.ac`, {
  loading: true,
})
/** The fixed `isStop=0` asks for the units in use. */
export const unitList = post<Fields | undefined, Fields[]>(`${unit}/getAllUnitJSON.ac?isStop=0`, {
  loading: true,
})
export const delUnitOne = get<{ id: Id }>(`${unit}/unitDelete.ac`, { loading: true })
export const checkUnitName = get<{ name: string }, { isValid: boolean }>(
  `${unit}/unitNameIsUnique.ac`,
)
