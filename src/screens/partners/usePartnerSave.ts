import { useTimeoutFn } from '@vueuse/core'
import type { Ref } from 'vue'
import type { Id } from '@/api/types'
import { saveUserConfig } from '@/api/userConfig'
import { BUSY, useSendGuard } from '@/composables/useSendGuard'
import { emit, modal, navigateBack, toast } from '@/runtime'
import { useRootStore } from '@/store'
import './busEvents'
import { defaultClientKeyOf, type KindTable } from './kinds'
import {
  addFormFailure,
  buildPartnerRecord,
  editFormFailure,
  partyDefaultOf,
  type PartnerDraft,
} from './partnerRecord'
import type { useAreaChain } from './useAreaChain'

/** What the form hands its save: whether it edits, the draft, the area chain and the route it came by. */
export interface PartnerSaveInput {
  editing: boolean
  draft: PartnerDraft
  touched: Set<string>
  areas: ReturnType<typeof useAreaChain>
  loaded: Ref<boolean>
  route: { phone: string; billType: string }
}

/** The one save in flight of a partner form, and where the form goes after it. */
export function usePartnerSave(kind: KindTable, input: PartnerSaveInput) {
  const { editing, draft, touched, areas, loaded, route } = input
  const store = useRootStore()
  const guard = useSendGuard()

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
    const key = defaultClientKeyOf(route.billType)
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

  return { save }
}
