/** The actions part: draft and post, save only, and where a success goes. */
import type { BillActions, SendBill, SuccessTarget, OneEndpoint } from '../actions'
import { usualDraft } from './base'

/** 暂存草稿 (or 保存草稿) and 过账 on an endpoint each; `flag`: both also carry `billPostFlag`. */
export const draftAndPost = (
  send: { draft: SendBill; post: SendBill; flag?: 'billPostFlag' },
  afterPost: SuccessTarget,
  draftLabel: '暂存草稿' | '保存草稿' = '暂存草稿',
): BillActions => ({ mode: 'draftAndPost', draftLabel, send, afterDraft: usualDraft, afterPost })

/** Draft and post on one endpoint, `billPostFlag` saying which. */
export const draftAndPostOnOne = (
  endpoint: OneEndpoint['endpoint'],
  afterPost: SuccessTarget,
  draftLabel: '暂存草稿' | '保存草稿' = '暂存草稿',
): BillActions => ({
  mode: 'draftAndPost',
  draftLabel,
  send: { endpoint, flag: 'billPostFlag' },
  afterDraft: usualDraft,
  afterPost,
})

/**
 * The warehouse bills' 保存草稿 and 过账 on one endpoint: both say "操作成功"; a new draft starts
 * again after 2 s.
 */
export const warehouseBillActions = (
  endpoint: OneEndpoint['endpoint'],
  afterPost: SuccessTarget,
): BillActions => ({
  mode: 'draftAndPost',
  draftLabel: '保存草稿',
  send: { endpoint, flag: 'billPostFlag' },
  afterDraft: { ...usualDraft, toast: '操作成功' },
  afterPost,
})

/** One 保存; a success goes to the history. */
export const saveOnly = (
  save: SendBill,
  afterSave: SuccessTarget = { toast: '保存成功', to: 'history', delay: 2000 },
): BillActions => ({ mode: 'saveOnly', save, afterSave })

/** A stock bill's post: "操作成功" and straight on to the detail. */
export const donePost = { toast: '操作成功', to: 'detail', delay: 0 } as const
