/** The counterparty (type 1) and staff (type 2) picker: paging, search, choice and hand-back. */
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
const SEARCH = 100

export function usePartyPicker(family: BillFamily) {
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
        typeList: family.party.typeList,
      })
    return search
      ? salesmanList({ pageSize, pageNum, personId: page.keyword })
      : salesmanList({ pageSize, pageNum, keyword: page.keyword })
  }

  const rowsOf = (reply: PagedRows | undefined) =>
    (Array.isArray(reply?.rows) ? reply.rows : []) as PartyRow[]

  async function getList() {
    const rows = rowsOf(await fetch(page.pageNum, PAGE, false))
    const shown = page.pageNum === 1 ? rows : [...searchData.value, ...rows]
    const withPlaceholder = page.type === 1 && !page.isHitBot && page.isNecessary === 1
    searchData.value = withPlaceholder
      ? [{ id: '', name: family.party.placeholder, placeholder: true }, ...shown]
      : shown
  }

  function reachBottom() {
    page.pageNum += 1
    page.isHitBot = true
    getList().catch(() => undefined)
  }

  async function searchLists() {
    searchData.value = []
    const rows = rowsOf(await fetch(1, SEARCH, true))
    searchData.value = rows
    if (rows.length) return
    toast(NOTHING_FOUND)
    // an unknown mobile number may be a partner still to add
    if (page.keyword.length === 11 && (await modal({ content: '是否新增该往来单位' })))
      void navigateTo(pageUrl(family.routes.addPartner, { phone: page.keyword }))
  }

  function radioChange(index: number) {
    const row = searchData.value[index]
    if (!row) return
    Object.assign(selectData, { id: row.id, name: row.name, placeholder: row.placeholder === true })
    if (page.type === 1) selectData.balance = row.balance
  }

  /** `confrim`: hands the choice back at once; with nothing chosen it hands back and remembers nothing. */
  function confrim() {
    if (!selectData.placeholder && idText(selectData.id) === '') {
      // nothing chosen: the opener keeps what it has
    } else if (selectData.placeholder) {
      emit('supplierEven', { id: '', text: '', val: '', balance: 0 })
    } else {
      const choice = { id: selectData.id, name: selectData.name }
      const entry =
        page.type === 1
          ? {
              configKey: family.defaults.party,
              configValue: partyDefault({ ...choice, balance: selectData.balance }),
            }
          : { configKey: family.defaults.person, configValue: pickedPersonDefault(choice) }
      if (page.type === 1)
        emit('supplierEven', { ...choice, balance: selectData.balance as string })
      else emit('salesmanEven', choice)
      if (page.remember && idText(choice.id) !== '') saveUserConfig(entry).catch(() => undefined)
    }
    void navigateBack()
  }

  function load(query: PageQuery) {
    page.isNecessary = query.isNecessary === '0' ? 0 : 1
    page.type = Number(query.type) === 2 ? 2 : 1
    if (page.type === 1 && query.balance !== undefined)
      Object.assign(selectData, {
        id: query.id ?? '',
        name: query.name ?? '',
        balance: query.balance,
      })
    const pages = currentPages()
    page.remember = pages.at(-2)?.route === family.routes.entry
    return getList()
  }

  return {
    page,
    searchData,
    selectData,
    checkedIndex,
    getList,
    reachBottom,
    searchLists,
    radioChange,
    confrim,
    load,
  }
}
