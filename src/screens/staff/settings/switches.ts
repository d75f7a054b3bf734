import type { CompanyConfigEntry } from '@/api/types'
import { jsonTruth } from './personalSettings'

/** A company switch: by number (`config`), or the one set by name (`config2`). */
export interface CompanySwitch {
  label: string
  id?: number
  name?: 'BillFigureMode'
  /** The key of `companyConfigList` the login brought for it, and the value meaning on. */
  loginKey?: string
  loginOn?: string
  /** Ticked until the server's map arrives. */
  onAtFirst?: true
}

export const companySwitches: readonly CompanySwitch[] = [
  { id: 14, label: '系统允许负库存' },
  { id: 36, label: '基本信息按编号排序' },
  { id: 152, label: '库存查询显示长宽高份数' },
  { id: 181, label: '签到定位需要拍照' },
  { id: 93, label: '允许不同商品序列号重复' },
  { id: 87, label: '销售价低于最低售价时不允许过账' },
  {
    name: 'BillFigureMode',
    label: '开启单据长宽高份数模式',
    loginKey: 'BillFigureMode',
    loginOn: '4',
  },
  {
    id: 164,
    label: '选择批次带出该批全部数量',
    loginKey: 'bringOutQuantityAfterSelect',
    loginOn: '1',
  },
  {
    id: 40,
    label: '单据采用多级审核控制（电脑端过账）',
    loginKey: 'billMultiLevelReview',
    loginOn: '1',
  },
  { id: 8, label: '录单时使用客户价格跟踪', loginKey: 'allowPriceTrack', loginOn: '1' },
  { id: 33, label: '自动生成单据摘要(推荐)', onAtFirst: true },
  { id: 193, label: '允许修改或删除已过帐单据(不推荐)', onAtFirst: true },
]

export const switchKey = (item: CompanySwitch) => String(item.id ?? item.name)

/** The boxes before the server answers: from the login's company values. */
export function switchesAtLogin(companyConfigList: readonly CompanyConfigEntry[]) {
  const login = (key: string) => companyConfigList.find((entry) => entry.configKey === key)
  return Object.fromEntries(
    companySwitches.map((item) => [
      switchKey(item),
      item.onAtFirst === true ||
        (item.loginKey !== undefined && String(login(item.loginKey)?.configValue) === item.loginOn),
    ]),
  )
}

const truthy = (value: unknown) => value === true || Number(value) === 1

/** The numbered boxes take the server's map; the one set by name keeps the login's value. */
export function switchesFromServer(shown: Record<string, boolean>, map: unknown) {
  const entries = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>
  return Object.fromEntries(
    companySwitches.map((item) => {
      const key = switchKey(item)
      return [key, item.id === undefined ? (shown[key] ?? false) : truthy(entries[key])]
    }),
  )
}

/** The request one tick sends: `config` by number, `config2` by name. */
export function switchRequest(item: CompanySwitch, on: boolean) {
  return item.id === undefined
    ? { kind: 'config2' as const, query: { name: 'BillFigureMode', value: on ? 4 : 0 } }
    : { kind: 'config' as const, query: { id: item.id, stats: on ? (1 as const) : (0 as const) } }
}

/** The display switches, saved together by "保存". */
export const displaySwitches = [
  { key: 'isDisplayAutoSignIn', label: '是否显示自动签到' },
  { key: 'modifyWaitReviewBill', label: '是否可以修改待审核单据' },
  { key: 'displayCarSaleModule', label: '是否展示首页车销管理' },
] as const

/** A display value: read as JSON and taken by its truth; absent or unreadable is off. */
export const displayOn = jsonTruth
