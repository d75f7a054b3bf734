/** The counterparty (type 1) and staff (type 2) picker: its opening, choice and hand-back over the list. */
import { counterpartyOf, staffOf } from '../header'
import { reactive, ref } from 'vue'
import { saveUserConfig } from '@/api/userConfig'
import { emit, navigateBack, type PageQuery } from '@/runtime'
import type { BillFamily } from '../family'
import { idText, sameId } from '../ids'
import { STAFF_ONLY_PICKER } from '../rules/pickerRules'
import { partyHandBack, partyOpening, type PartyChoice } from './partyHandBack'
import { usePartyList, type PartyListPage } from './usePartyList'

export type { PartyRow } from './partyHandBack'

export function usePartyPicker(family: BillFamily) {
  // a family without a counterparty has the staff picker alone
  const hasParty = counterpartyOf(family) !== undefined
  const rules = counterpartyOf(family)?.picker ?? STAFF_ONLY_PICKER
  const page = reactive<PartyListPage>({
    // drawn before its opening is read: a staff-only picker never shows a counterparty list
    type: hasParty ? 1 : 2,
    offersPlaceholder: true,
    keyword: '',
    categoryId: '',
    reachedBottom: false,
  })
  /** The opening is read: until then neither list's own controls draw (the tree asks its types). */
  const opened = ref(false)
  const choice = reactive<PartyChoice>({
    id: '',
    name: '',
  })
  const { rows, loadFirstPage, loadMore, search, typedSearch } = usePartyList(family, {
    rules,
    page,
    choice,
  })

  const chosenIndex = () =>
    choice.placeholder
      ? rows.value.findIndex((row) => row.placeholder)
      : choice.name !== '' && idText(choice.id) !== ''
        ? rows.value.findIndex((row) => !row.placeholder && sameId(row.id, choice.id))
        : -1

  function choose(index: number) {
    const row = rows.value[index]
    if (!row) return
    Object.assign(choice, { id: row.id, name: row.name, placeholder: row.placeholder === true })
    if (page.type === 1) choice.balance = row.balance
  }

  /** Hands the choice back at once, an empty one too. */
  function confirm() {
    const { party, person, remember } = partyHandBack(family, rules, { type: page.type, choice })
    if (party) emit('supplierEven', party)
    if (person) emit(staffOf(family).chosenEvent, person)
    if (remember) saveUserConfig(remember).catch(() => undefined)
    void navigateBack()
  }

  function load(query: PageQuery) {
    const opening = partyOpening(query, hasParty, rules)
    page.offersPlaceholder = opening.offersPlaceholder
    page.type = opening.type
    opened.value = true
    if (opening.choice) Object.assign(choice, opening.choice)
    return loadFirstPage()
  }

  return {
    rules,
    page,
    opened,
    rows,
    choice,
    chosenIndex,
    loadMore,
    search,
    typedSearch,
    choose,
    confirm,
    load,
  }
}
