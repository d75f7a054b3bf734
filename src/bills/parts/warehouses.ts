/**
 * The warehouse part: one warehouse, or out and in, and the stock bills' handler. The feeding
 * side's stock mode is the family row's (`defineFamily`).
 */
import type { StaffRow, WarehouseRow } from '../header'
import type { StaffPickerRules } from '../pickerTypes'
import type { ListedWarehouse } from './defineFamily'

/** A side's own fields, beside those the part gives it. */
type SideFields = Partial<Omit<WarehouseRow, 'row' | 'role' | 'stock'>>

/** The one warehouse of a bill. */
export const oneWarehouse = (remembered: string, fields: SideFields = {}): ListedWarehouse => ({
  row: 'warehouse',
  role: 'bill',
  label: '仓库',
  placeholder: '不选择仓库（针对草稿）',
  remembered,
  ...fields,
})

/** Out of one warehouse into another. */
export const twoWarehouses = (
  remembered: { out: string; in: string },
  fields: { out?: SideFields; in?: SideFields } = {},
): ListedWarehouse[] => [
  {
    row: 'warehouse',
    role: 'out',
    label: '调出仓库',
    placeholder: '不选择仓库（针对草稿）',
    remembered: remembered.out,
    ...fields.out,
  },
  {
    row: 'warehouse',
    role: 'in',
    label: '调入仓库',
    placeholder: '不选择仓库（针对草稿）',
    remembered: remembered.in,
    ...fields.in,
  },
]

/** The member of staff of a stock bill (经手人 unless named otherwise), and how its picker searches. */
export const handlerRow = (
  remembered: string,
  historyKey: StaffRow['historyKey'],
  picker: StaffPickerRules,
  label = '经手人',
): StaffRow => ({
  row: 'staff',
  label,
  picker,
  chosenEvent: 'salesmanEven',
  pickerTitle: '选择销售员',
  placeholder: `不选${label}（针对草稿）`,
  historyKey,
  remembered,
})
