import type { AllowedFinding } from '../accessibilityAllowList'

// What the kit cannot avoid on these screens, and what waits for work under way, each with why.
export const allowed: readonly AllowedFinding[] = [
  {
    rule: 'read-only-drop',
    selector: 'section.page',
    reason:
      "the kit's read-only box blurs itself as it takes the focus (the detail's 备注, the batch " +
      "form, a money bill's detail, the operator and account forms); waits for the read-only box " +
      'work of issue 80 under way, and goes when it lands (keyboardSight.e2e.ts holds the 备注)',
  },
]
