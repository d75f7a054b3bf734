import { reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allSupplierPerson } from '@/api/extras'
import { modal, navigateTo, toast } from '@/runtime'
import type { BillFamily } from '../family'
import { inbound } from '../inbound/descriptor'
import { purchase } from '../purchase/descriptor'
import { counterparty } from '../header'
import type { PartyChoice } from './partyHandBack'
import { usePartyList } from './usePartyList'

vi.mock('@/api/extras', () => ({ allSupplierPerson: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))

const suppliers = [
  { id: 55555, name: '五五贸易', balance: 12 },
  { id: 3, name: '华南饮料批发', balance: 1250.5 },
]

/** The counterparty list as the family's entry opens it: the placeholder offered, nothing chosen. */
async function openList(family: BillFamily = purchase) {
  const page = reactive({
    type: 1,
    offersPlaceholder: true,
    keyword: '',
    categoryId: '',
    reachedBottom: false,
  })
  const choice = reactive<PartyChoice>({ id: '', name: '' })
  const list = usePartyList(family, { rules: counterparty(family).picker, page, choice })
  await list.loadFirstPage()
  return { ...list, page }
}
const names = (list: Awaited<ReturnType<typeof openList>>) => list.rows.value.map((row) => row.name)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(allSupplierPerson).mockResolvedValue({ rows: suppliers })
})

describe('the counterparty list', () => {
  it.each([
    ['a typed search goes on from where the list stood', {}, 3],
    ['a search from the start goes on with page 2', { empty: true, fromStart: true }, 2],
  ])('%s', async (_, options, next) => {
    const list = await openList()
    await list.loadMore()
    list.page.keyword = '华南'
    await list.search(options)
    expect(allSupplierPerson).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageSize: 100, pageNum: 1, keyword: '华南' }),
    )
    expect(names(list)).toEqual(['五五贸易', '华南饮料批发'])
    vi.mocked(allSupplierPerson).mockResolvedValueOnce({ rows: [{ id: 9, name: '华南二号' }] })
    await list.loadMore()
    expect(allSupplierPerson).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageSize: 20, pageNum: next, keyword: '华南' }),
    )
    expect(names(list)).toEqual(['五五贸易', '华南饮料批发', '华南二号'])
  })

  it('keeps the placeholder first while paging on, and asks a refused page again', async () => {
    const list = await openList()
    vi.mocked(allSupplierPerson).mockRejectedValueOnce(new Error('offline'))
    await list.loadMore()
    vi.mocked(allSupplierPerson).mockResolvedValueOnce({ rows: [{ id: 9, name: '北方' }] })
    await list.loadMore()
    expect(vi.mocked(allSupplierPerson).mock.calls.map(([body]) => body.pageNum)).toEqual([1, 2, 2])
    expect(names(list)).toEqual(['不用选择往来单位(针对草稿)', '五五贸易', '华南饮料批发', '北方'])
  })

  it('shows the later of two crossing searches, and says nothing of the earlier', async () => {
    const list = await openList()
    let answerFirst: (reply: { rows: typeof suppliers }) => void = () => undefined
    vi.mocked(allSupplierPerson)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ rows: [suppliers[1]!] })
    const first = list.search()
    await list.search()
    answerFirst({ rows: [] })
    await first
    expect(names(list)).toEqual(['华南饮料批发'])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([purchase, inbound])(
    '$name: offers to add a supplier for an unknown mobile number',
    async (family) => {
      const list = await openList(family)
      vi.mocked(allSupplierPerson).mockResolvedValue({ rows: [] })
      list.page.keyword = '13912345678'
      await list.search({ empty: true })
      expect(toast).toHaveBeenCalledWith('未搜索到数据')
      expect(modal).toHaveBeenCalledWith({ content: '是否新增该往来单位' })
      expect(navigateTo).toHaveBeenCalledWith(
        '/pages/relationship/supplier/addClient?phone=13912345678',
      )
    },
  )
})
