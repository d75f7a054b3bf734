// The one builder of a bill as the checks see it; each test file states only what its bills differ in.
import type { BillDraft } from './checks'

const plain = (): BillDraft => ({
  kind: 'post',
  lineCount: 1,
  date: '2024-05-02',
  wipeZero: 0,
  total: 0,
  details: [],
  saved: null,
  againPosting: 0,
  mayChangeOthersDrafts: false,
  company: { multiLevelReview: false, openingDone: true },
})

/** A builder of drafts: a plain new post of the operator, then `defaults`, then each call's fields. */
export const draftWith =
  (defaults: Partial<BillDraft> = {}) =>
  (fields: Partial<BillDraft> = {}): BillDraft => ({ ...plain(), ...defaults, ...fields })
