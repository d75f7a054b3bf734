/*
 * Holds the state of the entry row: the account list, the chosen account and the typed amount.
 * `load` fills the list and may preselect the remembered account; a pick by the user goes through
 * the same `choose` but is also saved as the next one to remember.
 */
import { ref, shallowRef } from 'vue'
import { allAccount, type AccountRow } from '@/api/relationship'
import type { Id } from '@/api/types'
import { saveUserConfig } from '@/api/userConfig'
import { text } from '@/screens/moneyBills/entry/text'
import { rememberedJson } from '@/session/loginSettings'
import type { SettlementSide } from '../sides'

/** The open row where an account and its amount are entered before they become a line. */
export function useAccountEntry(side: SettlementSide) {
  const accounts = shallowRef<AccountRow[]>([])
  const chosen = ref<{ selfId: Id; name: string } | null>(null)
  // -1 means no row of `accounts` is marked.
  const chosenAt = ref(-1)
  const entryOpen = ref(true)
  const entryAmount = ref<string | number>(0)

  // An index outside the list returns null and leaves the earlier choice untouched.
  function choose(index: number) {
    const row = accounts.value[index]
    if (!row) return null
    chosen.value = { selfId: row.selfId ?? '', name: text(row.name) }
    chosenAt.value = index
    return row
  }

  function pickAccount(index: number) {
    const row = choose(index)
    if (!row) return
    // Not awaited: the choice stands even when saving it fails.
    void saveUserConfig({
      configKey: side.keys.account,
      configValue: JSON.stringify(row.selfId),
    }).catch(() => undefined)
  }

  // `chosen` survives closing; only `forget` clears it.
  function closeEntry() {
    entryOpen.value = false
    entryAmount.value = 0
    chosenAt.value = -1
  }

  /** Clears the choice: `closed` also empties and closes the row. */
  function forget(closed: boolean) {
    if (closed) closeEntry()
    chosen.value = null
    chosenAt.value = -1
  }

  /** Asks the accounts; a new bill takes the remembered one. */
  function load(existing: boolean) {
    const account = rememberedJson(side.keys.account)
    allAccount()
      .then((list) => {
        accounts.value = Array.isArray(list) ? list : []
        // Compared as strings, so 7 matches '7'. The null test stops a missing memory from
        // matching a row whose selfId is null.
        const at = accounts.value.findIndex(
          (row) => account !== null && String(row.selfId) === String(account),
        )
        // Uses `choose` rather than `pickAccount`, so preselecting saves nothing.
        if (at !== -1 && !existing) choose(at)
      })
      .catch(() => undefined)
  }

  return {
    accounts,
    chosen,
    chosenAt,
    entryOpen,
    entryAmount,
    pickAccount,
    closeEntry,
    forget,
    load,
  }
}

export type AccountEntry = ReturnType<typeof useAccountEntry>
