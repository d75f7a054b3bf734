// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { goodsRoutes } from './goods.ts'
import { homeRoutes } from './home.ts'

type Fields = Record<string, unknown>

/**
 * Each client holds one state for its whole life, so calls made through the same client see each
 * other's saves, while two clients share nothing. A path is looked up in the goods table first and
 * then in the home table, and an unknown path throws rather than answering a refusal.
 */
function client(state: StandinState = freshState()) {
  return async (path: string, body: unknown = null, query: Record<string, string> = {}) => {
    const handler = goodsRoutes[path] ?? homeRoutes[path]
    if (!handler) throw new Error(`no handler for ${path}`)
    const context: RequestContext = { method: 'POST', path, query, body, headers: {}, state }
    return handler(context)
  }
}

const goods = '/admin/inner/goods'
/**
 * Passes every check of a save as it stands, so a test only overrides the field it is about.
 */
const newGoods = { name: '冰露', codeName: 'BL001', unitId: 2, unitName: '瓶', unitPriceList: [] }

describe('goods master of the stand-in', () => {
  it('keeps an inserted goods for the list, the detail and the bill goods pickers', async () => {
    const call = client()
    const insert = await call(`${goods}/goodsSkuInsert.ac`, { ...newGoods, mainPic: 'u.jpg' })
    expect(insert.code).toBe(10000)
    const { id } = insert.data as { id: number }
    const list = (await call(`${goods}/goodsListJSON.ac`, { keyword: 'BL0', pageNum: 1 })).data as {
      rows: Fields[]
      total: number
    }
    // The one-element array also proves that no opening goods matches "BL0". The picture was sent
    // as `mainPic` and comes back as `image`.
    expect(list.rows).toEqual([expect.objectContaining({ id, name: '冰露', image: 'u.jpg' })])
    const detail = await call(`${goods}/getGoodsSkuJsonById.ac`, null, { id: String(id) })
    expect((detail.data as { goodsVo: Fields }).goodsVo).toMatchObject({ codeName: 'BL001' })
    // The picker is answered from the home routes, so this checks that both areas read the same
    // register. It names the code `code`, where the list says `codeName`.
    const picker = (await call(`${goods}/goodsSelectForOrder.ac`, { keyword: '冰露' })).data as {
      rows: Fields[]
    }
    expect(picker.rows).toEqual([expect.objectContaining({ id, code: 'BL001', name: '冰露' })])
  })

  // The second case relies on the opening register already holding a goods with the code SP001.
  it.each([
    [{ ...newGoods, name: '' }, '商品名称不能为空'],
    [{ ...newGoods, codeName: 'SP001' }, '商品编号已存在'],
  ])('refuses %o with %s', async (body, message) => {
    expect(await client()(`${goods}/goodsSkuInsert.ac`, body)).toMatchObject({
      code: 10001,
      message,
    })
  })

  it('answers a save with the warning once the company switches it on', async () => {
    const call = client()
    await call('/admin/system/config2', null, { name: 'isWarnCustomerBalance', value: '1' })
    expect((await call(`${goods}/goodsSkuInsert.ac`, newGoods)).code).toBe(60002)
    await call('/admin/system/config2', null, { name: 'isWarnCustomerBalance', value: '0' })
    // The save that drew the warning was stored all the same, so BL001 is taken by now and this
    // insert needs a code of its own.
    expect((await call(`${goods}/goodsSkuInsert.ac`, { ...newGoods, codeName: 'B2' })).code).toBe(
      10000,
    )
  })

  it('reads a display setting saved through config2 from the company settings', async () => {
    const call = client()
    await call('/admin/system/config2', null, { name: 'GoodsDisplaySetting', value: '{"a":1}' })
    const config = (await call('/admin/system/getSystemConfigByFH')).data as Fields
    expect(config.GoodsDisplaySetting).toBe('{"a":1}')
  })

  it('takes uploads only in the field "file"', async () => {
    const call = client()
    const good = await call('/admin/file/img/uploadFile.ac', 'Content-Disposition: name="file"')
    // A fresh state numbers its uploads from 1.
    expect((good.data as Fields).url).toMatch(/upload=1/)
    expect((await call('/admin/file/img/uploadFile.ac', 'name="image"')).code).toBe(10001)
  })

  it('tells units in use apart', async () => {
    const call = client()
    // Both calls ask about the same unit, so only the goods can make the difference: 101 is among
    // the opening goods with units in use, 103 is not.
    const used = await call(`${goods}/isUsedOfUnitId.ac`, null, { goodsId: '101', unitId: '3' })
    const free = await call(`${goods}/isUsedOfUnitId.ac`, null, { goodsId: '103', unitId: '3' })
    expect([used.data, free.data]).toEqual([1, 0])
  })
})

describe('the photo search settings', () => {
  const setting = '/appUser/getOrModifyBaiduScoreSetting'

  it('reads the similarity threshold, keeps a new one, and refuses one out of 0 to 100', async () => {
    const call = client()
    expect((await call(setting, null, { operateType: '0' })).data).toBe(80)
    expect((await call(setting, null, { operateType: '1', score: '90' })).code).toBe(10000)
    expect((await call(setting, null, { operateType: '0' })).data).toBe(90)
    // "101" is a whole number but out of range, "-1" and "8.5" are not plain digits, and the empty
    // text must not pass as 0.
    for (const score of ['101', '-1', '8.5', ''])
      expect((await call(setting, null, { operateType: '1', score })).code, score).toBe(10001)
    // The refusals must leave the last accepted threshold in place.
    expect((await call(setting, null, { operateType: '0' })).data).toBe(90)
  })

  it('tells how many goods pictures the library is built from', async () => {
    const call = client()
    const before = (await call(`${goods}/checkBaiDuSurplusNum`)).data as string
    // Only a goods with a main picture counts, hence the `mainPic` here.
    await call(`${goods}/goodsSkuInsert.ac`, { ...newGoods, mainPic: 'u.jpg' })
    const count = (text: string) => Number(/(\d+)个商品/.exec(text)?.[1])
    expect(count((await call(`${goods}/checkBaiDuSurplusNum`)).data as string)).toBe(
      count(before) + 1,
    )
  })
})
