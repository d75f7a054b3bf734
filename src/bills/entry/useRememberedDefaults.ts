/**
 * The entry's pickers: a choice shows at once; warehouses, account and member of staff are
 * remembered for the next bill and read when a bill opens.
 */
import { saveUserConfig } from '@/api/userConfig'
import {
  accountDefault,
  depotDefault,
  personDefault,
  readRemembered,
  type RememberedChoices,
} from '../defaults'
import { defaultKeysOf } from '../header'
import { userConfigEntry, userConfigList } from '@/session/loginSettings'
import { rowsOfPicker, type BillState, type PickerName, type PickerRow } from '../billState'

export function useRememberedDefaults({ family, header, lists }: BillState) {
  const keys = defaultKeysOf(family)

  /**
   * The configuration entry of a choice, its value first as the save sends it; none where the
   * family does not remember it.
   */
  function entryFor(name: PickerName, row: PickerRow) {
    if (name === 'eIndex' || name === 'iIndex') {
      const key = name === 'eIndex' ? keys.depot : keys.depotIn
      return key && { configValue: depotDefault(row, userConfigEntry(key)), configKey: key }
    }
    if (name === 'cIndex')
      return keys.account && { configValue: accountDefault(row), configKey: keys.account }
    // the department is not remembered
    if (name === 'bIndex') return undefined
    return keys.person && { configValue: personDefault(row), configKey: keys.person }
  }

  /**
   * `pickerOn`: the choice shows at once, then is saved for the next bill; the row shown before the
   * staff list arrived is no choice to remember. A failed save keeps the choice on this bill only.
   */
  function pickerOn(name: PickerName, index: number) {
    header.indexMan[name] = index
    const row = rowsOfPicker(lists, name)[index]
    if (!row || row.standIn) return
    const entry = entryFor(name, row)
    if (entry) saveUserConfig(entry).catch(() => undefined)
  }

  const remembered = (): RememberedChoices => readRemembered(userConfigList(), keys)

  return { pickerOn, remembered }
}
