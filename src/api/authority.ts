import { post, send } from './builders'
import type { Fields } from './types'

/** The seven record-right operations; their paths are `/admin/operator/` + the name. */
export const recordRightOperations = [
  'execGoodsPowerManagement',
  'execStockPowerManagement',
  'execContractPowerManagement',
  'execDepartPowerManagement',
  'execStaffPowerManagement',
  'execAreaPowerManagement',
  'execAccountPowerManagement',
] as const

export type RecordRightOperation = (typeof recordRightOperations)[number]

const operator = '/admin/operator/'

export function isRecordRightOperation(name: unknown): name is RecordRightOperation {
  return typeof name === 'string' && (recordRightOperations as readonly string[]).includes(name)
}

/** The path of a record-right operation, or null for a name that is not one of the seven. */
export function recordRightPath(name: unknown): string | null {
  return isRecordRightOperation(name) ? operator + name : null
}

/**
 * Any record-right operation by its path (quiet POST). The path usually comes from a route
 * parameter, so only the seven operation paths are sent; anything else is refused unsent.
 */
export function universalPort<Reply = unknown>(path: string, data: Fields): Promise<Reply> {
  const operation = path.startsWith(operator) ? path.slice(operator.length) : null
  if (!isRecordRightOperation(operation)) {
    return Promise.reject(new Error(`not a record-right operation: ${path}`))
  }
  return send<Reply>('POST', operator + operation, data)
}

export const execGoodsPowerManagement = post<Fields>(`${operator}execGoodsPowerManagement`)
export const execStaffPowerManagement = post<Fields>(`${operator}execStaffPowerManagement`)
export const execContractPowerManagement = post<Fields>(`${operator}execContractPowerManagement`)
export const execAreaPowerManagement = post<Fields>(`${operator}execAreaPowerManagement`)
export const execAccountPowerManagement = post<Fields>(`${operator}execAccountPowerManagement`)
export const execStockPowerManagement = post<Fields>(`${operator}execStockPowerManagement`)
export const execDepartPowerManagement = post<Fields>(`${operator}execDepartPowerManagement`)
