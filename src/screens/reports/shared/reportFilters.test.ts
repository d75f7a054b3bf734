import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import StatementFilter from '../fundBalance/StatementFilter.vue'
import ReconFilter from '../reconciliation/ReconFilter.vue'
import UnitReconFilter from '../reconciliation/UnitReconFilter.vue'
import StockWarnFilter from '../stockWarning/StockWarnFilter.vue'

vi.mock('@/runtime', async (importOriginal) => {
  const runtime = await importOriginal<typeof import('@/runtime')>()
  return {
    ...runtime,
    navigateBack: vi.fn(() => Promise.resolve()),
    emit: vi.fn(),
  }
})
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn().mockResolvedValue([{ id: 4, name: '现金' }]),
}))
const opened: { unmount(): void }[] = []
afterEach(() => opened.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

async function open(screen: Component, red: object, props: Record<string, unknown> = {}) {
  const { wrapper, load } = mountScreen(screen, { pinia: getActivePinia(), attach: false, props })
  opened.push(wrapper)
  await load({ red: JSON.stringify(red) })
  return wrapper
}
async function tap(mounted: Awaited<ReturnType<typeof open>>, text: string) {
  await mounted
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click')
}
const handedBack = () => vi.mocked(emit).mock.calls.at(-1)

const HELD = { checked: true, maxnum: 9, minnum: '1', classify: { id: '3', name: '饮料' } }

describe.each<[string, Component, Record<string, unknown>, object, object, string[]]>([
  // screen, props, what it hands back from a held filter, what after 清空, its captions
  [
    'the stock warning filter',
    StockWarnFilter,
    {},
    { checked: true, maxnum: '9', minnum: '1', classify: { id: '3', name: '饮料' } },
    // 清空 leaves 显示无库存 as ''
    { checked: '', maxnum: '', minnum: '', classify: { id: '', name: '全部分类' } },
    ['分类', '库存上限', '库存下限'],
  ],
  [
    'the supplier reconciliation filter',
    ReconFilter,
    { kind: 'supplier' },
    { checked: true, maxnum: '9', minnum: '1', classify: { id: '3', name: '饮料' } },
    { checked: false, maxnum: '', minnum: '', classify: { id: '', name: '请选择分类' } },
    ['最大应付', '最小应付'],
  ],
  [
    'the general units’ filter',
    UnitReconFilter,
    {},
    {
      showDebt: false,
      classify: { id: '3', name: '饮料' },
      showDebtForGeneral: false,
      maxnum: '9',
      minnum: '1',
    },
    {
      showDebt: false,
      classify: { id: '', name: '请选择分类' },
      showDebtForGeneral: false,
      maxnum: '',
      minnum: '',
    },
    [],
  ],
])('%s', (_name, screen, props, held, cleared, captions) => {
  it('draws its rows and hands back the held filter on 搜索', async () => {
    const mounted = await open(screen, HELD, props)
    expect(mounted.findAll('label').map((label) => label.text())).toEqual(captions)
    await tap(mounted, '搜索')
    expect(handedBack()).toEqual(['backDate', held])
  })

  it('hands back the blank filter after 清空', async () => {
    const mounted = await open(screen, HELD, props)
    await tap(mounted, '清空')
    await tap(mounted, '搜索')
    expect(handedBack()).toEqual(['backDate', cleared])
  })
})

describe('the fund statement filter', () => {
  it('shows 全部账户 grey, takes an account and hands back account and dates', async () => {
    const mounted = await open(StatementFilter, {})
    const box = mounted.findAll('input')[0]!
    expect([box.element.value, box.attributes('placeholder')]).toEqual(['', '全部账户'])
    mounted.findComponent({ name: 'PickerField' }).vm.$emit('pick', 0)
    await tap(mounted, '搜索')
    expect(handedBack()).toEqual([
      'backDate',
      { closeaccount: { id: '4', name: '现金' }, startTime: '', endTime: '' },
    ])
  })

  it('names the account 全部结算账户 after 清空, in the box as a value', async () => {
    const mounted = await open(StatementFilter, {
      closeaccount: { id: '4', name: '现金' },
      startTime: '2024-05-01',
      endTime: '2024-05-02',
    })
    await tap(mounted, '清空')
    expect(mounted.findAll('input')[0]!.element.value).toBe('全部结算账户')
    await tap(mounted, '搜索')
    expect(handedBack()).toEqual([
      'backDate',
      { closeaccount: { id: '', name: '全部结算账户' }, startTime: '', endTime: '' },
    ])
  })
})
