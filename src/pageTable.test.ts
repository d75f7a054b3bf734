/*
 * Checks the finished page table, this program's own pages plus the families', against the launch
 * shell, which draws before the table loads. The rows are indexed by route once, and the cases
 * look up single screens there or filter the full list. Screens that the shell also describes must
 * agree exactly, while a sample of others is compared on selected fields.
 */
import { describe, expect, it } from 'vitest'
import { entryRow, loginLinks, loginRow } from './launchShell'
import { entryRoute, tabBarStyle } from './pageTable'
import { pageRows } from './pageRows'

/**
 * A repeated route overwrites its earlier entry, so the map ends up smaller than the list.
 */
const byRoute = new Map(pageRows().map((row) => [row.route, row]))

describe('page table', () => {
  it('names every route once', () => {
    expect(byRoute.size).toBe(pageRows().length)
  })

  it.each([
    ['the first screen', entryRow],
    ['the login screen', loginRow],
  ])('holds %s as the app draws it before the table loads', (_screen, row) => {
    // Compares the whole row, so a changed default in the table fails here too.
    expect(byRoute.get(row.route)).toEqual(row)
  })

  it("holds the screens the login screen's links open, which it names before the table loads", () => {
    for (const route of Object.values(loginLinks)) expect(byRoute.has(route)).toBe(true)
  })

  it('makes the five tabs, in tab-bar order, and the first screen the bottom rows', () => {
    // Both sides are sorted because the table runs by directory; the labels below check the order.
    expect(
      pageRows()
        .filter((row) => row.tab)
        .map((row) => row.route)
        .sort(),
    ).toEqual(tabBarStyle.items.map((item) => item.route).sort())
    expect(tabBarStyle.items.map((item) => item.text)).toEqual([
      '首页',
      '库存',
      '销售',
      '统计',
      '基础',
    ])
    // `arrayContaining` tolerates extra rows, so the count below is needed to rule them out.
    expect(
      pageRows()
        .filter((row) => row.bottom)
        .map((row) => row.route),
    ).toEqual(expect.arrayContaining([entryRoute, ...tabBarStyle.items.map((item) => item.route)]))
    expect(pageRows().filter((row) => row.bottom)).toHaveLength(6)
  })

  it.each([
    ['pages/start/start', { titleBar: 'own' }],
    ['pages/login/login', { titleBar: 'standard', title: '' }],
    ['pages/tabbar/index/index', { titleBar: 'own', tab: true }],
    ['pages/tabbar/repertory/repertory', { titleBar: 'standard', title: '库存业务' }],
    ['pages/nvuePage/index', { title: '二维码、条码、多码识别' }],
    ['pages/nativePage/index', { title: '二维码、条码、多码识别' }],
    ['pages/systemStep/setupPrint/cprintadminis', { title: '云打印管理', buttons: ['保存'] }],
    ['pages/positioning/supplierList/supplierList', { title: '选择单位', pullToRefresh: true }],
    ['pages/positioning/pesonCheck/pesonCheck', { titleBar: 'own', title: '选择业务员' }],
    ['pages/basicInfo/commodity/selectClassify', { titleBar: 'own', title: '选择分类' }],
    [
      'pages/tabbar/repertory/purchaseMan/stockReport/sortConfig',
      { titleBar: 'own', title: '根据各类排序' },
    ],
    [
      'pages/tabbar/sales/purchaseMan/stockReport/sortConfig',
      { titleBar: 'own', title: '根据各类排序' },
    ],
    [
      'pages/relationship/clientManagement/clientManagement',
      { titleBar: 'own', pullToRefresh: true },
    ],
  ])('holds %s as the app names it', (route, expected) => {
    // Only the listed fields are compared; an unknown route gives undefined and fails.
    expect(byRoute.get(route)).toMatchObject(expected)
  })

  it('gives a title-bar button to one page only', () => {
    expect(
      pageRows()
        .filter((row) => row.buttons.length > 0)
        .map((row) => row.route),
    ).toEqual(['pages/systemStep/setupPrint/cprintadminis'])
  })
})
