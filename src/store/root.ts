import { defineStore } from 'pinia'
import { ref } from 'vue'
import { placesOf } from '@/common/money'
import { goodsForm } from './goodsForm'
import { reportFilters } from './reportFilters'
import { sortColumns } from './sortColumns'
import type { UserAccount } from './types'
import { keepUserAccount } from './userAccount'

export interface CompanyInfo {
  comName: string
  phone: string
  address: string
}

export interface PersonInfo {
  cellphone: string
  email: string
  realName: string
}

/** `getSystemConfig`: company switches by setting id ("12" tax fields, "40" review, "193" posted-bill edits). */
export type SystemConfigMap = Record<string, unknown>
/** `comManSys`: the company's display switches. */
export type DisplayConfig = Record<string, unknown>

/** The login form; fields beyond the account (`customerIndexId`, `adminName` …) are ignored. */
type AccountForm = Partial<Record<keyof UserAccount, unknown>> & Record<string, unknown>

const blankAccount = (): UserAccount => ({
  customerId: '',
  password: '',
  phoneNum: '',
  adminPassword: '',
  adminId: '',
})
const blankCompany = (): CompanyInfo => ({ comName: '', phone: '', address: '' })
const blankPerson = (): PersonInfo => ({ cellphone: '', email: '', realName: '' })
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The session, the company records, the decimal places and the root-only screen records. */
export const useRootStore = defineStore('root', () => {
  const resets: (() => void)[] = []
  const onReset = (reset: () => void) => void resets.push(reset)
  const decimals = ref<number>(2)
  const loginInfo = ref<UserAccount>(blankAccount())
  const companyInfo = ref<CompanyInfo>(blankCompany())
  const personInfo = ref<PersonInfo>(blankPerson())
  const system_config = ref<SystemConfigMap | null>(null)
  const sys_config_obj = ref<DisplayConfig>({})
  const review_doc_list = ref<unknown[]>([])
  const pda_standard = ref<string>('2G')
  const positionState = ref(false)
  const intervalName = ref<unknown>('')
  /** 2: a receipt ends with the print command alone. */
  const printerOrOther = ref(2)
  onReset(() => {
    decimals.value = 2
    loginInfo.value = blankAccount()
    companyInfo.value = blankCompany()
    personInfo.value = blankPerson()
    system_config.value = null
    sys_config_obj.value = {}
    review_doc_list.value = []
    pda_standard.value = '2G'
    positionState.value = false
    intervalName.value = ''
  })

  /**
   * Identifiers take the form's value unless it is empty; the operator password always does.
   * Resolves once the passwords are in the protected credential store.
   */
  function setUserAccount(form: AccountForm): Promise<void> {
    const previous = loginInfo.value
    const pick = (field: keyof UserAccount) =>
      filled(form[field]) ? String(form[field]) : previous[field]
    loginInfo.value = {
      customerId: pick('customerId'),
      password: pick('password'),
      phoneNum: pick('phoneNum'),
      adminPassword: filled(form.adminPassword) ? String(form.adminPassword) : '',
      adminId: pick('adminId'),
    }
    return keepUserAccount(loginInfo.value)
  }

  /** A fresh load: the account as the login stored it, kept in memory only (no write). */
  function restoreUserAccount(account: UserAccount) {
    loginInfo.value = { ...account }
  }

  function setCompanyInfo(company: Partial<CompanyInfo> | null | undefined) {
    companyInfo.value = {
      comName: company?.comName ?? '',
      phone: company?.phone ?? '',
      address: company?.address ?? '',
    }
  }

  function setPersonInfo(person: Partial<PersonInfo> | null | undefined) {
    personInfo.value = {
      ...personInfo.value,
      realName: person?.realName ?? '',
      cellphone: person?.cellphone ?? '',
    }
  }

  /** The user configuration `DecimalScale`, as text or number; unreadable values change nothing. */
  function setDecimals(places: unknown) {
    if (placesOf(places) === Number(places)) decimals.value = placesOf(places)
  }

  return {
    decimals,
    loginInfo,
    companyInfo,
    personInfo,
    system_config,
    sys_config_obj,
    review_doc_list,
    pda_standard,
    positionState,
    intervalName,
    printerOrOther,
    setUserAccount,
    restoreUserAccount,
    setCompanyInfo,
    setPersonInfo,
    setDecimals,
    setSysConfig: (config: SystemConfigMap | null) => void (system_config.value = config),
    setSysConfigObj: (config: DisplayConfig) => void (sys_config_obj.value = config),
    saveReviewDocList: (rows: unknown[]) => void (review_doc_list.value = rows),
    changePdaStandard: (standard: string) => void (pda_standard.value = standard),
    setPositions: (on: boolean) => void (positionState.value = on),
    ...reportFilters(onReset),
    ...rootSort(),
    ...goodsForm(),
    // setup stores have no built-in reset
    $reset: () => resets.forEach((reset) => reset()),
  }
})

/**
 * The stock statement's sort: `stockMent`, "businessTime" / "desc" until a column is chosen; a
 * logout leaves it.
 */
function rootSort() {
  const { stockMentArr, sort, stockMentRed, clearStockMent } = sortColumns({
    sidx: 'businessTime',
    sord: 'desc',
  })
  return { stockMentArr, stockMent: sort, stockMentRed, clearStockMent }
}
