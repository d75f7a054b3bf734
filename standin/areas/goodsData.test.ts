// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../requests/envelope.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { goodsDataRoutes } from './goodsData.ts'

type Call = { body?: unknown; query?: Record<string, string>; method?: string }

/**
 * The state is made once for each server, so requests sent through the one returned function see
 * each other's changes, while another `server()` starts afresh. Tests that add, then list, then
 * delete depend on this. Handlers are taken straight from the route table, and an unknown path
 * throws, so a mistyped path fails by name.
 */
function server() {
  const state: StandinState = freshState()
  return async (path: string, { body, query = {}, method = 'POST' }: Call = {}) => {
    const handler = goodsDataRoutes[path]
    if (!handler) throw new Error(`no handler for ${path}`)
    const context: RequestContext = { method, path, query, body, headers: {}, state }
    // replies are read loosely here: each test names the fields it checks
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (await handler(context)) as Envelope & { data: any }
  }
}

/**
 * Reduces a tree to its names so it can be compared at a glance: a node without children becomes a
 * plain string, a node with children a pair of its name and their names. 零食 with its two children
 * becomes ['零食', ['饼干', '坚果']].
 */
const names = (nodes: { name: string; children: unknown[] }[]): unknown =>
  nodes.map((node) =>
    node.children.length ? [node.name, names(node.children as typeof nodes)] : node.name,
  )

describe('goods categories', () => {
  const tree = '/admin/inner/goods/category/categoryTree.ac'
  const save = '/admin/inner/goods/category/categorySaveOrUpdateByPackage.ac'

  // The cases differ in where the match sits. 可乐 matches a leaf, so its parents stay but its
  // sibling 汽水 and the neighbouring 果汁 go; 零食 matches a parent, which keeps all its children
  // although their names lack the keyword.
  it.each([
    [
      '',
      [['饮料', [['碳酸饮料', ['可乐', '汽水']], '果汁']], ['零食', ['饼干', '坚果']], '日用品'],
    ],
    ['可乐', [['饮料', [['碳酸饮料', ['可乐']]]]]],
    ['零食', [['零食', ['饼干', '坚果']]]],
    ['咖啡', []],
  ])('keyword %j keeps the matching branches with their parents', async (keyword, expected) => {
    const call = server()
    expect(names((await call(tree, { query: { keyword }, method: 'GET' })).data)).toEqual(expected)
  })

  it('adds a category under its parent with five more id characters, and renames it', async () => {
    const call = server()
    await call(save, { body: { name: '糖果', id: '', pid: '00002' } })
    // A numeric 0 as parent means the top level. Three categories stand there already, hence the
    // id 00004 expected below.
    await call(save, { body: { name: '文具', id: '', pid: 0 } })
    // The search prunes 零食 to the one matching child, so the new category is at index 0 here
    // although it is the third under its parent.
    const added = (await call(tree, { query: { keyword: '糖果' } })).data[0].children[0]
    expect(added).toMatchObject({ id: '0000200003', pid: '00002', name: '糖果' })
    expect((await call(tree)).data.at(-1)).toMatchObject({ id: '00004', name: '文具' })

    // With an id the same route renames, and the `pid` in the body is not read. The keyword 零食
    // then brings back the whole branch, which shows the new name in its place at the end.
    await call(save, { body: { id: '0000200003', pid: '00002', type: 2, name: '软糖' } })
    expect(names((await call(tree, { query: { keyword: '零食' } })).data)).toEqual([
      ['零食', ['饼干', '坚果', '软糖']],
    ])
  })

  it('tells a taken name and moves a category to another parent', async () => {
    const call = server()
    const unique = '/admin/inner/goods/category/categoryNameIsUnique.ac'
    const taken = await call(unique, { query: { id: '', name: '饼干' } })
    // The category's own id is left out of the comparison, so a form that keeps the name unchanged
    // is not told it is taken.
    const own = await call(unique, { query: { id: '0000200001', name: '饼干' } })
    expect([taken.data.isValid, own.data.isValid]).toEqual([false, true])

    const move = '/admin/inner/goods/category/categorySaveOrUpdate.ac'
    // An empty `pid` moves 果汁 to the top level. A moved category is appended, so it has to be the
    // last one there, and the new name is set in the same request.
    await call(move, { query: { id: '0000100002', name: '鲜榨果汁', pid: '' } })
    expect((names((await call(tree)).data) as unknown[]).at(-1)).toBe('鲜榨果汁')
    // 0000100001 lies under 00001 itself. Accepting it as the parent would hang the branch from
    // its own child and cut it off from the tree.
    expect(
      (await call(move, { query: { id: '00001', name: '饮料', pid: '0000100001' } })).code,
    ).toBe(10001)
  })
})

