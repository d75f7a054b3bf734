/*
 * Turns a loosely typed reply into the title and value pairs of a posted bill. `kind.paysParty`
 * chooses the layout: such a bill gains party and payment rows and lists its review levels before
 * the makers instead of after.
 */
import type { ExpenseKind } from './kinds'

const LEVELS = ['二级审核', '三级审核', '四级审核', '五级审核'] as const

/**
 * A 0 is shown as '0'; only null and undefined become blank.
 */
const shown = (detail: Record<string, unknown>, key: string) => {
  const value = detail[key]
  return value === undefined || value === null ? '' : String(value)
}

/** The second block of a posted bill, as the reply gives it; a review level only once reviewed. */
export function detailRows(
  kind: ExpenseKind,
  detail: Record<string, unknown>,
): [title: string, value: string][] {
  const field = (title: string, key: string): [string, string] => [title, shown(detail, key)]
  // Titles are paired with keys from `auditingMan2` on before blanks are dropped, so a skipped
  // level does not shift the later titles.
  const levels = LEVELS.map((title, at) => field(title, `auditingMan${at + 2}`)).filter(
    ([, name]) => name !== '',
  )
  const makers = [field('制单人', 'auditingMan'), field('原制单人', 'auditingMan1')]
  const tail = [field('单据编号', 'number'), field('审核时间', 'updateTime')]
  if (!kind.paysParty)
    return [
      field('关联单据', 'backBillIdNumber'),
      field('制单时间', 'date'),
      ...makers,
      ...levels,
      ...tail,
    ]
  return [
    field('关联单据', 'backBillIdNumber'),
    field('一般单位', 'clientName'),
    field('付款账户', 'accountName'),
    field('付款金额', 'accountAmount'),
    field('制单时间', 'date'),
    ...levels,
    ...makers,
    ...tail,
  ]
}
