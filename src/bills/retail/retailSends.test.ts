// 保存 and 结账 of the retail entry against every answer the request layer knows: each frees the
// double-submit guard, tells the operator, and lets the next tap go.
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { REQUEST_TIMEOUT_MS } from '@/api/request'
import { getValueSync, removeValue, setValueSync, storedKeys } from '@/runtime'
import { lines } from '@/store'
import { useBillState } from '../billState'
import { BUSY, useBillSubmit } from '../entry/useBillSubmit'
import { retail } from './descriptor'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { storeLogin } from '../testing.testutil'
import { count, ok, serve, SPOKEN, startServer, told, UNHEARD } from './fakeServer.testutil'
import { checkoutButton } from './useRetailCheckout'
import { forgetSends } from '@/composables/useSendGuard'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

const STOCK = 'checkGoodsQuantity'
const SAVE = 'approvalConfirmRetail'
const PAY_SET = 'checkPayParameters'

/** A complete bill of one line, settled through the payment-code account. */
function bill() {
  const state = useBillState(retail)
  state.lists.entrepot = [{ id: 5, name: '总仓' }]
  state.lists.purchase = [{ id: 2, name: '张经理' }]
  state.lists.closeAccount = [{ id: 72, selfId: '72', name: '扫码' }]
  Object.assign(state.header.indexMan, { eIndex: 0, pIndex: 0, cIndex: 0 })
  state.header.supplier.id = '3'
  state.header.time = '2024-05-02'
  lines('retail').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 10)])])])
  const { submitBill, submitOwn } = useBillSubmit(state)
  const checkout = checkoutButton(state.header)
  return (button: 'save' | 'checkout') =>
    button === 'save' ? submitBill('post') : submitOwn(checkout)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  storedKeys().forEach(removeValue)
  storeLogin()
  setValueSync('apiControl', false)
  forgetSends()
  startServer()
  serve({ [STOCK]: ok(true), [SAVE]: ok({ billId: 9, billNumber: 'LS-9' }), [PAY_SET]: ok(true) })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe.each([
  ['保存', 'save', [STOCK, SAVE]],
  ['结账', 'checkout', [STOCK, PAY_SET]],
] as const)('%s', (_button, kind, sends) => {
  const cases = sends.flatMap((path) =>
    [...SPOKEN, ...UNHEARD].map(([name, answer, text]) => [path, name, answer, text] as const),
  )
  it.each(cases)(
    'after %s answers %s says so, frees the guard and goes again on the next tap',
    async (path, _case, answer, text) => {
      serve({ [path]: [answer, ok(path === SAVE ? { billId: 9, billNumber: 'LS-9' } : true)] })
      const submit = bill()
      // an unknown code never completes the call
      void submit(kind)
      await vi.advanceTimersByTimeAsync(answer === 'silent' ? REQUEST_TIMEOUT_MS : 0)
      await flushPromises()
      expect(told()).toContain(text)
      expect(getValueSync('apiControl')).toBe(false)
      // a success waits before it opens the detail
      void submit(kind)
      await flushPromises()
      expect(told()).not.toContain(BUSY)
      expect(count(path)).toBe(2)
    },
  )
})

it('保存 answered with success but no bill says its outcome is unknown and frees the guard', async () => {
  serve({ [SAVE]: ok(null) })
  await bill()('save')
  expect(told()).toContain('提交结果未知，请到零售单历史查看')
  expect(getValueSync('apiControl')).toBe(false)
})
