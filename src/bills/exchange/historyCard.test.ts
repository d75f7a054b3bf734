import { beforeEach, expect, it, vi } from 'vitest'
import type { HistoryRow } from '@/api/types'
import { getOperatorEventLimit } from '@/common/permission'
import { exchange } from './descriptor'
import { sales } from '../sales/descriptor'
import BillHistory from '../history/BillHistory.vue'
import { mountBillScreen } from '../mountBillScreen.testutil'
import exchangeRoutes from './routes'

vi.mock('@/common/permission', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/permission')>()),
  getOperatorEventLimit: vi.fn(() => true),
}))

const row: HistoryRow = {
  billId: 1,
  billNumber: 'HH-1',
  clientName: '南山',
  state: 2,
  redBillId: 0,
  isBelongSelf: true,
  totalAmount: 10,
  createTime: '2024-05-02 10:11:12',
  storehouseName: '南山仓',
  storehouseExtName: '总仓',
}

beforeEach(() => vi.mocked(getOperatorEventLimit).mockReturnValue(true))

it.each([
  [
    'the exchange shows the warehouse taken into and the one given out of, the date below them',
    exchange,
    exchangeRoutes[exchange.routes.history]!.props,
    [['南山仓 → 总仓'], ['2024-05-02']],
  ],
  [
    'a sales bill its one warehouse at the date',
    sales,
    {} as Record<string, unknown>,
    [['2024-05-02', '南山仓']],
  ],
])('%s', async (_case, family, routeProps, tail) => {
  vi.spyOn(family.endpoints, 'history').mockResolvedValue({ rows: [row], totalPage: 1 })
  const { family: _family, ...props } = routeProps ?? {}
  const { wrapper, load } = mountBillScreen(
    BillHistory,
    family.routes.history,
    { headNav: true },
    family.name,
    props,
  )
  await load()
  const cardLines = wrapper.find('[data-test="history-row"]').findAll('.bill-history__line')
  const last = cardLines.at(-1)!
  expect(last.find('[data-test="history-time"]').text()).toBe('2024-05-02')
  expect(
    cardLines.slice(-tail.length).map((line) => line.findAll('span').map((part) => part.text())),
  ).toEqual(tail)
  wrapper.unmount()
})
