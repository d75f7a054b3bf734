import type { AllowedFinding } from './finding'

// What the kit cannot avoid on these screens, each with why.
export const allowed: readonly AllowedFinding[] = []
