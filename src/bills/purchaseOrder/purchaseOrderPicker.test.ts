// The counterparty picker of the two orders: the same screen, the purchase order's suppliers
// remembered under its own keys, its typed search emptying the list first and its placeholder
// remembered nowhere.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allSupplierPerson } from '@/api/extras'
import { saveUserConfig } from '@/api/userConfig'
import { currentPages, off, on } from '@/runtime'
import '../billEvents'
import type { PartnerPick } from '../billEvents'
import type { BillFamily } from '../family'
import { usePartyPicker } from '../picker/usePartyPicker'
import { purchaseOrder } from './descriptor'
import { salesOrder } from '../salesOrder/descriptor'

vi.mock('@/api/extras', () => ({ allSupplierPerson: vi.fn() }))
vi.mock('@/api/userConfig', () => ({ saveUserConfig: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  currentPages: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const partners = [{ id: 3, name: '华南饮料批发', balance: 12 }]
const handedBack: PartnerPick[] = []
const hear = (pick: PartnerPick) => void handedBack.push(pick)

async function openFor(family: BillFamily) {
  vi.mocked(currentPages).mockReturnValue([
    { route: family.routes.entry, query: {}, exposed: null },
    { route: family.routes.partyPicker, query: { type: '1' }, exposed: null },
  ])
  const picker = usePartyPicker(family)
  await picker.load({ type: '1', id: '', name: '', balance: '' })
  return picker
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(allSupplierPerson).mockResolvedValue({ rows: partners })
  handedBack.splice(0)
  off('supplierEven', hear)
  on('supplierEven', hear)
})

// family, partner types, remembered key, placeholder remembered, rows kept during a typed search,
// what the placeholder hands back
const EMPTY = { id: '', text: '', val: '' }
describe.each<[BillFamily, number[], string, boolean, boolean, PartnerPick]>([
  [salesOrder, [0, 1], 'saleOrdersList.client', true, true, { ...EMPTY, balance: 0 }],
  [purchaseOrder, [0, 2], 'purchaseOrdersList.client', false, false, EMPTY],
])(
  'the %s counterparty picker',
  (family, typeList, key, placeholderRemembered, keepsRows, empty) => {
    it('asks its partner types 20 at a time and remembers a choice under its own key', async () => {
      const picker = await openFor(family)
      expect(vi.mocked(allSupplierPerson).mock.calls[0]![0]).toMatchObject({
        pageSize: 20,
        typeList,
      })
      picker.choose(1)
      picker.confirm()
      expect(handedBack).toEqual([{ id: 3, name: '华南饮料批发', balance: 12 }])
      expect(saveUserConfig).toHaveBeenCalledWith({
        configKey: key,
        configValue: JSON.stringify({ id: 3, text: '华南饮料批发', val: 3 }),
      })
    })

    it('hands the placeholder back as no partner, remembered as the family says', async () => {
      const picker = await openFor(family)
      picker.choose(0)
      picker.confirm()
      expect(handedBack).toStrictEqual([empty])
      expect(vi.mocked(saveUserConfig).mock.calls.map(([entry]) => entry.configKey)).toEqual(
        placeholderRemembered ? [key] : [],
      )
    })

    it(`${keepsRows ? 'keeps' : 'empties'} the list while a typed search is asked`, async () => {
      const picker = await openFor(family)
      let answer: (value: { rows: typeof partners }) => void = () => undefined
      vi.mocked(allSupplierPerson).mockReturnValueOnce(
        new Promise((resolve) => (answer = resolve)) as never,
      )
      const searched = picker.typedSearch()
      expect(picker.rows.value.filter((row) => !row.placeholder)).toHaveLength(keepsRows ? 1 : 0)
      answer({ rows: partners })
      await searched
      expect(picker.rows.value.map((row) => row.name)).toEqual(['华南饮料批发'])
    })
  },
)
