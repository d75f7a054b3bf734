/*
 * Runs the three home menus for made-up operators and compares the labels left, in order. Rows
 * carry a way in: some ask for a right, some for the car-sales switch, some for nothing, and each
 * test varies one of these while the menu tables stay the real ones.
 */
import { describe, expect, it } from 'vitest'
import { operatorOf, rightsWith } from '@/access/rights.testutil'
import { billShortcutsOf, carSalesLinksOf, isCarSalesOn, sideMenuOf } from './homeMenus'

const textsOf = (links: { text: string }[]) => links.map((link) => link.text)

describe('home tab menus', () => {
  it('lists the whole side menu for an operator holding every right', () => {
    expect(textsOf(sideMenuOf(operatorOf('011')))).toEqual([
      '签到定位',
      '签到查询',
      '签到统计',
      '系统设置',
      '历史版本功能介绍',
      '关于Mirelo',
    ])
  })

  // 7064 is the code that adds 签到查询; 7057 and 7071 leave the list as it is with no rights.
  it.each([
    [[7064], ['签到定位', '签到查询', '签到统计']],
    [
      [7057, 7071],
      ['签到定位', '签到统计'],
    ],
    [[], ['签到定位', '签到统计']],
  ])(
    'shows 签到查询 only with its right, the other sign-in screens always: %j',
    (codes, signIn) => {
      expect(textsOf(sideMenuOf(operatorOf(rightsWith(...codes))))).toEqual([
        ...signIn,
        '系统设置',
        '历史版本功能介绍',
        '关于Mirelo',
      ])
    },
  )

  it('opens the sign-in screens by their catalogue routes', () => {
    const urls = sideMenuOf(operatorOf('011')).map((entry) => entry.url)
    expect(urls.slice(0, 3)).toEqual([
      '/pages/positioning/positioning',
      '/pages/positioning/querySign/querySign',
      '/pages/positioning/signStatistics/signStatistics',
    ])
  })

  it('gives every car-sales entry, in order, to an operator holding no right while the panel shows', () => {
    // The modules behind these links have rights of their own, but the panel swaps them for the
    // switch, so holding none hides nothing.
    expect(textsOf(carSalesLinksOf(operatorOf(rightsWith(), { carSales: true })))).toEqual([
      '订货存货',
      '销售抄单',
      '装车还货',
      '收款清账',
      '订货查询',
      '抄单查询',
      '装车查询',
      '收款查询',
      '车销库存',
      '销售换货',
      '销售换货查询',
    ])
    // Holding every right does not stand in for the switch.
    expect(carSalesLinksOf(operatorOf('011'))).toEqual([])
  })

  it.each([
    [
      [786, 807, 785, 806],
      ['进货单', '销售单', '进货历史', '销售历史'],
    ],
    [
      [807, 806],
      ['销售单', '销售历史'],
    ],
  ])('shows the bill shortcuts of rights %j', (codes, texts) => {
    expect(textsOf(billShortcutsOf(operatorOf(rightsWith(...codes))))).toEqual(texts)
  })

  // The switch may come as a number or a string, and a null config must read as off without
  // throwing.
  it.each([
    [{ displayCarSaleModule: 1 }, true],
    [{ displayCarSaleModule: '1' }, true],
    [{ displayCarSaleModule: '0' }, false],
    [{ displayCarSaleModule: 'yes' }, false],
    [{}, false],
    [null, false],
  ])('reads the car-sales switch of %o as %s', (config, on) => {
    expect(isCarSalesOn(config)).toBe(on)
  })
})
