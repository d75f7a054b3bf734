// Deleting a line from a bill's entry screen never loses the batch of a line that stays: the
// remaining batch goods are still sent with their batches, on every bill.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'
import { modal } from '@/runtime'
import { lines, type BatchRecord, type GoodsLine } from '@/store'
import { useBillState } from './billState'
import { useBillLines } from './entry/useBillLines'
import { goodsLine, priceRow, unitLine } from './fixtures.testutil'
import { postHeader, postInputOf } from './postInput.testutil'
import { storeLogin } from './testing.testutil'
import { allFamilies } from './registry'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
})

const batch = (id: number, unitId: number, blockNumber: string, indexID: number) =>
  ({ id, unitId, blockNumber, produceDate: '2024-01-01', indexID }) as BatchRecord

// the exchange keeps a batch list per side, on its own line list
const families = allFamilies().filter((family) => family.name !== 'exchange')

it.each(families.map((family) => [family.name, family] as const))(
  'a %s line deleted leaves the batch of the goods that stays, and the body sends it',
  async (_name, family) => {
    const store = lines(family.namespace)
    store.setgoodsItemSelect([
      goodsLine(1, [unitLine(11, [priceRow('默认', 2)])], { costingMode: 3 }),
      goodsLine(2, [unitLine(21, [priceRow('默认', 1)])], { costingMode: 3 }),
    ])
    store.getbatchNumSelect(batch(1, 11, 'A1', 701))
    store.getbatchNumSelect(batch(2, 21, 'B2', 702))

    await useBillLines(useBillState(family)).removeLine(1)

    expect(modal).toHaveBeenCalledWith({ title: '删除提示', content: '确定删除该商品' })
    expect(store.goodsItemSelect.map((line) => String(line.id))).toEqual(['2'])
    expect(store.batchNumList.filter((held) => held.id === 2)).toEqual([
      expect.objectContaining({ unitId: 21, blockNumber: 'B2' }),
    ])
    const body = family.buildPostBody(
      postInputOf(
        postHeader(),
        '10.00',
      )({
        lines: store.getCarList() as GoodsLine[],
        batches: store.batchNumList,
      }),
    )
    expect(body.details).toEqual([
      expect.objectContaining({ blockNumber: 'B2', produceDate: '2024-01-01' }),
    ])
  },
)
