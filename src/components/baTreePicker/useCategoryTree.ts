import { onMounted, ref, shallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { categoryListJSON } from '@/api/common'
import { rowsOf, toggleRow, type TreeKeys, type TreeRow } from './treeRows'

/** The pause after the last key before the tree is searched. */
const TYPING_PAUSE = 600

/**
 * The goods category tree of a picker, loaded on mount and searched by name once typing pauses;
 * `beforeLoad` runs as each load starts. The reply to the latest load wins.
 */
export function useCategoryTree(
  keys: () => TreeKeys,
  { beforeLoad }: { beforeLoad?: () => void } = {},
) {
  const keyword = ref('')
  const rows = shallowRef<TreeRow[]>([])

  let loads = 0
  async function load() {
    const mine = ++loads
    rows.value = []
    beforeLoad?.()
    const tree = await categoryListJSON({ keyword: keyword.value })
    if (mine === loads) rows.value = rowsOf(tree, keys())
  }
  const reload = () => load().catch(() => undefined)

  const searchTimer = useTimeoutFn(reload, TYPING_PAUSE, { immediate: false })
  function onKeyword(text: string) {
    keyword.value = text
    searchTimer.start()
  }

  function toggle(index: number) {
    rows.value = toggleRow(rows.value, index, keys())
  }

  /** Empties the search and loads the tree again from the top. */
  function restart() {
    searchTimer.stop()
    keyword.value = ''
    return reload()
  }

  onMounted(reload)
  return { keyword, rows, onKeyword, toggle, restart }
}
