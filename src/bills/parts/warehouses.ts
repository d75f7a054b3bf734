/** The warehouse part: one warehouse with its stock mode, or out and in, and the stock bills' handler. */
import type { StaffRow, StockMode, WarehouseRow } from '../header'
import type { StaffPickerRules } from '../pickerTypes'

/** The one warehouse of a bill, with the stock mode of its batches and serials. */
export const oneWarehouse = (
  stock: StockMode,
  remembered: string,
  fields: Partial<WarehouseRow> = {},
): WarehouseRow => ({
  row: 'warehouse',
  role: 'bill',
  label: '仓库',
  placeholder: '不选择仓库（针对草稿）',
  stock,
  remembered,
  ...fields,
})

/** Out of one warehouse (its stock as the family row says) into another. */
export const twoWarehouses = (
  stock: StockMode,
  remembered: { out: string; in: string },
  fields: { out?: Partial<WarehouseRow>; in?: Partial<WarehouseRow> } = {},
): WarehouseRow[] => [
  {
    row: 'warehouse',
    role: 'out',
    label: '调出仓库',
    placeholder: '不选择仓库（针对草稿）',
    stock,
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
