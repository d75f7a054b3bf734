// Where each family's history card puts its warehouses and its date, as each history screen
// lays its card out: the card drawn by the screen the family's history route draws.
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { HistoryRow } from '@/api/types'
import type { RoutesFile } from '@/runtime'
import { allFamilies } from '../registry'
import type { FamilyName } from '../family'
import { mountBillScreen } from '../mountBillScreen.testutil'

vi.mock('@/common/permission', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/permission')>()),
  getOperatorEventLimit: vi.fn(() => true),
}))

const routesFiles = import.meta.glob<RoutesFile>('../**/routes.ts', {
  eager: true,
  import: 'default',
})
// a family's own routes file draws its history where it has one, else the shared routes do
async function historyScreen(
  route: string,
): Promise<{ screen: Component; props: Record<string, unknown> }> {
  const files = Object.entries(routesFiles).sort(([a]) => (a === '../routes.ts' ? 1 : -1))
  const entry = files.map(([, file]) => file[route]).find(Boolean)
  const screen = ((await entry!.component()) as { default: Component }).default
  const { family: _family, ...props } = (entry!.props ?? {}) as Record<string, unknown>
  return { screen, props }
}

const row: HistoryRow = {
  billId: 1,
  billNumber: 'HH-1',
  clientName: '华南',
  state: 2,
  redBillId: 0,
  isBelongSelf: true,
  totalAmount: 10,
  amount: 10,
  createTime: '2024-05-02 10:11:12',
  updateTime: '2024-05-03 08:00:00',
  storehouseName: '南山仓',
  storehouseExtName: '总仓',
  outStorehouseName: '总仓',
  inStorehouseName: '福田仓',
}

// the card's lines from the first that names a warehouse on; " | " parts a line's left and right
const dateWithWarehouse = ['2024-05-02 | 南山仓']
const orderCard = ['2024-05-03 08:00:00 | 南山仓']
const outToIn = ['总仓 → 福田仓', '2024-05-02 | 南山仓']
const warehouseThenTime = ['南山仓', '2024-05-02 10:11:12']
const expected: Record<FamilyName, string[]> = {
  purchase: dateWithWarehouse,
  sales: dateWithWarehouse,
  salesReturn: dateWithWarehouse,
  purchaseReturn: dateWithWarehouse,
  retail: dateWithWarehouse,
  inbound: dateWithWarehouse,
  giftsReceived: dateWithWarehouse,
  outboundOrder: dateWithWarehouse,
  giftOrder: dateWithWarehouse,
  salesOrder: orderCard,
  purchaseOrder: orderCard,
  // the exchange: taken into → given out of on a line of their own, the date alone below
  exchange: ['南山仓 → 总仓', '2024-05-02'],
  transfer: outToIn,
  selfStoreDelivery: outToIn,
  stockCount: ['南山仓', '2024-05-03 08:00:00'],
  loss: warehouseThenTime,
  overflow: warehouseThenTime,
  pickingList: warehouseThenTime,
  returnForm: warehouseThenTime,
}

describe.each(allFamilies().map((family) => [family.name, family] as const))(
  'the history card of %s',
  (name, family) => {
    it('puts the warehouses and the date where its screen lays them out', async () => {
      vi.spyOn(family.endpoints, 'history').mockResolvedValue({ rows: [row], totalPage: 1 })
      const { screen, props } = await historyScreen(family.routes.history)
      const { wrapper, load } = mountBillScreen(
        screen,
        family.routes.history,
        { headNav: true },
        name,
        props,
      )
      await load()
      const shown = wrapper
        .get('[data-test="history-row"]')
        .findAll('.bill-history__line')
        .map((line) =>
          line
            .findAll('span')
            .map((part) => part.text())
            .join(' | '),
        )
      const from = shown.findIndex((line) => /仓/.test(line))
      expect(shown.slice(from)).toEqual(expected[name as FamilyName])
      wrapper.unmount()
    })
  },
)
