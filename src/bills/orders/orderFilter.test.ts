import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, navigateBack, navigateTo, off, on, toast, type EventName } from '@/runtime'
import { lines } from '@/store'
import { mountBillScreen } from '../batch/billScreen.testutil'
import BillFilter from '../history/BillFilter.vue'
import { purchaseOrders, salesOrders, type OrderFilterOps } from '../rules/orderFamilies'
import { familyByName } from '../registry'
import { screensOf } from '../familyTablesOfApp'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const filterOf = (namespace: 'purchOrder' | 'salesOrder') =>
  lines(namespace) as unknown as OrderFilterOps

let searches = 0
const heard = () => void searches++
const SEARCH = 'salesSearchList' as EventName

let screen: VueWrapper
async function open(family: 'purchase' | 'sales' = 'purchase') {
  const mounted = mountBillScreen(BillFilter, { family: familyByName(family), list: 'orders' })
  screen = mounted.wrapper
  await mounted.load()
}
/** Picks the first date offered (today) in the field at `index` (1 start, 2 end). */
async function pickDate(index: number) {
  await screen.findAll('.van-field')[index]!.trigger('click')
  await flushPromises()
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)
  confirm!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  document.body.innerHTML = ''
  searches = 0
  off(SEARCH, heard)
  on(SEARCH, heard)
})

describe('the order filter', () => {
  // the list and its screen write the order history's record: by any other form they would drop
  // or keep fields the history does not
  it.each([
    { source: purchaseOrders, namespace: 'purchOrder' as const },
    { source: salesOrders, namespace: 'salesOrder' as const },
  ])('edits the $namespace history filter by its own form', ({ source, namespace }) => {
    expect(source.filterNamespace).toBe(namespace)
    expect(source.filter.form).toBe(filterOf(namespace).filterForm())
  })

  it('starts from the filter, writes the search into it and tells the order list', async () => {
    await open()
    lines('purchOrder').supplierSearch({ clientId: 3, clientName: '华南', numberBill: 'CG1' })
    screen.unmount()
    await open()
    expect(screen.find<HTMLInputElement>('[data-test="filter-number"] input').element.value).toBe(
      'CG1',
    )
    await screen.find('[data-test="filter-number"] input').setValue('007')
    emit('salesmanEven', { id: 4, name: '王仓管' })
    await flushPromises()
    await screen.find('[data-test="filter-search"]').trigger('click')
    expect(lines('purchOrder').stockSearch).toMatchObject({
      clientId: 3,
      clientName: '华南',
      numberBill: '007',
      personId: 4,
      personName: '王仓管',
      beginTime: '',
      endTime: '',
    })
    expect(searches).toBe(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opens the staff picker with the current purchaser', async () => {
    await open()
    emit('salesmanEven', { id: 4, name: '王仓管' })
    await flushPromises()
    await screen.find('[data-test="filter-person"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      `/${screensOf('purchase').partyPicker}?id=4&name=%E7%8E%8B%E4%BB%93%E7%AE%A1&type=2`,
    )
  })

  it('refuses an end date before the start date', async () => {
    lines('purchOrder').supplierSearch({ beginTime: '2999-01-01' })
    await open()
    await pickDate(2)
    expect(toast).toHaveBeenCalledWith('结束日期不能小于开始日期', { icon: 'none' })
    await screen.find('[data-test="filter-search"]').trigger('click')
    expect(lines('purchOrder').stockSearch).toMatchObject({ beginTime: '2999-01-01', endTime: '' })
  })

  it('清空 empties the page and the filter and stays', async () => {
    lines('purchOrder').supplierSearch({ numberBill: 'CG1', personId: 4, personName: '王仓管' })
    await open()
    await screen.find('[data-test="filter-clear"]').trigger('click')
    expect(screen.find<HTMLInputElement>('[data-test="filter-number"] input').element.value).toBe(
      '',
    )
    expect(lines('purchOrder').stockSearch).toMatchObject({
      numberBill: '',
      personId: '',
      personName: '',
    })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['purchase', 'purchOrder', 'salesOrder', '采购员'],
    ['sales', 'salesOrder', 'purchOrder', '销售员'],
  ] as const)('of %s works on the %s filter only', async (family, own, other, label) => {
    filterOf(own).supplierSearch({ clientId: 6, clientName: '福田便利店', numberBill: 'XD8' })
    filterOf(other).supplierSearch({ numberBill: 'CG7' })
    await open(family)
    expect(screen.find('[data-test="filter-person"]').text()).toContain(label)
    emit('salesmanEven', { id: 5, name: '张三' })
    await flushPromises()
    await screen.find('[data-test="filter-search"]').trigger('click')
    expect(lines(own).stockSearch).toMatchObject({
      clientId: 6,
      clientName: '福田便利店',
      numberBill: 'XD8',
      personId: 5,
      personName: '张三',
    })
    expect(lines(other).stockSearch).toEqual({ numberBill: 'CG7' })
  })
})
