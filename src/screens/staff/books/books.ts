/** The refusal of "开账"/"反开账" on the books' state, or null when the action may be asked. */
export function booksRefusal(isOpenAccount: string, option: 0 | 1): string | null {
  // only a loaded "0" counts as not opened; unknown counts as opened
  const opened = isOpenAccount !== '0'
  if (option === 0 && !opened) return '无法反开账！请先开账。'
  if (option === 1 && opened) return '无法开账！请先反开账。'
  return null
}

/** The year and date shown: the recorded opening when opened, else today. */
export function shownOpening(
  reply: { isOpenAccount?: string; openAccountDate?: string },
  today: string,
) {
  const date = reply.isOpenAccount === '1' && reply.openAccountDate ? reply.openAccountDate : today
  return { yearTime: date.slice(0, 4), rqTime: date }
}

export const rebuildOptions = [
  { key: 'clearOpeningInfo', label: '清除期初库存、会计科目' },
  { key: 'clearBuySaleOrder', label: '清除订单单据' },
  { key: 'clearDraft', label: '清除草稿单据' },
  { key: 'clearVipCardBaseInfo', label: '清除会员卡资料' },
] as const

export type RebuildKey = (typeof rebuildOptions)[number]['key']

export const rebuildBody = (ticked: Record<RebuildKey, boolean>) =>
  Object.fromEntries(rebuildOptions.map(({ key }) => [key, ticked[key] ? 1 : 0])) as Record<
    RebuildKey,
    0 | 1
  >
