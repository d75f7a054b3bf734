/** One level from 2 up of a bill's multi-level review. */
export interface ReviewLevelItem {
  name: string
  checked: boolean
  curValue: number
}

export interface ReviewState {
  /** 1 when the bill was opened for review and the company reviews bills. */
  mode: 0 | 1
  complete: boolean
  editable: boolean
}

const reviewerOf = (bill: Record<string, unknown>, level: number) => {
  const name = bill[`auditingMan${level}`]
  return name === undefined || name === null ? '' : String(name)
}

/** Levels 2 to `levelCount` of a loaded bill, whether all are confirmed and whether it may change. */
export function buildChecklist(
  bill: Record<string, unknown>,
  levelCount: number,
  options: { modifyWaitReviewBill: boolean; againPosting: boolean },
): { items: ReviewLevelItem[]; complete: boolean; editable: boolean } {
  const lastDone = reviewerOf(bill, levelCount) !== ''
  const items: ReviewLevelItem[] = []
  let complete = lastDone
  for (let level = 2; level <= levelCount; level += 1) {
    const reviewer = reviewerOf(bill, level)
    if (!reviewer) complete = false
    const name = !reviewer
      ? `${level}级`
      : lastDone
        ? `${level}级(审核人${reviewer})`
        : `${level}级审核人(${reviewer})`
    items.push({ name, checked: reviewer !== '', curValue: level })
  }
  const editable = options.againPosting
    ? true
    : !complete && options.modifyWaitReviewBill && !items.some((item) => item.checked)
  return { items, complete, editable }
}

/** The refusal a review puts on "暂存草稿" (1) or "过账" (2); null lets the bill go on. */
export function reviewGate(state: ReviewState, saveType: 1 | 2): string | null {
  if (state.mode !== 1) return null
  if (state.complete) return saveType === 1 ? '单据审核完成,不能存草稿。' : null
  if (!state.editable || saveType === 2) return '单据正在审核中,不能操作。'
  return null
}

/**
 * After a level's confirmed change (a tick or an untick): the bill stays when its last level was
 * changed and every level is now ticked, otherwise the screen starts again as a new bill.
 */
export function afterConfirm(
  items: readonly ReviewLevelItem[],
  level: number,
): 'complete' | 'reload' {
  const last = items[items.length - 1]
  if (!last || last.curValue !== level) return 'reload'
  return items.every((item) => item.checked) ? 'complete' : 'reload'
}
