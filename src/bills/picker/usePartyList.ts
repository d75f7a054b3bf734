/** The party picker's list: a page of counterparties (type 1) or staff (type 2), and its searches. */
import { counterparty, staffOf } from '../header'
import { computed, ref } from 'vue'
import { allSupplierPerson } from '@/api/extras'
import { salesmanList } from '@/api/purchase'
import { usePagedList } from '@/composables/usePagedList'
import type { Id, PagedRows } from '@/api/types'
import { modal, navigateTo, toast } from '@/runtime'
import type { BillFamily } from '../family'
import type { PartyPickerRules } from '../pickerTypes'
import { idText, pageUrl, sameId } from '../ids'
import { rowsOf, type PartyChoice, type PartyRow } from './partyHandBack'

export const NOTHING_FOUND = '未搜索到数据'
const PAGE = 20

/** What the list shows and how far it went; the picker's opening sets it, the search field types. */
export interface PartyListPage {
  type: number
  /** The counterparty list starts with the row that chooses none. */
  offersPlaceholder: boolean
  keyword: string
  categoryId: Id
  /** The bottom of the list has been reached at least once. */
  reachedBottom: boolean
}

/** An unknown mobile number may be a partner still to add. */
async function offerNewPartner(family: BillFamily, keyword: string) {
  const addPartner = family.routes.addPartnerByPhone ?? family.routes.addPartner
  if (addPartner && keyword.length === 11 && (await modal({ content: '是否新增该往来单位' })))
    void navigateTo(pageUrl(addPartner, { phone: keyword }))
}

/** The picker's rules, the page it shows and the choice it holds. */
export interface PartyListOptions {
  rules: PartyPickerRules
  page: PartyListPage
  /** The picker's choice: once its row is listed, it takes the row's name and balance. */
  choice: PartyChoice
}

export function usePartyList(family: BillFamily, { rules, page, choice }: PartyListOptions) {
  const placeholderShown = ref(false)

  function fetch(pageNum: number, pageSize: number, search: boolean): Promise<PagedRows> {
    if (page.type === 1)
      return allSupplierPerson({
        pageSize,
        pageNum,
        keyword: page.keyword,
        categoryId: page.categoryId,
        typeList: counterparty(family).typeList,
      })
    if (search) return salesmanList({ pageSize, pageNum, personId: page.keyword })
    return staffOf(family).picker.pagesWithoutKeyword
      ? salesmanList({ pageSize, pageNum })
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
    const staff = page.type === 1 ? undefined : staffOf(family).picker
    const found = rowsOf(await fetch(1, staff?.searchPageSize ?? rules.searchPageSize, true))
    // a later search has been asked meanwhile: its reply is the one to show
    if (mine !== searches) return
    // a handler picker's search without hits leaves the list shown as it was
    if (!found.length && staff?.noHits === 'keepsRows') return void toast(NOTHING_FOUND)
    placeholderShown.value = false
    list.replaceRows(found, rules.searchRestartsPaging || fromStart ? { pageNum: 1 } : {})
    markChoice()
    if (found.length) return
    toast(NOTHING_FOUND)
    await offerNewPartner(family, page.keyword)
  }

  /** A search typed or asked for by the new-partner form. */
  const typedSearch = (options: { fromStart?: boolean } = {}) =>
    search({ ...options, empty: !rules.typedSearchKeepsRows })

  return { rows, loadFirstPage, loadMore, search, typedSearch }
}
