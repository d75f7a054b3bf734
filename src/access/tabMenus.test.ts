import { describe, expect, it } from 'vitest'
import { operatorOf, rightsWith } from '@/access/rights.testutil'
import { isRetailRefused, menuOf, visibleMenu, type TabName } from './tabMenus'

const texts = (tab: TabName, limit: string, apparel = false) =>
  visibleMenu(menuOf(tab, apparel), operatorOf(limit)).flatMap((g) => g.itemList.map((e) => e.text))

describe('tab page menus', () => {
  it.each([
    ['repertory', 8, 34],
    ['sales', 4, 23],
    ['statistical', 3, 8],
    ['basics', 3, 10],
  ] as const)(
    '%s has %i groups and %i entries, all red, all absolute routes',
    (tab, groups, entries) => {
      const menu = menuOf(tab, false)
      expect(menu).toHaveLength(groups)
      const all = menu.flatMap((g) => g.itemList)
      expect(all).toHaveLength(entries)
      for (const entry of all) {
        expect(entry.url).toMatch(/^\/pages\//)
        expect(entry.color).toBe('#E02E1F')
      }
    },
  )

  it('keeps the groups in screen order, not id order', () => {
    expect(menuOf('repertory', false).map((g) => g.id)).toEqual([1, 3, 2, 4, 6, 5, 8, 7])
    expect(menuOf('sales', false).map((g) => g.title)).toEqual([
      '销售管理',
      '费用单',
      '收款付款',
      '拜访',
    ])
  })

  it.each([
    ['repertory', ['pda扫码拣货']],
    ['sales', ['销售换货单', '销售换货单历史']],
    ['statistical', []],
    ['basics', []],
  ] as const)('apparel mode removes %s entries %j whatever the rights', (tab, removed) => {
    const plain = texts(tab, '011')
    const apparel = texts(tab, '011', true)
    expect(plain.filter((text) => !apparel.includes(text))).toEqual(removed)
    expect(apparel).toEqual(plain.filter((text) => !(removed as readonly string[]).includes(text)))
  })

  it.each([
    ['repertory', [799, 779], ['进货订单', 'pda扫码拣货']],
    ['sales', [799, 1199], ['销售订单历史', '快速收款', '收款单']],
    ['statistical', [7064], ['签到查询']],
    ['statistical', [7071], ['签到统计']],
    ['basics', [2143], ['仓库管理', '货位管理']],
    ['basics', [], []],
  ] as const)('%s with rights %j shows %j', (tab, codes, shown) => {
    expect(texts(tab, rightsWith(...codes))).toEqual(shown)
  })

  it('keeps the title of a group none of whose entries is visible', () => {
    const groups = visibleMenu(menuOf('basics', false), operatorOf(rightsWith(2129)))
    expect(groups.map((g) => [g.title, g.itemList.length])).toEqual([
      ['往来关系', 3],
      ['基础信息', 0],
      ['部门/职员/权限管理', 0],
    ])
  })

  it('refuses only the retail entry, and only to the administrator', () => {
    const sales = menuOf('sales', false).flatMap((g) => g.itemList)
    const retail = sales.find((e) => e.text === '零售单')!
    const history = sales.find((e) => e.text === '零售单历史')!
    expect(isRetailRefused(retail, '00000')).toBe(true)
    expect(isRetailRefused(history, '00000')).toBe(false)
    expect(isRetailRefused(retail, '00001')).toBe(false)
  })
})
