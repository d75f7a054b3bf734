// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { booksOf } from '../../company/companyBooks.ts'
import { freshState } from '../../company/state.ts'
import { call } from './reportCalls.testutil.ts'

describe('the reconciliation stand-in', () => {
  it('the supplier reconciliation counts payables and pages the suppliers', async () => {
    // The summary and the list get the same filters, so their counts can be compared.
    const body = {
      keyword: '',
      categoryId: '',
      balanceFrom: '',
      balanceTo: '',
      showDebt: '',
      isStop: 0,
      pageNum: 1,
      pageSize: 10,
      type: 2,
    }
    const summary = await call('/admin/inner/supplier/supplierSituation.ac', body)
    const list = await call('/admin/inner/client/supplierListJSONWithTotalBalance.ac', body)
    // The list returns a page, so this holds only while the suppliers fit into 10 rows.
    expect(summary.data.allSupplierNumber).toBe(list.data.rows.length)
    // showDebt comes after the spread, so it overrides the empty value in body.
    const owed = await call('/admin/inner/client/supplierListJSONWithTotalBalance.ac', {
      ...body,
      showDebt: true,
    })
    expect(owed.data.rows.length).toBe(summary.data.debtSupplierNumber)
    expect(owed.data.rows.every((row: { balancePay: number }) => row.balancePay > 0)).toBe(true)
  })

  it('names a client category as the partner screens saved it', async () => {
    // The rename and the later list must share this state, or the list would not see the saved
    // name.
    const state = freshState()
    const client = booksOf(state).partners.find((partner) => partner.type === 1)!
    const renamed = await call('/admin/inner/client/item/clientItemSaveOrUpdate.ac', null, state, {
      id: client.categoryId,
      name: '重点客户',
    })
    // Checked first, so that a refused save fails here and not as a wrong name below.
    expect(renamed.code).toBe(10000)
    const rows = (
      await call(
        '/admin/inner/client/clientListJSONWithTotalBalance.ac',
        { pageNum: 1, pageSize: 100 },
        state,
      )
    ).data.objListContainerVO.rows as { id: number; clientItemName: string }[]
    // If the client is not on the page, the lookup gives undefined and the check fails.
    expect(rows.find((row) => row.id === client.id)?.clientItemName).toBe('重点客户')
  })
})
