/*
 * Assembles an add or edit form from a shared reactive draft, the area chain, the pickers and the
 * save. An add form is opened with the route's query, an edit form with the id of the partner to
 * load. The parts hold the same draft object, so it is filled in place and never replaced.
 */
import { reactive, ref } from 'vue'
import type { Id } from '@/api/types'
import { kindOf, type PartnerKind } from './kinds'
import { draftOfProfile, emptyDraft, isMobile } from './partnerRecord'
import { useAreaChain } from './useAreaChain'
import { usePartnerPickers } from './usePartnerPickers'
import { usePartnerSave } from './usePartnerSave'

/** The add and edit forms of one kind: lists, pickers and the one save in flight. */
export function usePartnerForm(kindName: PartnerKind, mode: 'add' | 'edit') {
  const kind = kindOf(kindName)
  const editing = mode === 'edit'
  const draft = reactive(emptyDraft())
  const touched = reactive(new Set<string>())
  const areas = useAreaChain()
  // An add form has nothing to wait for and starts as loaded; an edit form becomes so only after
  // its profile is in the draft.
  const loaded = ref(!editing)
  // The save holds this same object, so `openAdd` writes its fields instead of making a new one.
  const route = { phone: '', billType: '' }
  const pickers = usePartnerPickers(kind, { editing, draft })
  const { save } = usePartnerSave(kind, { editing, draft, touched, areas, loaded, route })

  function openAdd(query: Record<string, string>) {
    route.phone = query.phone ?? ''
    route.billType = query.billType ?? ''
    if (kind.rules.handsBack && route.phone) {
      // The name takes whatever text was handed over, the phone only a mobile number: "0755-1234"
      // fills the name alone.
      draft.name = route.phone
      if (isMobile(route.phone)) draft.phone = route.phone
    }
    pickers.load()
    void areas.openAdd({
      provinces: kind.rules.addProvinces,
      prompt: kind.rules.openingPrompt,
      countiesOnlyForRealCity: kind.rules.countiesOnlyForRealCity,
    })
  }

  async function openEdit(id: Id) {
    areas.provinces.value = kind.rules.editProvinces
    const profile = await kind.api.load(id).catch(() => null)
    // After a failed load the draft stays empty, `loaded` stays false and the pickers are not
    // loaded.
    if (!profile || typeof profile !== 'object') return
    // Must come before the lists load, since they look up the category and salesman ids found in
    // the draft.
    Object.assign(draft, draftOfProfile(profile))
    loaded.value = true
    pickers.load()
    void areas.openEdit(kind.rules.editProvinces, draft)
  }

  const { staff, staffAt, categories, categoryAt, categoryText, pickCategory, pickStaff } = pickers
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
