// The two order descriptors: what they draw and save, and where their rows open.
import { describe, expect, it } from 'vitest'
import { savePurchaseOrderBill, saveSaleOrderBill } from '@/api/order'
import { entryButtons, successOf } from './actions'
import { entryRows, feedingWarehouse } from './header'
import { panelOf } from './panel/panelOf'
import { routeOfRow } from './rules/historyQuery'
import { familyByName } from './registry'
import { purchaseOrder } from './purchaseOrder/descriptor'
import { salesOrder } from './salesOrder/descriptor'

// The slash in each `billNumber` is deliberate: `CG/9` has to reach the route as `CG%2F9`, so a
// route built without encoding fails.
describe.each([
  {
    name: 'purchaseOrder',
    family: purchaseOrder,
    party: '供应商',
    handler: '采购员',
    save: savePurchaseOrderBill,
    namespace: 'purchOrder',
    dir: 'pages/tabbar/repertory/purchOrder',
    row: { billId: 9, billNumber: 'CG/9', query: 'billId=9&billNumber=CG%2F9' },
  },
  {
    name: 'salesOrder',
    family: salesOrder,
    party: '客户',
    handler: '销售员',
    save: saveSaleOrderBill,
    namespace: salesOrder.namespace,
    dir: 'pages/tabbar/sales/salesOrder',
    row: { billId: 5, billNumber: 'XD/5', query: 'billId=5&billNumber=XD%2F5' },
  },
] as const)(
  'the $name descriptor',
  ({ name, family, party, handler, save, namespace, dir, row }) => {
    // `toEqual` on the whole label list also fixes the order of the fields; only the party and
    // handler labels differ between the two families.
    it('draws the order header, one 保存 and goes to the history after 2000 ms', () => {
      expect(entryRows(family).map((field) => field.label)).toEqual([
        party,
        '仓库',
        handler,
        '交货日期',
        '部门',
        '录单日期',
      ])
      expect(entryButtons(family.actions, 0).map((button) => button.label)).toEqual(['保存'])
      expect(successOf(family.actions, 'post')).toEqual({
        toast: '保存成功',
        to: 'history',
        delay: 2000,
      })
      // The `mode` check narrows the type so that `save` can be read; in any other mode the
      // expression is `false` and fails. `toBe` wants the API function itself, not a wrapper
      // around it.
      expect(family.actions.mode === 'saveOnly' && family.actions.save).toBe(save)
    })

    it('is found by its name and keeps its lines, panel and stock mode together', () => {
      expect(familyByName(name)).toBe(family)
      expect(panelOf(family).namespace).toBe(namespace)
      // No fixed value is expected here: the panel's `batches` and the stock mode of the header's
      // warehouse must agree, whichever it is.
      expect(panelOf(family).batches).toBe(feedingWarehouse(family).stock)
      // the batch and serial pages beside its entry
      expect(panelOf(family).pages).toEqual({
        batchDetails: family.routes.entry.replace(/billsOrder$/, 'batchDetails'),
        serializeList: family.routes.entry.replace(/billsOrder$/, 'serializeList'),
      })
    })

    // State 1 leads to the read page under `purchaseHistory`, state 2 back to the entry page, both
    // with the same query.
    it.each([
      [1, `/${dir}/purchaseHistory/billDetail?${row.query}`],
      [2, `/${dir}/purchase/billsOrder?${row.query}`],
    ])('opens a row in state %i where the state says', (state, route) => {
      // Leaves out `query`, the expected text, so the route is built from the id, number and state
      // alone.
      const { billId, billNumber } = row
      expect(routeOfRow(family, { billId, billNumber, state })).toBe(route)
    })
  },
)
