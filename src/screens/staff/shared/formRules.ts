import type { FieldRule } from 'vant'

/** A field that must be filled: its message shows while typing and on leaving it. */
export const requiredRule = (message: string): FieldRule[] => [
  { required: true, message, trigger: ['onChange', 'onBlur'] },
]
