/** The remembered warehouse, account and purchaser: saved on a choice, read when a bill opens. */
import { saveUserConfig } from '@/api/userConfig'
import {
  accountDefault,
  depotDefault,
  personDefault,
  readRemembered,
  type RememberedChoices,
} from '../defaults'
import { userConfigEntry, userConfigList } from '../session'
import type { BillState, PickerName, PickerRow } from './billState'

type Remembering = Exclude<PickerName, 'bIndex'>

export function useRememberedDefaults({ family, header, lists }: BillState) {
  const { defaults } = family

  function entryFor(name: Remembering, row: PickerRow) {
    if (name === 'eIndex')
      return {
        configKey: defaults.depot,
        configValue: depotDefault(row, userConfigEntry(defaults.depot)),
      }
    if (name === 'cIndex') return { configKey: defaults.account, configValue: accountDefault(row) }
    return { configKey: defaults.person, configValue: personDefault(row) }
  }

  const rowsOf = (name: Remembering) =>
    name === 'eIndex' ? lists.entrepot : name === 'cIndex' ? lists.closeAccount : lists.purchase

  /**
   * `pickerOn`: the choice shows at once, then is saved for the next bill; the row shown before the
   * staff list arrived is no choice to remember. A failed save keeps the choice on this bill only.
   */
  function pickerOn(name: Remembering, index: number) {
    header.indexMan[name] = index
    const row = rowsOf(name)[index]
    if (!row || row.standIn) return
    saveUserConfig(entryFor(name, row)).catch(() => undefined)
  }

  const remembered = (): RememberedChoices => readRemembered(userConfigList(), defaults)

  return { pickerOn, remembered }
}
