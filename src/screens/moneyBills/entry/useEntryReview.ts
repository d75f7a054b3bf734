import { computed, ref } from 'vue'
import { useBillReview, type ReviewOpening } from '@/composables/useBillReview'
import { clearStaleFlag } from '@/composables/useSendGuard'
import { companySetting } from '@/session/loginSettings'

/** The review levels of an entry screen, and whether its bill may still be changed. */
export function useEntryReview(billType: number, route: string) {
  const review = useBillReview(billType, { route })
  const againPosting = ref<0 | 1>(0)
  const editable = computed(() => review.mode.value !== 1 || review.editable.value)

  /** Reads the opening: a re-post, and the review keys when this bill type is reviewed. */
  function open(again: boolean, opening: ReviewOpening | null) {
    // an entry screen frees the guard a lost reply may have left set
    clearStaleFlag()
    againPosting.value = again ? 1 : 0
    if (opening) review.start(opening)
  }

  /** The company reviews bills on several levels and this one has not passed them all. */
  function levelsPending(reviewed: boolean) {
    return (
      companySetting('billMultiLevelReview') === '1' &&
      (!reviewed || (!review.complete.value && againPosting.value === 0))
    )
  }

  return { review, againPosting, editable, open, levelsPending }
}

export type EntryReview = ReturnType<typeof useEntryReview>
