/** The remembered warehouses, account and member of staff: saved on a choice, read when a bill opens. */
import { saveUserConfig } from '@/api/userConfig'
import {
  accountDefault,
  depotDefault,
  personDefault,
  readRemembered,
  type RememberedChoices,
} from '../defaults'
import { defaultKeysOf } from '../header'
import { userConfigEntry, userConfigList } from '../session'
import type { BillState, PickerName, PickerRow } from './billState'

type Remembering = Exclude<PickerName, 'bIndex'>

export function useRememberedDefaults({ family, header, lists }: BillState) {
  const keys = defaultKeysOf(family)

  /** The configuration entry of a choice; none where the family does not remember it. */
  function entryFor(name: Remembering, row: PickerRow) {
    if (name === 'eIndex' || name === 'iIndex') {
      const key = name === 'eIndex' ? keys.depot : keys.depotIn
      return key && { configKey: key, configValue: depotDefault(row, userConfigEntry(key)) }
    }
    if (name === 'cIndex')
      return keys.account && { configKey: keys.account, configValue: accountDefault(row) }
    return keys.person && { configKey: keys.person, configValue: personDefault(row) }
  }

  const rowsOf = (name: Remembering) =>
    name === 'cIndex' ? lists.closeAccount : name === 'pIndex' ? lists.purchase : lists.entrepot

  /**
   * `pickerOn`: the choice shows at once, then is saved for the next bill; the row shown before the
   * staff list arrived is no choice to remember. A failed save keeps the choice on this bill only.
   */
  function pickerOn(name: Remembering, index: number) {
    header.indexMan[name] = index
    const row = rowsOf(name)[index]
    if (!row || row.standIn) return
    const entry = entryFor(name, row)
    if (entry) saveUserConfig(entry).catch(() => undefined)
  }

  const remembered = (): RememberedChoices => readRemembered(userConfigList(), keys)

  return { pickerOn, remembered }
}
