import type { UserConfigSave } from '@/api/common'
import type { UserConfigEntry } from '@/api/types'

/** The price systems of `prcstructure`, value 1 first. */
export const priceSystems = [
  '默认',
  '零售价',
  '批发价',
  '预设售价2',
  '预设售价3',
  '预设售价4',
  '预设售价5',
  '预设售价6',
] as const

export interface PersonalSettings {
  /** `onlyMatchGoodsName` */
  state: boolean
  /** `DecimalScale`, 2 to 4 */
  numval: number
  /** `prcstructure`: 1 to 8, or '' when never chosen */
  pval: number | ''
  /** `isNoticeReceiveTimeLimit` */
  isNotice: boolean
  /** `operatorAllowContactUnit` */
  follstate: boolean
}

const valueOf = (list: readonly UserConfigEntry[], key: string) =>
  list.find((entry) => entry.configKey === key)?.configValue

/** A stored value read as JSON, taken by its truth ("true", "1" on; "0", "false" off). */
export function jsonTruth(value: unknown): boolean {
  if (value === undefined || value === null) return false
  try {
    return Boolean(JSON.parse(String(value)))
  } catch {
    return false
  }
}

function scale(value: unknown): number {
  const places = Number(value)
  return Number.isInteger(places) && places >= 2 && places <= 4 ? places : 2
}

function priceSystem(value: unknown): number | '' {
  const at = Number(value)
  return value !== '' && Number.isInteger(at) && at >= 1 && at <= priceSystems.length ? at : ''
}

/** What the screen shows of the operator's entries; `hasDecimals` false: the entry is missing. */
export function readPersonalSettings(list: readonly UserConfigEntry[]) {
  const decimals = valueOf(list, 'DecimalScale')
  const settings: PersonalSettings = {
    state: jsonTruth(valueOf(list, 'onlyMatchGoodsName')),
    numval: scale(decimals),
    pval: priceSystem(valueOf(list, 'prcstructure')),
    isNotice: jsonTruth(valueOf(list, 'isNoticeReceiveTimeLimit')),
    follstate: jsonTruth(valueOf(list, 'operatorAllowContactUnit')),
  }
  return { settings, hasDecimals: decimals !== undefined }
}

/** The five saves of "保存", in the order they are sent; the last one shows the loading indicator. */
export function settingsChain(settings: PersonalSettings): UserConfigSave[] {
  return [
    { configKey: 'onlyMatchGoodsName', configValue: settings.state },
    { configKey: 'DecimalScale', configValue: settings.numval },
    { configKey: 'prcstructure', configValue: settings.pval },
    { configKey: 'operatorAllowContactUnit', configValue: settings.follstate ? 1 : 0 },
    {
      configKey: 'isNoticeReceiveTimeLimit',
      configValue: settings.isNotice ? 1 : 0,
      isLoading: true,
    },
  ]
}

/**
 * Sends the saves one after the other, each after the previous one succeeded; a refusal ends the
 * chain (the request layer has shown why) and rejects. `saved` hears each success.
 */
export async function runChain(
  entries: readonly UserConfigSave[],
  save: (entry: UserConfigSave) => Promise<UserConfigEntry>,
  saved: (entry: UserConfigSave) => void = () => undefined,
): Promise<void> {
  for (const entry of entries) {
    await save(entry)
    saved(entry)
  }
}
