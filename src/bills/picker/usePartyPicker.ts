/** The counterparty (type 1) and staff (type 2) picker: paging, search, choice and hand-back. */
import { counterparty, counterpartyOf, defaultKeysOf } from '../header'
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
import { partyDefault, pickedPersonDefault } from '../defaults'
import type { BillFamily } from '../family'
import { idText, pageUrl, sameId } from '../ids'
import { STAFF_ONLY_PICKER } from './pickerRules'

export interface PartyRow {
  id: Id
  name: string
  balance?: unknown
  /** Partner type: 0 general unit, 1 client, 2 supplier. */
  type?: unknown
  /** The row that chooses no counterparty; it is never handed back as a choice. */
  placeholder?: boolean
}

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
  const choice = reactive<{ id: Id; name: string; balance?: unknown; placeholder?: boolean }>({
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

  const rowsOf = (reply: PagedRows | undefined) =>
    (Array.isArray(reply?.rows) ? reply.rows : []) as PartyRow[]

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
    const keys = defaultKeysOf(family)
    const partyKey = counterpartyOf(family)?.rememberedUse === 'readOnly' ? undefined : keys.party
    // a family that does not remember the choice has no key for it
    const remember = (configKey: string | undefined, configValue: string) => {
      if (page.remember && configKey)
        saveUserConfig({ configKey, configValue }).catch(() => undefined)
    }
    if (
      !choice.placeholder &&
      idText(choice.id) === '' &&
      rules.emptyConfirm !== 'handsBackEmpty'
    ) {
      // nothing chosen: the opener keeps what it has
    } else if (choice.placeholder) {
      emit('supplierEven', { id: '', text: '', val: '', balance: 0 })
      if (rules.placeholderDefault) remember(partyKey, rules.placeholderDefault)
    } else {
      const picked = { id: choice.id, name: choice.name }
      if (page.type === 1) {
        emit('supplierEven', { ...picked, balance: choice.balance as string })
        const party = { ...picked, balance: choice.balance }
        remember(partyKey, (rules.partyDefault ?? partyDefault)(party))
      } else {
        emit('salesmanEven', picked)
        remember(keys.person, pickedPersonDefault(picked))
      }
    }
    void navigateBack()
  }

  function load(query: PageQuery) {
    page.offersPlaceholder = query.isNecessary !== '0'
    page.type = hasParty && Number(query.type) === 1 ? 1 : 2
    const preselects = rules.preselectNeedsBalance
      ? (query.balance ?? '') !== ''
      : query.balance !== undefined
    if (page.type === 1)
      Object.assign(
        choice,
        preselects
          ? { id: query.id ?? '', name: query.name ?? '', balance: query.balance }
          : { balance: '' },
      )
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
