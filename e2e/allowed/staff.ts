import type { AllowedFinding } from '../accessibilityAllowList'

// What the kit cannot avoid on these screens, each with why.
export const allowed: readonly AllowedFinding[] = [
  {
    rule: 'aria-valid-attr-value',
    selector: '.picking-list .van-tabs__nav, .order-picked .van-tabs__nav',
    reason:
      'these tabs switch the one list below them, so no tab has content of its own; the kit then draws no panel, yet its tab names one in aria-controls',
  },
]
