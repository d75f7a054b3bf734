import { modal } from '@/runtime'

/** The server said success but named no bill: it may exist, and the history tells. */
export const outcomeUnknownText = (historyTitle: string) => `提交结果未知，请到${historyTitle}查看`

/**
 * A screen's sends after a reply that said success but named no bill: that bill may exist, so it
 * is never sent again from this screen; each later tap says where to look instead.
 */
export function useUnknownOutcome(historyTitle: string) {
  let unknown = false
  const tell = () => void modal({ content: outcomeUnknownText(historyTitle), showCancel: false })

  return {
    /** The reply named no bill: says where to look, and refuses every later send. */
    settle() {
      unknown = true
      tell()
    },
    /** Whether an earlier send's outcome is unknown (and says where to look when it is). */
    refused() {
      if (unknown) tell()
      return unknown
    },
  }
}
