import { reactive, ref } from 'vue'

/** A server step that waits for the agreement. */
export type ConsentStep = 'verify' | 'auto'

/**
 * The user agreement, accepted before the first server step: `needs` opens the dialog and keeps
 * the step, which `agree` then resumes; `disagree` drops it.
 */
export function useConsent(
  resume: (step: ConsentStep) => unknown,
  { onRefuse }: { onRefuse: () => void },
) {
  const given = ref(false)
  const open = ref(false)
  let pending: ConsentStep | null = null

  /** True, with the dialog open, while the agreement is not given yet. */
  function needs(step: ConsentStep): boolean {
    if (given.value) return false
    pending = step
    open.value = true
    return true
  }

  function agree() {
    open.value = false
    given.value = true
    const step = pending
    pending = null
    if (step) return resume(step)
  }

  function disagree() {
    open.value = false
    pending = null
    onRefuse()
  }

  return reactive({ given, open, needs, agree, disagree })
}
