import { reactive } from 'vue'
import type { VerifyResult } from '@/api/types'

export type Company = NonNullable<VerifyResult['customers']>[number]

/** The entry of a company in the company sheet. */
export const companyEntry = (company: Company) => `${company.customerId} - ${company.name}`

/** The company sheet "请选择企业": asked for a choice, answered with an index or null (closed). */
export function useCompanySheet() {
  const sheet = reactive({ open: false, entries: [] as string[] })
  let settle: ((index: number | null) => void) | null = null

  function chooseCompany(customers: Company[]): Promise<number | null> {
    settle?.(null)
    sheet.entries = customers.map(companyEntry)
    sheet.open = true
    return new Promise((resolve) => (settle = resolve))
  }

  function settleCompany(index: number | null) {
    sheet.open = false
    const answer = settle
    settle = null
    answer?.(index)
  }

  return { sheet, chooseCompany, settleCompany }
}
