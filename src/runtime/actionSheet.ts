import { reactive } from 'vue'

export interface ActionSheetState {
  show: boolean
  items: string[]
  resolve: ((index: number | null) => void) | null
}

/** Read by the shell's overlay component, which draws the sheet. */
export const actionSheetState = reactive<ActionSheetState>({
  show: false,
  items: [],
  resolve: null,
})

/** Resolves the tapped item's index, or null when the sheet is closed without a choice. */
export function actionSheet(items: string[]): Promise<number | null> {
  actionSheetState.resolve?.(null)
  return new Promise((resolve) => {
    actionSheetState.items = items
    actionSheetState.resolve = resolve
    actionSheetState.show = true
  })
}

export function settleActionSheet(index: number | null) {
  const resolve = actionSheetState.resolve
  actionSheetState.show = false
  actionSheetState.resolve = null
  resolve?.(index)
}