describe('units', () => {
  const list = '/admin/inner/goods/unit/getAllUnitJSON.ac'
  const save = '/admin/inner/goods/unit/unitSaveOrUpdate.ac'

  it('lists the units in use with isStop=0 and every unit without it', async () => {
    const call = server()
    const inUse = (await call(list, { query: { isStop: '0' } })).data
    const all = (await call(list)).data
    expect(all.length - inUse.length).toBe(1)
    expect(all.find((unit: { isStop: number }) => unit.isStop === 1)).toMatchObject({ name: '打' })
  })

  it('adds, renames and deletes, refusing a name another unit holds', async () => {
    const call = server()
    await call(save, { query: { name: '卷' }, method: 'GET' })
    // The save replies without the new unit's id, so the test has to look it up in the list by
    // name.
    const added = (await call(list)).data.find((unit: { name: string }) => unit.name === '卷')
    // The refusal comes before the unit is touched, so it still has its first name when the next
    // line renames it.
    expect((await call(save, { query: { id: String(added.id), name: '箱' } })).code).toBe(10001)
    await call(save, { query: { id: String(added.id), name: '大卷' } })
    const unique = '/admin/inner/goods/unit/unitNameIsUnique.ac'
    expect((await call(unique, { query: { name: '大卷' } })).data.isValid).toBe(false)
    expect(
      (await call(unique, { query: { id: String(added.id), name: '大卷' } })).data.isValid,
    ).toBe(true)
    await call('/admin/inner/goods/unit/unitDelete.ac', { query: { id: String(added.id) } })
    expect((await call(list)).data.map((unit: { name: string }) => unit.name)).not.toContain('大卷')
  })
})

describe('colours and sizes', () => {
  // Only goods 101 with colour 1 or size 2 is refused. The second row changes the goods and the
  // fourth the size, which shows that both parts have to match.
  it.each([
    ['/admin/inner/goods/color/colorIsUse.ac', { goodsId: '101', colorId: '1' }, 10001],
    ['/admin/inner/goods/color/colorIsUse.ac', { goodsId: '102', colorId: '1' }, 10000],
    ['/admin/inner/goods/size/sizeIsUse.ac', { goodsId: '101', sizeId: '2' }, 10001],
    ['/admin/inner/goods/size/sizeIsUse.ac', { goodsId: '101', sizeId: '1' }, 10000],
  ])('%s with %j answers %i', async (path, query, code) => {
    expect((await server()(path, { query, method: 'GET' })).code).toBe(code)
  })

  it('refuses an empty name, adds and deletes', async () => {
    const call = server()
    const save = '/admin/inner/goods/size/sizeSaveOrUpdate.ac'
    expect((await call(save, { body: { name: '', id: '' } })).code).toBe(10001)
    // This reply is a clone of the list. Were it the list itself, the size pushed next would show
    // up in `before` too, and the last comparison would prove nothing.
    const before = (await call('/admin/inner/goods/size/allSizeListJSON.ac')).data
    await call(save, { body: { name: 'XXL', id: '' } })
    const sizes = (await call('/admin/inner/goods/size/allSizeListJSON.ac')).data
    const added = sizes.at(-1)
    expect(added.name).toBe('XXL')
    await call('/admin/inner/goods/size/sizeDelete.ac', {
      query: { id: String(added.id) },
      body: added,
    })
    expect((await call('/admin/inner/goods/size/allSizeListJSON.ac')).data).toEqual(before)
  })
})

