import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { removeValue, storedKeys, toast } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import type { BillState } from '../billState'
import { retail } from './descriptor'
import { useScannedGoods } from '../scan/useScannedGoods'
import { scannedGoods, scannedUnit } from '../scan/scanRecords.testutil'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const goods = (id: string, fields: Partial<ScanGoodsRecord> = {}) =>
  scannedGoods(
    id,
    `G${id}`,
    [scannedUnit(`${id}1`, { unitName: '瓶', retailPrice: 3.456, costPrice: 2 })],
    fields,
  )

let scanner: ReturnType<typeof useScannedGoods>
const Host = defineComponent({
  setup() {
    const chosen = computed(() => ({ storehouseId: '1' }))
    scanner = useScannedGoods({ family: retail, chosen } as unknown as BillState)
    return () => h('div')
  },
})

beforeEach(() => {
  vi.clearAllMocks()
  const pinia = createPinia()
  setActivePinia(pinia)
  storedKeys().forEach(removeValue)
  mountScreen(Host, { pinia })
})

it('refuses serial goods and adds the others at their retail price', () => {
  scanner.addPhotoMatches([goods('1'), goods('2', { strictSerial: 1 }), goods('3'), goods('1')])
  expect(toast).toHaveBeenCalledWith('零售单不支持序列号商品')
  const held = lines('retail').goodsItemSelect as GoodsLine[]
  expect(held.map((line) => [line.id, line.unitList[0]!.uchildren[0]!.number])).toEqual([
    ['1', 2],
    ['3', 1],
  ])
  expect(held[0]!.unitList[0]!.uchildren.map((row) => row.price)).toEqual(['3.46', 0])
})
