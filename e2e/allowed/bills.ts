import type { AllowedFinding } from '../accessibilityAllowList'

// What the kit cannot avoid on these screens, each with why.
export const allowed: readonly AllowedFinding[] = []
