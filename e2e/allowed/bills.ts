import type { AllowedFinding } from '../accessibilityAllowList'

// What the kit cannot avoid on these screens, each with why.
export const allowed: readonly AllowedFinding[] = [
  {
    rule: 'aria-valid-attr-value',
    selector: '.bill-history .van-tab',
    reason:
      "the kit's tab names a panel in aria-controls that it draws only for a tab with content; the " +
      "history's tabs filter the one list below them, which has no panel of its own",
  },
]
