/** The counterparty (type 1) and staff (type 2) picker: paging, search, choice and hand-back. */
import { counterparty, counterpartyOf } from '../header'
import { computed, reactive, ref } from 'vue'
import { allSupplierPerson } from '@/api/extras'
import { salesmanList } from '@/api/purchase'
import { saveUserConfig } from '@/api/userConfig'
import { usePagedList } from '@/composables/usePagedList'
import type { Id, PagedRows } from '@/api/types'
import {
  currentPages,
  emit,
  modal,
  navigateBack,
  navigateTo,
  toast,
  type PageQuery,
} from '@/runtime'
import type { BillFamily } from '../family'
import { idText, pageUrl, sameId } from '../ids'
import { STAFF_ONLY_PICKER } from './pickerRules'
import {
  partyHandBack,
  partyOpening,
  rowsOf,
  type PartyChoice,
  type PartyRow,
} from './partyHandBack'

export type { PartyRow } from './partyHandBack'

export const NOTHING_FOUND = '未搜索到数据'
const PAGE = 20

export function usePartyPicker(family: BillFamily) {
  // a family without a counterparty has the staff picker alone
  const hasParty = counterpartyOf(family) !== undefined
  const rules = counterpartyOf(family)?.picker ?? STAFF_ONLY_PICKER
  const page = reactive({
    type: 1,
    /** The counterparty list starts with the row that chooses none. */
    offersPlaceholder: true,
    keyword: '',
    categoryId: '' as Id,
    /** The bottom of the list has been reached at least once. */
    reachedBottom: false,
    /** The choice is the family's remembered default: its own entry screen opened the picker. */
    remember: false,
  })
  const placeholderShown = ref(false)
  const choice = reactive<PartyChoice>({
    id: '',
    name: '',
  })

  function fetch(pageNum: number, pageSize: number, search: boolean): Promise<PagedRows> {
    if (page.type === 1)
      return allSupplierPerson({
        pageSize,
        pageNum,
        keyword: page.keyword,
        categoryId: page.categoryId,
        typeList: counterparty(family).typeList,
      })
    return search
      ? salesmanList({ pageSize, pageNum, personId: page.keyword })
      : salesmanList({ pageSize, pageNum, keyword: page.keyword })
  }

  // there is no last page: past it a page adds nothing
  const list = usePagedList<PartyRow>(
    (pageNum, pageSize) =>
      fetch(pageNum, pageSize, false).then((reply) => ({ rows: rowsOf(reply) })),
    { pageSize: PAGE, endRule: 'never', afterError: 'retry', hooks: false },
  )
  const rows = computed<PartyRow[]>(() =>
    placeholderShown.value
      ? [{ id: '', name: counterparty(family).placeholder, placeholder: true }, ...list.items.value]
      : list.items.value,
  )
  const chosenIndex = () =>
    choice.placeholder
      ? rows.value.findIndex((row) => row.placeholder)
      : choice.name !== '' && idText(choice.id) !== ''
        ? rows.value.findIndex((row) => !row.placeholder && sameId(row.id, choice.id))
        : -1

  /** The current choice, once its row is listed, takes the row's name and balance. */
  function markChoice() {
    if (choice.placeholder || choice.name === '' || idText(choice.id) === '') return
    const row = list.items.value.find((item) => sameId(item.id, choice.id))
    if (!row) return
    Object.assign(choice, { id: row.id, name: row.name })
    if (page.type === 1) choice.balance = row.balance
  }

  /** The first page; the placeholder comes first until the bottom is reached. */
  async function loadFirstPage() {
    await list.reload()
    if (list.state.value === 'error') return
    placeholderShown.value = page.type === 1 && !page.reachedBottom && page.offersPlaceholder
    markChoice()
  }

  async function loadMore() {
    page.reachedBottom = true
    await list.loadNext()
    markChoice()
  }

  /**
   * Page 1 for the keyword, its rows shown in place of the list's; `empty` clears the list first,
   * `fromStart` (or the family's rule) makes the next page asked page 2.
   */
  let searches = 0
  async function search({ empty = false, fromStart = false } = {}) {
    const mine = ++searches
    if (empty) {
      list.replaceRows([])
      placeholderShown.value = false
    }
    const found = rowsOf(await fetch(1, rules.searchPageSize, true))
    // a later search has been asked meanwhile: its reply is the one to show
    if (mine !== searches) return
    placeholderShown.value = false
    list.replaceRows(found, rules.searchRestartsPaging || fromStart ? { pageNum: 1 } : {})
    markChoice()
    if (found.length) return
    toast(NOTHING_FOUND)
    // an unknown mobile number may be a partner still to add
    const addPartner = family.routes.addPartnerByPhone ?? family.routes.addPartner
    if (
      addPartner &&
      page.keyword.length === 11 &&
      (await modal({ content: '是否新增该往来单位' }))
    )
      void navigateTo(pageUrl(addPartner, { phone: page.keyword }))
  }

  /** A search typed or asked for by the new-partner form. */
  const typedSearch = (options: { fromStart?: boolean } = {}) =>
    search({ ...options, empty: !rules.typedSearchKeepsRows })

  function choose(index: number) {
    const row = rows.value[index]
    if (!row) return
    Object.assign(choice, { id: row.id, name: row.name, placeholder: row.placeholder === true })
    if (page.type === 1) choice.balance = row.balance
  }

  /** Hands the choice back at once; with nothing chosen, as the family says: nothing or an empty one. */
  function confirm() {
    const { party, person, remember } = partyHandBack(family, rules, {
      type: page.type,
      choice,
      remembers: page.remember,
    })
    if (party) emit('supplierEven', party)
    if (person) emit('salesmanEven', person)
    if (remember) saveUserConfig(remember).catch(() => undefined)
    void navigateBack()
  }

  function load(query: PageQuery) {
    const opening = partyOpening(query, hasParty, rules)
    page.offersPlaceholder = opening.offersPlaceholder
    page.type = opening.type
    if (opening.choice) Object.assign(choice, opening.choice)
    const pages = currentPages()
    page.remember = rules.remembers === 'anyOpener' || pages.at(-2)?.route === family.routes.entry
    return loadFirstPage()
  }

  return {
    rules,
    page,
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
