export interface AllowedFinding {
  /** An axe rule, or a rule of the tap-target check ('tap-target', 'read-only-field', 'shade'). */
  rule: string
  selector: string
  reason: string
}
