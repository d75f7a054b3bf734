/*
 * Mounts the bill history screen for four bill families and checks what a single row draws. Each
 * case puts one row behind the family's spied history endpoint, loads the screen and reads the
 * card through its class and data-test marks. The spies are restored after each test, so one
 * family's answer does not stay on its endpoints for later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HistoryRow } from '@/api/types'
import type { FamilyName } from '../family'
import { familyByName } from '../registry'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import BillHistory from './BillHistory.vue'

/**
 * Carries an amount and a client name on purpose: the checks that neither is drawn need something
 * to catch.
 */
const row = (more: Partial<HistoryRow>): HistoryRow => ({
  billId: 1,
  billNumber: 'BS-D-6102',
  state: 2,
  redBillId: 0,
  isBelongSelf: true,
  totalAmount: 36,
  createTime: '2026-01-04 09:15:30',
  storehouseName: '南山仓',
  clientName: '不该出现',
  ...more,
})

afterEach(() => vi.restoreAllMocks())

describe.each<FamilyName>(['loss', 'overflow', 'pickingList', 'returnForm'])(
  'the %s history rows',
  (name) => {
    // State 3 is neither posted nor draft, so its status is an empty text, yet the second span is
    // still expected.
    it.each([
      [row({}), ['BS-D-6102(本人)', '过帐'], '南山仓', '2026-01-04 09:15:30'],
      [
        row({ state: 1, isBelongSelf: false }),
        ['BS-D-6102(他人)', '草稿'],
        '南山仓',
        '2026-01-04 09:15:30',
      ],
      [
        row({ redBillId: 88 }),
        ['BS-D-6102(已红冲)(本人)', '过帐'],
        '南山仓',
        '2026-01-04 09:15:30',
      ],
      [row({ state: 3 }), ['BS-D-6102(本人)', ''], '南山仓', '2026-01-04 09:15:30'],
    ])(
      'draw %j as the number, the status, the warehouse, the time',
      async (bill, top, store, time) => {
        storeLogin({ limit: '1'.repeat(4100) })
        const family = familyByName(name)
        vi.spyOn(family.endpoints, 'history').mockResolvedValue({ rows: [bill], totalPage: 1 })
        const { wrapper, load } = mountBillScreen(
          BillHistory,
          family.routes.history,
          { headNav: true },
          name,
        )
        await load()
        const card = wrapper.get('[data-test="history-row"]')
        const [first] = card.findAll('.bill-history__line')
        // Compares the whole list of spans, so an extra mark on the first line fails as well as a
        // wrong one.
        expect(first!.findAll('span').map((span) => span.text())).toEqual(top)
        expect(card.get('[data-test="history-warehouse"]').text()).toBe(store)
        expect(card.get('[data-test="history-time"]').text()).toBe(time)
        // a bill without money has no amount slot
        expect(card.text()).not.toContain('￥')
        expect(card.text()).not.toContain('不该出现')
        wrapper.unmount()
      },
    )
  },
)
