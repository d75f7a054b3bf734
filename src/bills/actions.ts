/**
 * What the entry screen's buttons do, as data: which buttons a family shows, which endpoint each
 * sends to, and where a success goes.
 */
import type { BillPostBody, BillSaveReply } from '@/api/types'
import type { CacheReason } from './cache/unsentBill'

/** An endpoint a bill is sent to. */
export type SendBill = (body: BillPostBody) => Promise<BillSaveReply>

/** Where the screen goes after a successful send, and after how many milliseconds. */
export interface SuccessTarget {
  /** The toast shown at once. */
  toast: string
  /**
   * `detail`: the saved bill's detail replaces the entry; `history`: the family's history;
   * `relaunch`: the entry starts again with nothing behind it; `renew`: a new bill's entry starts
   * again (a re-opened bill stays as it is).
   */
  to: 'detail' | 'history' | 'relaunch' | 'renew'
  /** Milliseconds between the toast and the move. */
  delay: number
}

/** Draft and post go to an endpoint each. */
export interface TwoEndpoints {
  draft: SendBill
  post: SendBill
  /** Both bodies also carry `billPostFlag` (false on the draft, true on the post). */
  flag?: 'billPostFlag'
}

/** Draft and post go to one endpoint; the flag says which (`billPostFlag` true: post). */
export interface OneEndpoint {
  endpoint: (body: BillPostBody & { billPostFlag: boolean }) => Promise<BillSaveReply>
  flag: 'billPostFlag'
}

/** 暂存草稿 (or 保存草稿) and 过账. */
export interface DraftAndPost {
  mode: 'draftAndPost'
  /** The draft button's text. */
  draftLabel: '暂存草稿' | '保存草稿'
  /** Where draft and post go: an endpoint each, or one with `billPostFlag`. */
  send: TwoEndpoints | OneEndpoint
  /** After a saved draft (usually: a new bill's entry starts again). */
  afterDraft: SuccessTarget
  /** After a post (usually: the detail). */
  afterPost: SuccessTarget
}

/** One 保存 that sends the bill as it is (orders, the stock count). */
export interface SaveOnly {
  mode: 'saveOnly'
  /** The one endpoint. */
  save: SendBill
  /** After the save (orders and the count: the history). */
  afterSave: SuccessTarget
}

export type BillActions = DraftAndPost | SaveOnly

/**
 * What a button asks for: `draft` runs the draft checks under the draft right; `post` (also a
 * save-only bill's 保存) the post checks under the post right.
 */
export type SubmitKind = 'draft' | 'post'

export interface EntryButton {
  /** What the button asks for. */
  kind: SubmitKind
  /** Its text. */
  label: string
  /** Vant button type: the post stands out; a re-post is its own colour. */
  type: 'default' | 'danger' | 'warning'
}

/**
 * The buttons of the entry's bottom bar; a posted bill taken back for a change (`againPosting`
 * 1) only posts again.
 */
export function entryButtons(actions: BillActions, againPosting: number): EntryButton[] {
  if (actions.mode === 'draftAndPost') {
    if (againPosting === 1) return [{ kind: 'post', label: '过账', type: 'warning' }]
    return [
      { kind: 'draft', label: actions.draftLabel, type: 'default' },
      { kind: 'post', label: '过账', type: 'danger' },
    ]
  }
  return [{ kind: 'post', label: '保存', type: 'danger' }]
}

/** The endpoint of a draft or post, with the flag on the body where one endpoint takes both. */
export function sendOf(actions: BillActions, kind: SubmitKind): SendBill {
  if (actions.mode !== 'draftAndPost') return actions.save
  const { send } = actions
  const flagged = { billPostFlag: kind === 'post' }
  if (!('draft' in send)) return (body) => send.endpoint({ ...body, ...flagged })
  const endpoint = kind === 'draft' ? send.draft : send.post
  return send.flag ? (body) => endpoint({ ...body, ...flagged }) : endpoint
}

/** Where a successful draft or post goes. */
export function successOf(actions: BillActions, kind: SubmitKind): SuccessTarget {
  if (actions.mode === 'draftAndPost')
    return kind === 'draft' ? actions.afterDraft : actions.afterPost
  return actions.afterSave
}

/** The unsent-bill reason of a button: 草稿 / 过账, or 保存. */
export function cacheReasonOf(actions: BillActions, kind: SubmitKind): CacheReason {
  // a bill that is only ever saved keeps its 保存 as a save, not as a post
  if (actions.mode === 'saveOnly') return '1'
  return kind === 'draft' ? '1' : '2'
}
