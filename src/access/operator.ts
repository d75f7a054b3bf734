import { getOperatorEventLimit } from '@/common/permission'
import { getValueSync, StorageKey } from '@/runtime'
import { isAdministrator } from '@/session/operatorSession'
import { useRootStore } from '@/store/root'
import type { Operator } from './wayIn'

/** The car-sales switch of the company-system record: on when it reads as a non-zero number. */
export function isCarSalesOn(
  config: { displayCarSaleModule?: unknown } | null | undefined,
): boolean {
  const n = Number(config?.displayCarSaleModule ?? 0)
  return Number.isFinite(n) && n !== 0
}

/** The operator of this device as the ways in see them now: session, rights, switches. */
export function currentOperator(): Operator {
  const login = getValueSync(StorageKey.loginReuslt)
  return {
    signedIn: typeof login === 'object' && login !== null,
    holds: getOperatorEventLimit,
    carSales: isCarSalesOn(useRootStore().sys_config_obj),
    administrator: isAdministrator(),
  }
}
