import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isoDate } from '@/common/dateTime'
import { navigateBack, removeValue, setValueSync, storedKeys, toast } from '@/runtime'
import { lines } from '@/store'
import BatchDetails from './BatchDetails.vue'
import { calculateShelfLife } from './batchForm'
import { mountBillScreen } from './billScreen.testutil'
import enteredRoutes from './routes'
import exchangeRoutes from '../exchange/routes'
import { familyByName } from '../registry'
import { batchesOfSide, familyLines, sideMark } from '../lines'
import type { FamilyName } from '../family'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const query = { usefulLifeDay: '30', id: '110', unitId: '1101' }

async function open(at = query) {
  const screen = mountBillScreen(BatchDetails, { family: familyByName('purchase') })
  await screen.load(at)
  return screen.wrapper
}

const field = (screen: VueWrapper, test: string) =>
  screen.find<HTMLInputElement>(`[data-test="${test}"] input`)
async function type(screen: VueWrapper, values: Record<string, string>) {
  for (const [test, value] of Object.entries(values)) await field(screen, test).setValue(value)
}
const done = (screen: VueWrapper) => screen.find('[data-test="right"]').trigger('click')
const batches = () => lines('').batchNumList

/** Picks the date the picker offers first (today) for a date row. */
async function pickToday(screen: VueWrapper, test: string) {
  await screen.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)
  confirm!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storedKeys().forEach(removeValue)
  document.body.innerHTML = ''
})

