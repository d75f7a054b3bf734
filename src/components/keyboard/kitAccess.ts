import { installPickerWheels } from './pickerWheel'
import { tabsWithoutPanels } from './kitRoles'
import { installSheetAccess } from './sheetAccess'

/**
 * What the kit's sheets, icons, wheels and tab strips lack for a keyboard and a screen reader,
 * added once for every use (`installSheetAccess` for the sheets, icons, fields and toasts):
 * - a picker's wheel is one listbox moved by the arrow keys (pickerWheel);
 * - a tab names no panel that is not drawn (kitRoles).
 */
export function installKitAccess(): void {
  if (installed) return
  installed = true
  installSheetAccess()
  installPickerWheels()
  tabsWithoutPanels()
}

let installed = false
