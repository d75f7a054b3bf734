/*
 * Checks the tab menus in the two steps that build them: menuOf picks a tab's groups and applies
 * apparel mode, then visibleMenu filters their entries by the operator's rights. The bill families
 * are compared with the registry the menus are built from, while the hand-listed entries are
 * checked through sample rights. The retail refusal is tested apart, since it depends on an
 * administrator id and not on rights.
 */
import { describe, expect, it } from 'vitest'
import { operatorOf, rightsWith } from '@/access/rights.testutil'
import { isRetailRefused, menuOf, visibleMenu, type TabName } from './tabMenus'
import { BillRight } from '@/bills/billRights'
import { familyRows, screensOf, type FamilyName, type FamilyRow } from '@/bills/familyTablesOfApp'

const texts = (tab: TabName, limit: string, apparel = false) =>
  visibleMenu(menuOf(tab, apparel), operatorOf(limit)).flatMap((g) => g.itemList.map((e) => e.text))

describe('tab page menus', () => {
  const tabs: readonly TabName[] = ['repertory', 'sales', 'statistical', 'basics']

  it.each(tabs)('%s: every entry red, on an absolute route', (tab) => {
    const all = menuOf(tab, false).flatMap((g) => g.itemList)
    // Without this an empty menu would pass, as the loop would check nothing.
    expect(all.length).toBeGreaterThan(0)
    for (const entry of all) {
      expect(entry.url, entry.text).toMatch(/^\/pages\//)
      expect(entry.color, entry.text).toBe('#E02E1F')
    }
  })

  // every family of the registry: its entry, then its history, in the group its page row names,
  // in its place among the group's families, each on its own screen under its own right
  const groups = tabs.flatMap((tab) => menuOf(tab, false))
  it.each(Object.entries(familyRows) as [FamilyName, FamilyRow][])(
    '%s stands in its group, entry then history',
    (family, { menu }) => {
      const group = groups.filter((g) => g.title === menu.group)
      // The groups of all four tabs are pooled here, so a family's group title must be unique
      // across tabs, not just within one.
      expect(group, `the menus' groups titled ${menu.group}`).toHaveLength(1)
      const items = group[0]!.itemList
      // A missing entry gives -1, and the slice below then cannot yield the expected pair, so the
      // case fails.
      const at = items.findIndex((entry) => entry.text === menu.entry[0])
      const entry = (screen: 'entry' | 'history') => ({
        text: menu[screen][0],
        icon: menu[screen][1],
        color: '#E02E1F',
        url: `/${screensOf(family)[screen]}`,
        itemIndex: BillRight[family][screen],
      })
      expect(items.slice(at, at + 2)).toEqual([entry('entry'), entry('history')])
      const before = (Object.values(familyRows) as FamilyRow[]).filter(
        (other) => other.menu.group === menu.group && other.menu.at < menu.at,
      )
      const families = new Set(
        before.flatMap((other) => [other.menu.entry[0], other.menu.history[0]]),
      )
      // Counts only the texts of families with a lower place, two per family, so entries belonging
      // to no family may stand between them.
      expect(items.slice(0, at).filter((e) => families.has(e.text))).toHaveLength(families.size)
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
    // Comparing whole lists also shows that the remaining entries keep their order and that
    // apparel mode adds none.
    expect(apparel).toEqual(plain.filter((text) => !(removed as readonly string[]).includes(text)))
  })

  // One code can show several entries: 799 is the sales order history's right and also shows PDA
  // picking, and 1199 shows both quick payment and the receipt. With no codes the rights string is
  // empty and grants nothing.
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

  // Code 2129 opens the three partner entries only; the other groups stay with empty lists because
  // visibleMenu filters entries, not groups.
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
    // The refusal needs both the id '00000' and the retail entry's route; the next two lines
    // change one of them at a time.
    expect(isRetailRefused(retail, '00000')).toBe(true)
    expect(isRetailRefused(history, '00000')).toBe(false)
    expect(isRetailRefused(retail, '00001')).toBe(false)
  })
})
