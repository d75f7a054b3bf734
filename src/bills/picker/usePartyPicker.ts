/** The counterparty (type 1) and staff (type 2) picker: paging, search, choice and hand-back. */
import { counterparty, defaultKeysOf } from '../header'
import { reactive, shallowRef } from 'vue'
import { allSupplierPerson } from '@/api/extras'
import { salesmanList } from '@/api/purchase'
import { saveUserConfig } from '@/api/userConfig'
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

export interface PartyRow {
  id: Id
  name: string
  balance?: unknown
  /** The row that chooses no counterparty; it is never handed back as a choice. */
  placeholder?: boolean
}

export const NOTHING_FOUND = '未搜索到数据'
const PAGE = 20

export function usePartyPicker(family: BillFamily) {
  const rules = counterparty(family).picker
  const page = reactive({
    type: 1,
    isNecessary: 1,
    keyword: '',
    categoryId: '' as Id,
    pageNum: 1,
    isHitBot: false,
    /** The choice is the family's remembered default: its own entry screen opened the picker. */
    remember: false,
  })
  const searchData = shallowRef<PartyRow[]>([])
  const selectData = reactive<{ id: Id; name: string; balance?: unknown; placeholder?: boolean }>({
    id: '',
    name: '',
  })
  const checkedIndex = () =>
    selectData.placeholder
      ? searchData.value.findIndex((row) => row.placeholder)
      : selectData.name !== '' && idText(selectData.id) !== ''
        ? searchData.value.findIndex((row) => !row.placeholder && sameId(row.id, selectData.id))
        : -1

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

  /** The current choice, once its row is listed, takes the row's name and balance. */
  function markChoice() {
    if (selectData.placeholder || selectData.name === '' || idText(selectData.id) === '') return
    const row = searchData.value.find((item) => !item.placeholder && sameId(item.id, selectData.id))
    if (!row) return
    Object.assign(selectData, { id: row.id, name: row.name })
    if (page.type === 1) selectData.balance = row.balance
  }

  async function getList() {
    const rows = rowsOf(await fetch(page.pageNum, PAGE, false))
    const shown = page.pageNum === 1 ? rows : [...searchData.value, ...rows]
    const withPlaceholder = page.type === 1 && !page.isHitBot && page.isNecessary === 1
    searchData.value = withPlaceholder
      ? [{ id: '', name: counterparty(family).placeholder, placeholder: true }, ...shown]
      : shown
    markChoice()
  }

  function reachBottom() {
    page.pageNum += 1
    page.isHitBot = true
    getList().catch(() => undefined)
  }

  /** `searchList`: page 1 for the keyword; the rows shown stay until the reply. */
  async function searchList() {
    const rows = rowsOf(await fetch(1, rules.searchPageSize, true))
    searchData.value = rows
    if (rules.searchRestartsPaging) page.pageNum = 1
    markChoice()
    if (rows.length) return
    toast(NOTHING_FOUND)
    // an unknown mobile number may be a partner still to add
    if (page.keyword.length === 11 && (await modal({ content: '是否新增该往来单位' })))
      void navigateTo(pageUrl(family.routes.addPartner, { phone: page.keyword }))
  }

  /** `searchLists`: the list emptied first, then searched. */
  function searchLists() {
    searchData.value = []
    return searchList()
  }

  /** A search typed or asked for by the new-partner form. */
  const typedSearch = () => (rules.typedSearchKeepsRows ? searchList() : searchLists())

  function radioChange(index: number) {
    const row = searchData.value[index]
    if (!row) return
    Object.assign(selectData, { id: row.id, name: row.name, placeholder: row.placeholder === true })
    if (page.type === 1) selectData.balance = row.balance
  }

  /** `confrim`: hands the choice back at once; with nothing chosen it hands back and remembers nothing. */
  function confrim() {
    const keys = defaultKeysOf(family)
    // a family that does not remember the choice has no key for it
    const remember = (configKey: string | undefined, configValue: string) => {
      if (page.remember && configKey)
        saveUserConfig({ configKey, configValue }).catch(() => undefined)
    }
    if (!selectData.placeholder && idText(selectData.id) === '') {
      // nothing chosen: the opener keeps what it has
    } else if (selectData.placeholder) {
      emit('supplierEven', { id: '', text: '', val: '', balance: 0 })
      if (rules.placeholderDefault) remember(keys.party, rules.placeholderDefault)
    } else {
      const choice = { id: selectData.id, name: selectData.name }
      if (page.type === 1) {
        emit('supplierEven', { ...choice, balance: selectData.balance as string })
        const party = { ...choice, balance: selectData.balance }
        remember(keys.party, (rules.partyDefault ?? partyDefault)(party))
      } else {
        emit('salesmanEven', choice)
        remember(keys.person, pickedPersonDefault(choice))
      }
    }
    void navigateBack()
  }

  function load(query: PageQuery) {
    page.isNecessary = query.isNecessary === '0' ? 0 : 1
    page.type = Number(query.type) === 1 ? 1 : 2
    const preselects = rules.preselectNeedsBalance
      ? (query.balance ?? '') !== ''
      : query.balance !== undefined
    if (page.type === 1)
      Object.assign(
        selectData,
        preselects
          ? { id: query.id ?? '', name: query.name ?? '', balance: query.balance }
          : { balance: '' },
      )
    const pages = currentPages()
    page.remember = pages.at(-2)?.route === family.routes.entry
    return getList()
  }

  return {
    rules,
    page,
    searchData,
    selectData,
    checkedIndex,
    getList,
    reachBottom,
    searchList,
    searchLists,
    typedSearch,
    radioChange,
    confrim,
    load,
  }
}
