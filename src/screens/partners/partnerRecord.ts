import type { Fields, Id } from '@/api/types'

/** The mobile numbers the list dials and the forms accept: 11 digits, 1 then 3 to 9. */
export const isMobile = (value: unknown) => /^1[3-9]\d{9}$/.test(String(value ?? ''))
export const isEmail = (value: unknown) =>
  /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(String(value ?? ''))

/** The id "000" marks a placeholder area entry, sent as no choice. */
export const areaIdOf = (id: unknown) =>
  id === undefined || id === null || String(id) === '000' ? '' : String(id)

/** What the operator entered on an add or edit form. */
export interface PartnerDraft {
  id?: Id
  name: string
  contacts: string
  categoryId: Id
  employeeId: Id
  phone: string
  email: string
  fax: string
  address: string
  remark: string
  account: string
  saleScope: string
  /** The chosen price level, or null while none is. */
  applyPriceMode: number | null
  provinceId: Id
  cityId: Id
  countyId: Id
}

export interface RecordRules {
  priceLevel: boolean
  /** Edit forms send the loaded partner's `id` and no `phone`. */
  edit: boolean
  /** Boxes typed into at least once; the others of `contacts`, `fax`, `remark`, `account` stay out. */
  touched: ReadonlySet<string>
}

type Optional = 'contacts' | 'fax' | 'remark' | 'account'

/** The `PartnerRecord` of a save request, in the order the server is sent it. */
export function buildPartnerRecord(draft: PartnerDraft, rules: RecordRules): Fields {
  const typed = (field: Optional) => rules.edit || rules.touched.has(field)
  const record: Fields = { address: draft.address, categoryId: draft.categoryId }
  record.employeeId = draft.employeeId
  if (typed('contacts')) record.contacts = draft.contacts
  record.cellphone = draft.phone
  if (rules.edit) record.id = draft.id
  record.cityId = areaIdOf(draft.cityId)
  record.provinceId = areaIdOf(draft.provinceId)
  record.countyId = areaIdOf(draft.countyId)
  record.email = draft.email
  if (typed('fax')) record.fax = draft.fax
  if (rules.priceLevel && draft.applyPriceMode !== null)
    record.applyPriceMode = draft.applyPriceMode
  record.name = draft.name
  if (!rules.edit) record.phone = draft.phone
  if (typed('remark')) record.remark = draft.remark
  // digits stay text: a 19-digit account or one with leading zeros must arrive as typed
  if (typed('account')) record.account = String(draft.account ?? '')
  record.saleScope = draft.saleScope.slice(0, 150)
  return record
}

const noCategory = (id: Id) => id === '' || id === 0 || id === '0'

/** The toast of the first failed check of an add form, or null when it may be saved. */
export function addFormFailure(draft: PartnerDraft, priceLevel: boolean): string | null {
  if (draft.phone && !isMobile(draft.phone)) return '手机号格式错误'
  if (draft.email && !isEmail(draft.email)) return '邮箱格式错误'
  if (!draft.name) return '名称不能为空'
  if (noCategory(draft.categoryId)) return '请选择分类'
  if (priceLevel && draft.applyPriceMode === null) return '请选择适用价格'
  return null
}

/** The edit forms test the formats only; the server judges the rest. */
export function editFormFailure(draft: PartnerDraft): string | null {
  if (draft.phone && !isMobile(draft.phone)) return '手机号格式错误'
  if (draft.email && !isEmail(draft.email)) return '邮箱格式错误'
  return null
}

/** An edit form's starting draft from the loaded `PartnerProfile`. */
export function draftOfProfile(profile: Fields): PartnerDraft {
  const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const level = Number(profile.applyPriceMode)
  return {
    id: profile.id as Id,
    name: textOf(profile.name),
    contacts: textOf(profile.linkman),
    categoryId: (profile.categoryId as Id) ?? '',
    employeeId: (profile.employeeId as Id) ?? 0,
    phone: textOf(profile.phone),
    email: textOf(profile.email),
    fax: textOf(profile.fax),
    address: textOf(profile.address),
    remark: textOf(profile.remark),
    account: textOf(profile.account),
    saleScope: textOf(profile.saleScope),
    applyPriceMode:
      profile.applyPriceMode === '' || profile.applyPriceMode == null || !Number.isInteger(level)
        ? null
        : level,
    provinceId: textOf(profile.provinceId),
    cityId: textOf(profile.cityId),
    countyId: textOf(profile.contryId),
  }
}

export function emptyDraft(): PartnerDraft {
  return {
    name: '',
    contacts: '',
    categoryId: 0,
    employeeId: 0,
    phone: '',
    email: '',
    fax: '',
    address: '',
    remark: '',
    account: '',
    saleScope: '',
    applyPriceMode: null,
    provinceId: '',
    cityId: '',
    countyId: '',
  }
}

/** The `PartyDefault` value of a new client made the default of a bill type. */
export const partyDefaultOf = (id: Id, name: string) =>
  JSON.stringify({ text: name, val: id, id, balance: 0 })
