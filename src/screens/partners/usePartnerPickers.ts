/*
 * Supplies the salesman and category lists of a partner form and keeps the chosen positions in
 * step with the draft. `load` starts both requests, and each reply places the draft's own or the
 * remembered id in its list. A pick then moves the position and writes the id into the draft. A
 * failed request is ignored and leaves the list as it was.
 */
import { computed, ref, shallowRef } from 'vue'
import { personListNewVer } from '@/api/positioning'
import type { Fields, Id } from '@/api/types'
import { saveUserConfig } from '@/api/userConfig'
import type { PartnerDraft } from './partnerRecord'
import type { KindTable } from './kinds'
import { rememberedValue } from './nav'
import type { AreaEntry } from './useAreaChain'

/**
 * Ids are compared as text, so 7 matches "7", and null or undefined matches "".
 */
const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const entriesOf = (rows: unknown): AreaEntry[] =>
  Array.isArray(rows)
    ? (rows as Fields[]).map((row) => ({ id: row.id as Id, name: String(row.name ?? '') }))
    : []

function rememberedCategoryId(key: string): Id | null {
  const value = rememberedValue(key)?.id
  return value === undefined || value === null ? null : (value as Id)
}

/** The salesman and category pickers of a partner form; a pick writes the draft's id. */
export function usePartnerPickers(
  kind: KindTable,
  { editing, draft }: { editing: boolean; draft: PartnerDraft },
) {
  const staff = shallowRef<AreaEntry[]>([{ id: '', name: '无' }])
  const staffAt = ref(0)
  // until the reply comes the add form offers one entry "无", so its 分类 row shows from the start
  const categories = shallowRef<AreaEntry[]>(
    editing ? kind.rules.editCategories : [{ id: '', name: '无' }],
  )
  // -1 means that no entry is chosen, which leaves the wording to `categoryText`.
  const categoryAt = ref(-1)

  const categoryText = computed(() => {
    const chosen = categories.value[categoryAt.value]
    if (chosen) return chosen.name
    // the edit form names no category until its list places the partner's
    if (editing) return '无'
    return '请选择分类'
  })

  function loadStaff() {
    personListNewVer({ pageNum: 1, pageSize: 9999, isStop: 0 })
      .then((reply) => {
        staff.value = [{ id: '', name: '请选择业务员' }, ...entriesOf(reply?.rows)]
        const own = draft.employeeId
        // An add form and the id 0 rest on the prompt at position 0. An unknown id gives -1, which
        // the next line raises to 0 while the draft keeps its id.
        const index =
          !editing || String(own) === '0' ? 0 : staff.value.findIndex((row) => sameId(row.id, own))
        staffAt.value = Math.max(index, 0)
      })
      .catch(() => undefined)
  }

  function loadCategories() {
    kind.api
      .categories()
      .then((rows) => {
        const list = entriesOf(rows)
        if (editing) {
          categories.value = [{ id: '', name: '无' }, ...list]
          const own = draft.categoryId
          // "00000" stands at "无". An id missing from the list gives -1, which also reads "无", and
          // the draft's category is left unchanged either way.
          categoryAt.value =
            String(own) === '00000' ? 0 : categories.value.findIndex((row) => sameId(row.id, own))
          return
        }
        if (kind.rules.categoryPlaceholder) {
          categories.value = [{ id: '', name: '请选择分类' }, ...list]
          categoryAt.value = 0
          // The prompt entry looks chosen, but the empty id makes the add check still ask for a
          // category.
          draft.categoryId = ''
          return
        }
        categories.value = list
        const key = kind.rules.rememberedCategory
        const remembered = key ? rememberedCategoryId(key) : null
        // With the ids 3 and 7 and a remembered "7" this gives 1. A remembered category no longer
        // listed gives -1, so nothing is preselected.
        const index = remembered === null ? -1 : list.findIndex((row) => sameId(row.id, remembered))
        if (index !== -1) {
          categoryAt.value = index
          draft.categoryId = list[index]!.id
        }
      })
      .catch(() => undefined)
  }

  function pickCategory(index: number) {
    const chosen = categories.value[index]
    // An edit form ignores category picks, so its partner keeps the category it was loaded with.
    if (!chosen || editing) return
    categoryAt.value = index
    draft.categoryId = chosen.id
    const key = kind.rules.rememberedCategory
    // Remembering the pick for the next add form is a side effect: if it fails, the choice in the
    // draft still stands.
    if (key)
      saveUserConfig({
        configKey: key,
        configValue: JSON.stringify({ id: chosen.id, name: chosen.name }),
      }).catch(() => undefined)
  }

  function pickStaff(index: number) {
    const chosen = staff.value[index]
    if (!chosen) return
    staffAt.value = index
    // Picking the prompt at position 0 writes "", not the 0 an untouched draft holds.
    draft.employeeId = chosen.id
  }

  /** Both lists; the draft's own ids are placed once they arrive. */
  function load() {
    // The two requests run side by side, so neither list waits for the other or fails with it.
    loadStaff()
    loadCategories()
  }

  return {
    staff,
    staffAt,
    categories,
    categoryAt,
    categoryText,
    load,
    pickCategory,
    pickStaff,
  }
}
