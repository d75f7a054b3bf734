import { ref } from 'vue'
import type { FilterAction } from '@/components/filterScreen/fieldSet'
import { emitBackDate } from '@/composables/useBackDate'
import { navigateBack, onLoad, useEvent } from '@/runtime'
import { choiceOf, isFilled, recordOf } from './routeValues'

/** A filter over a figure's bounds (`maxnum`, `minnum`), one switch and the category it carries. */
export interface BoundsForm {
  checked: boolean | ''
  maxnum: string
  minnum: string
  classify: { id: string; name: string }
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * The form and its 搜索 and 清空 (back to `blank`): 搜索 hands the form back and closes, a category
 * chosen meanwhile lands in it, and a filter handed over in `red` fills it, `restored` standing in
 * for a category it lacks.
 */
export function useBoundsFilter(
  blank: () => BoundsForm,
  options: { start: BoundsForm; restored: { id: string; name: string } },
) {
  const form = ref<BoundsForm>(options.start)

  function search() {
    const { checked, maxnum, minnum, classify } = form.value
    emitBackDate({ checked, maxnum, minnum, classify: { ...classify } })
    void navigateBack()
  }
  const actions: FilterAction[] = [
    { text: '搜索', tap: search },
    { text: '清空', tap: () => (form.value = blank()) },
  ]

  useEvent('refresh', (category) => {
    if (category && 'id' in category)
      form.value.classify = { id: String(category.id ?? ''), name: category.name ?? '' }
  })

  onLoad((query) => {
    const red = recordOf(query.red)
    if (!isFilled(red)) return
    form.value = {
      classify: choiceOf(red.classify, options.restored),
      checked: red.checked === true,
      maxnum: textOf(red.maxnum),
      minnum: textOf(red.minnum),
    }
  })

  return { form, actions }
}