describe('warehouses', () => {
  const list = '/admin/inner/storehouse/storehouseListJSON.ac'
  // Gives the list's usual query and lets a test override single fields. Empty strings filter
  // nothing, while `isStop` '0' does, so disabled warehouses are left out unless a test asks for
  // them.
  const page = (query: Record<string, string>) => ({
    query: { id: '', isStop: '0', branchId: '', pageNum: '1', pageSize: '10', ...query },
  })

  it('pages the enabled warehouses by ten and filters by department and state', async () => {
    const call = server()
    const first = (await call(list, page({}))).data
    const second = (await call(list, page({ pageNum: '2' }))).data
    // Eleven warehouses are enabled: ten fill the first page and one is left for the second.
    // `total` counts the filtered rows, not those of the page.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([10, 1, 11])
    expect(
      (await call(list, page({ branchId: '0' }))).data.rows.map(
        (row: { name: string }) => row.name,
      ),
    ).toEqual(['公共仓'])
    expect((await call(list, page({ isStop: '1' }))).data.rows).toMatchObject([
      { name: '旧仓', isStop: 1 },
    ])
  })

  it('adds a warehouse under its department, and deletes it', async () => {
    const call = server()
    const save = '/admin/inner/storehouse/storehouseAddorUpdate.ac'
    expect((await call(save, { body: { id: '', name: '' } })).code).toBe(10001)
    await call(save, { body: { id: '', name: '前海仓', branchId: 1, isStop: 0, remark: '' } })
    // The new warehouse is the twelfth enabled one and is appended, so it is the last row of page
    // two. Its department name comes from `branchId` 1, as the request sends none.
    const added = (await call(list, page({ pageNum: '2' }))).data.rows.at(-1)
    expect(added).toMatchObject({ name: '前海仓', branchName: '采购部' })
    await call('/admin/inner/storehouse/storehouseDelete.ac', { query: { id: String(added.id) } })
    expect((await call(list, page({}))).data.total).toBe(11)
  })
})

describe('shelf locations', () => {
  const list = '/admin/inner/allot/listGoodsAllocation'

  // The last case matches by code: none of the expected long names contains 'A-0'.
  it.each([
    [{ stockId: '', longName: '' }, ['A区01货架', 'A区02货架', 'B区01货架', '南山01货架']],
    [{ stockId: 2, longName: '' }, ['南山01货架']],
    [{ stockId: '', longName: 'A-0' }, ['A区01货架', 'A区02货架']],
  ])('lists %j', async (body, expected) => {
    const rows = (await server()(list, { body })).data
    expect(rows.map((row: { longName: string }) => row.longName)).toEqual(expected)
  })

  it.each([
    ['its own warehouse', 2],
    ['no warehouse (the list shows 全部)', ''],
  ])('deletes a location named with %s, not with another', async (_, stockId) => {
    const call = server()
    const remove = '/admin/inner/allot/deleteGoodsAllocation'
    // Location 201 belongs to warehouse 2, so naming warehouse 1 must refuse and leave it in
    // place; otherwise the second attempt would find nothing to delete.
    expect((await call(remove, { body: { id: '201', indexId: 5201, stockId: 1 } })).code).toBe(
      10001,
    )
    expect((await call(remove, { body: { id: '201', indexId: 5201, stockId } })).code).toBe(10000)
    // Location 201 was the only one in warehouse 2, so an empty list proves it is gone.
    expect((await call(list, { body: { stockId: 2, longName: '' } })).data).toEqual([])
  })

  it.each([
    ['/admin/inner/storehouse/getGoodsStoredCountInfoByAllocation.ac', 'quantity'],
    ['/admin/inner/storehouse/getGoodsStoredCountInfoForClothingByAllocation.ac', 'total'],
  ])('%s gives the stock by location under %s', async (path, field) => {
    // Both routes give the same rows and counts and differ only in the key that holds the count.
    const rows = (await server()(path, { query: { id: '101', storehouseId: '1' }, method: 'GET' }))
      .data
    expect(rows).toEqual([
      { storehouseName: '总仓', positionName: 'A区01货架', [field]: 120 },
      { storehouseName: '总仓', positionName: 'A区02货架', [field]: 30 },
    ])
  })
})
