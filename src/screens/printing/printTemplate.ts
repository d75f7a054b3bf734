/** The print template editor's rules: which columns a type offers, and the body it saves. */
import type { PrintColumn, PrintTemplate } from '@/api/types'

export const PAPER_WIDTHS = ['58mm', '80mm'] as const

/** Saving before the columns and the template have arrived would overwrite the saved template. */
export const NOT_LOADED_TEXT = '模板未加载，无法保存'

/** Template types that never offer the delivery column. */
const WITHOUT_DELIVERY = new Set([1, 2, 5])

/** The column list of the reply (a list, or its JSON text); anything else is no column. */
export function columnsOfReply(reply: unknown): PrintColumn[] {
  let value = reply
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter(
    (column): column is PrintColumn =>
      typeof column === 'object' && column !== null && typeof column.name === 'string',
  )
}

/** The columns a type offers on this device, in the server's order. */
export function editableColumns(
  columns: readonly PrintColumn[],
  typeId: number,
  apparel: boolean,
): PrintColumn[] {
  let list = WITHOUT_DELIVERY.has(typeId)
    ? columns.filter((column) => column.name !== 'deliveryDesc')
    : [...columns]
  // the apparel sales receipt has no room for the last four columns
  if (typeId === 1 && apparel) list = list.slice(0, Math.max(0, list.length - 4))
  return list
}

/** The keys of `columnNames` that the list offers: what the check boxes start from. */
export function tickedOf(
  template: PrintTemplate | null,
  columns: readonly PrintColumn[],
): string[] {
  const saved = new Set(String(template?.columnNames ?? '').split(','))
  return columns.filter((column) => saved.has(column.name)).map((column) => column.name)
}

/** A type without a template starts from these values. */
export function newTemplate(typeId: number, name: string): PrintTemplate {
  return {
    tempName: name,
    tempTypeId: typeId,
    templateType: '80mm',
    printTimes: 1,
    headerText: '',
    footerText: '',
    columnNames: '',
  }
}

export interface TemplateForm {
  template: PrintTemplate
  templateType: string
  /** The copies field as typed. */
  printTimes: string
  headerText: string
  footerText: string
  ticked: readonly string[]
}

/** The save body: ticked keys in list order, and 1 copy for an empty copies field. */
export function templateBody(form: TemplateForm, columns: readonly PrintColumn[]) {
  const ticked = new Set(form.ticked)
  const copies = form.printTimes.trim()
  return {
    id: form.template.id,
    columnNames: columns
      .filter((column) => ticked.has(column.name))
      .map((column) => column.name)
      .join(','),
    footerText: form.footerText,
    headerText: form.headerText,
    printTimes: copies === '' ? 1 : Number(copies),
    printType: 'goodsGroupPrint',
    tempTypeId: form.template.tempTypeId,
    tempName: form.template.tempName,
    templateType: form.templateType,
  }
}
