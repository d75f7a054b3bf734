import type { AllowedFinding } from '../accessibilityAllowList'

// What the kit cannot avoid on these screens, and what waits for work under way, each with why.
export const allowed: readonly AllowedFinding[] = [
  {
    rule: 'read-only-drop',
    selector: '.bill-detail__totals',
    reason:
      "the detail's 备注, the kit's read-only textarea, blurs itself as it takes the focus; waits " +
      'for the read-only box work of issue 80 under way (keyboardSight.e2e.ts holds it meanwhile)',
  },
]
