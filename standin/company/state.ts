import { demoLogins as demo } from './seed.ts'

export interface ConfigEntry {
  id?: number | string
  configKey: string
  configValue: string
}

export interface Company {
  customerId: string
  customerIndexId: string
  name: string
  phone: string
  address: string
  companyConfigList: ConfigEntry[]
}

export interface Operator {
  customerId: string
  adminId: string
  name: string
  phoneNum: string
  /** The member password. */
  password: string
  /** The operator password; empty for the demonstration operator, so the trial login needs none. */
  adminPassword: string
  limit: string
  fz: boolean
  salePriceMode: number
  userConfigList: ConfigEntry[]
}

export interface Fixtures {
  companies: Company[]
  operators: Operator[]
}

/** The company a stand-in opens: the demo, or the demo grown to a trading company's size. */
export type CompanySize = 'demo' | 'grown'

export const COMPANY_SIZES: readonly CompanySize[] = ['demo', 'grown']

/** The in-memory records; a reset starts again from the fixtures. */
export interface StandinState extends Fixtures {
  /** The company its books open with; the demo's unless named. */
  company?: CompanySize
  /** token → the operator logged in with it */
  sessions: Map<string, Operator>
  nextId: number
  /** When this company opened (ms): its demo bills of the day are dated before it. */
  openedAt: number
}

export function freshState(fixtures: Fixtures = demo, company: CompanySize = 'demo'): StandinState {
  const copy = structuredClone(fixtures)
  return {
    ...copy,
    sessions: new Map(),
    nextId: 1000,
    openedAt: Date.now(),
    ...(company === 'demo' ? {} : { company }),
  }
}

export const companyOf = (state: StandinState, customerId: string) =>
  state.companies.find((company) => company.customerId === customerId)

/** The operator that a token was issued to; the demo operator when the token is unknown. */
export function operatorOf(request: {
  state: StandinState
  headers: Record<string, string | undefined>
}): Operator | undefined {
  const session = request.state.sessions.get(request.headers.token ?? '')
  return session ?? request.state.operators[0]
}
