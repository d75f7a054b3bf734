// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshState } from '../company/state.ts'
import { partnersRoutes } from './partners.ts'
import { routeCaller } from '../requests/testRoutes.ts'

/**
 * Arguments are state, path, body and query. Endpoints that read the query get null as their body.
 */
const call = routeCaller(partnersRoutes)

const client = '/admin/inner/client'
const supplier = '/admin/inner/supplier'

describe('partners stand-in', () => {
  it('creates a client without id, changes it with one, and lists the change', async () => {
    const state = freshState()
    // No `id` in the body means a new partner; the same path with the `id` it answers changes that
    // partner.
    const made = await call(state, `${client}/clientBaseInfoSave.ac`, {
      name: '新店',
      cellphone: '139',
    })
    const { id } = made.data as { id: number; name: string }
    expect(made.data).toEqual({ id, name: '新店' })
    await call(state, `${client}/clientBaseInfoSave.ac`, { id, name: '新店', cellphone: '138' })
    const listed = await call(state, `${client}/clientListJSON.ac`, {
      keyword: '新店',
      pageNum: 1,
      pageSize: 10,
    })
    // `cellphone` is saved as `phone`, and the list holds one row, so the second save changed the
    // client and did not add another.
    expect((listed.data as { rows: { id: number; phone: string }[] }).rows).toMatchObject([
      { id, phone: '138' },
    ])
    // The id exists but belongs to a client, so the supplier save must refuse it.
    expect((await call(state, `${supplier}/supplierBaseInfoSave.ac`, { id, name: 'x' })).code).toBe(
      10001,
    )
  })

  it('refuses a category name the kind already holds with 10001, but not the category itself', async () => {
    const state = freshState()
    const check = (id: string, name: string) =>
      call(state, `${client}/item/itemNameIsUnique.ac`, null, { id, name })
    // An empty id stands for a category not saved yet, so any holder of the name counts as
    // another. With id 1 the holder is the category itself, which may keep its name.
    expect((await check('', '批发客户')).code).toBe(10001)
    expect((await check('1', '批发客户')).code).toBe(10000)
    expect(
      (await call(state, `${supplier}/typeNameIsUnique.ac`, null, { id: '', name: '批发客户' }))
        .code,
    ).toBe(10000)
  })

  it('deletes general-unit categories through the supplier endpoint', async () => {
    const state = freshState()
    // Id 12 is in no supplier category, so the endpoint goes on to the general-unit list and
    // removes it there, leaving 11.
    await call(state, `${supplier}/supplierTypeDelete.ac`, null, { id: '12' })
    const left = await call(state, `${supplier}/getAllGeneralTypes.ac`)
    expect(left.data).toEqual([{ id: 11, name: '物流公司' }])
  })

  it('pages the demo client statement 5 at a time and settles a posted receipt', async () => {
    const state = freshState()
    const path = '/admin/inner/finance/banlance/record/clientRecordList.ac'
    const page = await call(state, path, { clientId: 6, pageNum: 3, pageSize: 5 })
    expect(page.data).toMatchObject({ total: 12 })
    // Pages 1 and 2 take 10 of the 12 rows, so page 3 holds the last 2.
    expect((page.data as { rows: unknown[] }).rows).toHaveLength(2)
    // The quick form: one account and an amount, with no `accountInfos`, so the route has to build
    // the account line itself.
    const body = {
      accountId: '1001',
      amount: 50,
      clientId: 6,
      personId: '2',
      discount: '',
      saveType: 2,
    }
    await call(state, '/admin/inner/finance/banlance/record/receipt.ac', body)
    const loaded = await call(state, `${client}/clientGet.ac`, null, { id: '6' })
    // The receipt of 50 must show in the client's own balance, read back through the load
    // endpoint.
    expect(loaded.data).toMatchObject({ receiveSumTo: 250, categoryName: '零售客户' })
  })
})