describe('the batch screen', () => {
  it('stores the typed batch of the goods and unit and goes back', async () => {
    const screen = await open()
    await type(screen, { 'block-number': 'HY2406' })
    await pickToday(screen, 'produce-date')
    expect(field(screen, 'overdue-date').element.value).toBe(calculateShelfLife(isoDate(), 30))
    await done(screen)
    expect(batches()).toEqual([
      {
        blockNumber: 'HY2406',
        produceDate: isoDate(),
        overdueDate: calculateShelfLife(isoDate(), 30),
        unitId: '1101',
        id: '110',
      },
    ])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('reopens with the held values and replaces the record; another unit gets its own', async () => {
    const screen = await open()
    lines('').getbatchNumSelect({
      id: 110,
      unitId: 1101,
      blockNumber: 'A',
      produceDate: '2024-01-01',
      overdueDate: '2024-02-01',
    })
    lines('').getbatchNumSelect({
      id: 110,
      unitId: 1102,
      blockNumber: 'BOX',
      produceDate: '2024-01-01',
      overdueDate: '2024-02-01',
    })
    screen.unmount()
    const again = await open()
    expect(field(again, 'block-number').element.value).toBe('A')
    expect(field(again, 'produce-date').element.value).toBe('2024-01-01')
    await type(again, { 'block-number': 'B' })
    await done(again)
    expect(batches().map((record) => [record.unitId, record.blockNumber])).toEqual([
      ['1101', 'B'],
      [1102, 'BOX'],
    ])
  })

  it('writes a batch without dates as it is', async () => {
    const screen = await open()
    await type(screen, { 'block-number': 'P' })
    await done(screen)
    expect(batches()).toMatchObject([{ blockNumber: 'P', produceDate: '', overdueDate: '' }])
    expect(navigateBack).toHaveBeenCalled()
  })

  // every entered batch page takes 完成 with nothing typed: a record with empty batch and dates
  const emptyAccepted: [FamilyName, 1001 | undefined][] = [
    ['purchase', undefined],
    ['purchaseOrder', undefined],
    ['salesReturn', undefined],
    ['exchange', 1001],
    ['inbound', undefined],
    ['giftsReceived', undefined],
    ['overflow', undefined],
    ['returnForm', undefined],
  ]

  it('has a row for every entered batch page', () => {
    const typedIn = Object.entries(exchangeRoutes).find(([route]) =>
      route.endsWith('batchDetailsEnter'),
    )
    const pages = [...Object.values(enteredRoutes), typedIn![1]].map((row) =>
      'props' in row ? row.props : {},
    )
    expect(pages).toEqual(
      expect.arrayContaining(
        emptyAccepted.map(([family, side]) => (side ? { family, side } : { family })),
      ),
    )
    expect(pages).toHaveLength(emptyAccepted.length)
  })

  it.each(emptyAccepted)('%s (side %s) stores an empty batch and goes back', async (name, side) => {
    const screen = mountBillScreen(BatchDetails, { family: familyByName(name), side })
    await screen.load(query)
    await done(screen.wrapper)
    expect(toast).not.toHaveBeenCalled()
    const held = batchesOfSide(familyLines(familyByName(name)), side)
    expect(held).toMatchObject([{ blockNumber: '', produceDate: '', overdueDate: '', id: '110' }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each(emptyAccepted)(
    '%s (side %s) keeps an expiry before the production date as picked',
    async (name, side) => {
      const store = familyLines(familyByName(name))
      const dates = { produceDate: '2024-01-15', overdueDate: '2024-01-14' }
      store.getbatchNumSelect({
        id: '110',
        unitId: '1101',
        blockNumber: 'P',
        ...dates,
        ...sideMark(side),
      })
      const screen = mountBillScreen(BatchDetails, { family: familyByName(name), side })
      await screen.load(query)
      await done(screen.wrapper)
      expect(toast).not.toHaveBeenCalled()
      expect(batchesOfSide(store, side)).toMatchObject([{ blockNumber: 'P', ...dates }])
      expect(navigateBack).toHaveBeenCalledTimes(1)
    },
  )

  describe('with the company setting BillFigureMode 4', () => {
    beforeEach(() =>
      setValueSync('loginReuslt', {
        companyConfigList: [{ configKey: 'BillFigureMode', configValue: '4' }],
      }),
    )

    it('refuses an empty size row in order', async () => {
      const screen = await open()
      await type(screen, { 'block-number': 'P', figureLength: '2', figureWidth: '3' })
      await pickToday(screen, 'produce-date')
      await done(screen)
      expect(toast).toHaveBeenCalledWith('高不能为空', { icon: 'error' })
      expect(batches()).toEqual([])
    })

    // the purchase order's and the exchange's forms refuse without an icon, the others with the error icon
    const refusals: Record<string, { icon?: 'error' }> = {
      purchase: { icon: 'error' },
      purchaseOrder: {},
      salesReturn: { icon: 'error' },
      exchange: {},
      inbound: { icon: 'error' },
      giftsReceived: { icon: 'error' },
      overflow: { icon: 'error' },
      returnForm: { icon: 'error' },
    }

    it('has a refusal for every entered batch page', () => {
      expect(Object.keys(refusals).sort()).toEqual(emptyAccepted.map(([name]) => name).sort())
    })

    it.each(emptyAccepted)('%s (side %s) refuses an empty length', async (name, side) => {
      const screen = mountBillScreen(BatchDetails, { family: familyByName(name), side })
      await screen.load(query)
      await done(screen.wrapper)
      expect(toast).toHaveBeenCalledWith('长不能为空', refusals[name])
      expect(batchesOfSide(familyLines(familyByName(name)), side)).toEqual([])
      expect(navigateBack).not.toHaveBeenCalled()
    })

    it('stores the four sizes', async () => {
      const screen = await open()
      await type(screen, {
        'block-number': 'P',
        figureLength: '2',
        figureWidth: '3',
        figureHeight: '1',
        figureColor: '5',
      })
      await pickToday(screen, 'produce-date')
      await done(screen)
      expect(batches()[0]).toMatchObject({
        figureLength: '2',
        figureWidth: '3',
        figureHeight: '1',
        figureColor: '5',
      })
    })
  })

  it('has no size rows without the setting', async () => {
    const screen = await open()
    expect(screen.find('[data-test="figureLength"]').exists()).toBe(false)
  })
})
