import { computed, reactive, ref, shallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { personListNewVer } from '@/api/positioning'
import type { Fields, Id } from '@/api/types'
import { saveUserConfig } from '@/api/userConfig'
import { BUSY, useSendGuard } from '@/composables/useSendGuard'
import { emit, modal, navigateBack, toast } from '@/runtime'
import { useRootStore } from '@/store'
import './busEvents'
import { DEFAULT_CLIENT_KEYS, kindOf, type PartnerKind } from './kinds'
import {
  addFormFailure,
  buildPartnerRecord,
  draftOfProfile,
  editFormFailure,
  emptyDraft,
  isMobile,
  partyDefaultOf,
} from './partnerRecord'
import { rememberedValue } from './nav'
import { useAreaChain, type AreaEntry } from './useAreaChain'

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const entriesOf = (rows: unknown): AreaEntry[] =>
  Array.isArray(rows)
    ? (rows as Fields[]).map((row) => ({ id: row.id as Id, name: String(row.name ?? '') }))
    : []

function rememberedCategoryId(key: string): Id | null {
  const value = rememberedValue(key)?.id
  return value === undefined || value === null ? null : (value as Id)
}

/** The add and edit forms of one kind: lists, pickers and the one save in flight. */
export function usePartnerForm(kindName: PartnerKind, mode: 'add' | 'edit') {
  const kind = kindOf(kindName)
  const editing = mode === 'edit'
  const store = useRootStore()
  const draft = reactive(emptyDraft())
  const touched = reactive(new Set<string>())
  const areas = useAreaChain()
  const staff = shallowRef<AreaEntry[]>([{ id: '', name: '无' }])
  const staffAt = ref(0)
  const categories = shallowRef<AreaEntry[]>(editing ? kind.rules.editCategories : [])
  const categoryAt = ref(-1)
  const ownCategoryName = ref('')
  const loaded = ref(!editing)
  const guard = useSendGuard()
  const route = { phone: '', billType: '' }

  const categoryText = computed(() => {
    const chosen = categories.value[categoryAt.value]
    if (chosen) return chosen.name
    if (editing) return ownCategoryName.value || '无'
    return '请选择分类'
  })

  function loadStaff() {
    personListNewVer({ pageNum: 1, pageSize: 9999, isStop: 0 })
      .then((reply) => {
        staff.value = [{ id: '', name: '请选择业务员' }, ...entriesOf(reply?.rows)]
        const own = draft.employeeId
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
          categoryAt.value =
            String(own) === '00000' ? 0 : categories.value.findIndex((row) => sameId(row.id, own))
          return
        }
        if (kind.rules.categoryPlaceholder) {
          categories.value = [{ id: '', name: '请选择分类' }, ...list]
          categoryAt.value = 0
          draft.categoryId = ''
          return
        }
        categories.value = list
        const key = kind.rules.rememberedCategory
        const remembered = key ? rememberedCategoryId(key) : null
        const index = remembered === null ? -1 : list.findIndex((row) => sameId(row.id, remembered))
        if (index !== -1) {
          categoryAt.value = index
          draft.categoryId = list[index]!.id
        }
      })
      .catch(() => undefined)
  }

  function openAdd(query: Record<string, string>) {
    route.phone = query.phone ?? ''
    route.billType = query.billType ?? ''
    if (kind.rules.handsBack && route.phone) {
      draft.name = route.phone
      if (isMobile(route.phone)) draft.phone = route.phone
    }
    loadStaff()
    loadCategories()
    void areas.openAdd({
      provinces: kind.rules.addProvinces,
      prompt: kind.rules.openingPrompt,
      countiesOnlyForRealCity: kind.rules.countiesOnlyForRealCity,
    })
  }

  async function openEdit(id: Id) {
    areas.provinces.value = kind.rules.editProvinces
    const profile = await kind.api.load(id).catch(() => null)
    if (!profile || typeof profile !== 'object') return
    Object.assign(draft, draftOfProfile(profile))
    ownCategoryName.value = String(profile.categoryName ?? '')
    loaded.value = true
    loadStaff()
    loadCategories()
    void areas.openEdit(kind.rules.editProvinces, draft)
  }

  function pickCategory(index: number) {
    const chosen = categories.value[index]
    if (!chosen || editing) return
    categoryAt.value = index
    draft.categoryId = chosen.id
    const key = kind.rules.rememberedCategory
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
    draft.employeeId = chosen.id
  }

  const { start: leaveSoon } = useTimeoutFn(() => void navigateBack(route.billType ? 2 : 1), 500, {
    immediate: false,
  })
  let savedId: Id | undefined
  const { start: backAfterEdit } = useTimeoutFn(
    () => {
      emit('saveBackId', kind.rules.editHandsBackId ? { id: savedId ?? '' } : undefined)
      void navigateBack()
    },
    1500,
    { immediate: false },
  )

  function writeDefaultClient(reply: unknown) {
    const key = DEFAULT_CLIENT_KEYS[route.billType]
    const saved = reply as { id?: Id; name?: string } | null
    if (!key || !saved || saved.id === undefined) return
    saveUserConfig({ configKey: key, configValue: partyDefaultOf(saved.id, saved.name ?? '') })
      .then(() => emit('updateCustomer'))
      .catch(() => undefined)
  }

  function recordToSend() {
    return buildPartnerRecord(
      { ...draft, ...areas.ids.value },
      { priceLevel: kind.rules.priceLevel, edit: editing, touched },
    )
  }

  /**
   * One save at a time: a tap while one is out, or after one succeeded, sends nothing; a save
   * that fails leaves the form filled for the next tap.
   */
  async function save() {
    if (!loaded.value) return
    if (guard.busy()) return toast(BUSY)
    const failure = editing ? editFormFailure(draft) : addFormFailure(draft, kind.rules.priceLevel)
    if (failure) return toast(failure)
    // a success holds the guard while the form leaves
    const sent = await guard.send(() => kind.api.save(recordToSend()), { hold: true })
    if (!sent) return
    const { reply } = sent
    if (editing) {
      toast('保存成功')
      savedId = (reply as { id?: Id } | null)?.id ?? draft.id
      backAfterEdit()
      return
    }
    await modal({ title: '保存成功', content: '' })
    store.setInformPage({ importUpdate: true })
    if (kind.rules.handsBack && route.phone) emit('addback', route.phone)
    if (kind.rules.defaultClient && route.billType) writeDefaultClient(reply)
    leaveSoon()
  }

  return {
    kind,
    draft,
    touched,
    areas,
    staff,
    staffAt,
    categories,
    categoryAt,
    categoryText,
    loaded,
    openAdd,
    openEdit,
    pickCategory,
    pickStaff,
    save,
  }
}
