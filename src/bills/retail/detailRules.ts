import { emit } from '@/runtime'
import type { DetailScreenRules } from '../detail/useDetailLoad'

/** The retail detail: one a cash checkout opened (`pay`) also tells the entry below to go. */
export const retailDetailRules: DetailScreenRules = {
  leaving: (opening) => {
    if (opening.pay) emit('payback', undefined)
  },
}
