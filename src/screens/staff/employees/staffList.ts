/** A staff member as the staff screens show and send it. */
export interface StaffRecord {
  id: string
  name: string
  phone?: string
  email?: string
  branchId?: string | number
  branchName?: string
  isStop?: number | string
  remark?: string
  createTime?: string
}

export interface StaffFilter {
  branchId: string
  name: string
  state: string | number
}

/** The search's hand-back to the staff list: used for one load. */
export interface StaffQuery {
  state?: string | number
  name?: string
}

/** The filter after a hand-back: every field of the query takes over. */
export function withStaffQuery(filter: StaffFilter, query: StaffQuery | null): StaffFilter {
  if (!query) return filter
  return {
    ...filter,
    ...(query.name !== undefined ? { name: query.name } : {}),
    ...(query.state !== undefined ? { state: query.state } : {}),
  }
}

/** The body of `allList`: the filter's department, name and state, page 1 of at most 100. */
export const staffListBody = (filter: StaffFilter) => ({
  branchId: filter.branchId,
  name: filter.name,
  isStop: filter.state,
  pageNum: 1,
  pageSize: 100,
})

/**
 * A phone number as a `tel:`/`sms:` address may carry it: digits and a leading "+" only, so a
 * number from the server cannot add parameters or another scheme; empty when nothing is left.
 */
export function phoneDigits(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : ''
  const [number = ''] = text.split(/[?;#]/)
  const digits = number.replace(/\D/g, '')
  if (!digits) return ''
  return number.startsWith('+') ? `+${digits}` : digits
}

/** The add form's body: e-mail, remark and department only when filled; the phone always. */
export function staffCreateBody(form: {
  name: string
  phone?: string
  email?: string
  branchId?: string | number
  enabled: boolean
  remark?: string
}) {
  return {
    ...(form.branchId !== undefined && form.branchId !== '' ? { branchId: form.branchId } : {}),
    ...(form.email ? { email: form.email } : {}),
    isStop: form.enabled ? 0 : 1,
    name: form.name,
    phone: form.phone ?? '',
    ...(form.remark ? { remark: form.remark } : {}),
  }
}
