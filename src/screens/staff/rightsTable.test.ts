import { describe, expect, it } from 'vitest'
import type { BillFamily } from '@/bills/family'
import { groupsOf, offeredCodes, rightsOf, type RightEntry } from './rightsTable'

const shown = (rows: readonly RightEntry[]) => rows.map((row) => `${row.position} ${row.name}`)
const list = (text: string) => text.split('; ')

describe('the check-lists of the business areas', () => {
  it.each([
    ['1', '1', 'jh', '787 进货单过账; 788 进货单存草稿; 786 进货单录入; 785 进货单历史查看'],
    [
      '1',
      '1',
      'jhth',
      '794 进货退货单过账; 795 进货退货单存草稿; 793 进货退货单录入; 792 进货退货单历史查看',
    ],
    ['1', '1', 'jhdd', '781 进货订单保存; 779 进货订单录入; 778 进货订单历史查看'],
    ['1', '2', 'pd', '2104 盘点单保存; 2102 盘点单录入; 2101 盘点单历史查看'],
    ['1', '2', 'db', '955 调拨单过账; 956 调拨单存草稿; 954 调拨单录入; 953 调拨单历史查看'],
    ['1', '3', 'bs', '934 报损单过账; 935 报损单存草稿; 933 报损单录入; 932 报损单历史查看'],
    ['1', '3', 'by', '941 报溢单过账; 942 报溢单存草稿; 940 报溢单录入; 939 报溢单历史查看'],
    [
      '1',
      '4',
      'qtrkd',
      '1011 其他入库单过账; 1012 其他入库单存草稿; 1010 其他入库单录入; 1009 其他入库单历史查看',
    ],
    [
      '1',
      '4',
      'qtckd',
      '1018 其他出库单过账; 1019 其他出库单存草稿; 1017 其他出库单录入; 1016 其他出库单历史查看',
    ],
    ['1', '5', 'lld', '990 领料单过账; 991 领料单存草稿; 989 领料单单录入; 988 领料单历史查看'],
    ['1', '5', 'tld', '997 退料单过账; 998 退料单存草稿; 996 退料单录入; 995 退料单历史查看'],
    [
      '1',
      '6',
      'zydpsd',
      '1557 自营店配送单过账; 1558 自营店配送单草稿; 1556 自营店配送单录入; 1555 自营店配送单历史查看',
    ],
    ['1', '7', 'hzd', '920 获赠单过账; 921 获赠单存草稿; 919 获赠单录入; 918 获赠单历史查看'],
    ['1', '7', 'zsd', '927 赠送单过账; 928 赠送单存草稿; 926 赠送单录入; 925 赠送单历史查看'],
    ['2', '1', 'xs', '808 销售单过账; 809 销售单存草稿; 807 销售单录入; 806 销售单历史查看'],
    [
      '2',
      '1',
      'xsth',
      '815 销售退货单过账; 816 销售退货单存草稿; 814 销售退货单录入; 813 销售退货单历史查看',
    ],
    ['2', '1', 'xsdd', '802 销售订单保存; 800 销售订单录入; 799 销售订单历史查看'],
    [
      '2',
      '1',
      'xshhd',
      '843 销售换货单过账; 844 销售换货单存草稿; 842 销售换货单录入; 841 销售换货单历史查看',
    ],
    ['2', '2', 'ls', '822 零售单结账; 823 零售单保存; 821 零售单录入; 820 零售单历史查看'],
    ['2', '3', 'sk', '1200 收款单过账; 1201 收款单存草稿; 1199 收款单录入; 1198 收款单历史查看'],
    ['2', '3', 'fk', '1207 付款单过账; 1208 付款单存草稿; 1206 付款单录入; 1205 付款单历史查看'],
    [
      '2',
      '3',
      'ybfyd',
      '1221 一般费用单过账; 1222 一般费用单草稿; 1220 一般费用单录入; 1219 一般费用单历史查看',
    ],
    [
      '2',
      '3',
      'xjfyd',
      '1214 现金费用单过账; 1215 现金费用单草稿; 1213 现金费用单录入; 1212 现金费用单历史查看',
    ],
  ])('area %s group %s bill type %s', (type, req, reqdate, rows) => {
    expect(shown(rightsOf({ type, req, reqdate, admin: false }))).toEqual(list(rows))
  })

  it('chooses the retail bill by its group alone', () => {
    expect(rightsOf({ type: '2', req: '2', admin: false })).toEqual(
      rightsOf({ type: '2', req: '2', reqdate: 'ls', admin: false }),
    )
  })

  it.each([
    ['no group', { type: '1', reqdate: 'jh' }],
    ['a bill type of another group', { type: '1', req: '2', reqdate: 'jh' }],
    ['a group the area lacks', { type: '2', req: '4', reqdate: 'xs' }],
    ['an unknown area', { type: '6', req: '1' }],
  ])('gives no rows for %s', (_, key) => {
    expect(rightsOf({ ...key, admin: true })).toEqual([])
  })

  it('names the groups of both business areas in order', () => {
    expect(groupsOf('1').map((group) => group.name)).toEqual([
      '进货管理',
      '盘点调拨管理',
      '报损报溢管理',
      '其他出入库管理',
      '领料退料管理',
      '连锁配送管理',
      '赠送获赠管理',
    ])
    expect(groupsOf('2').map((group) => group.billTypes.map((bill) => bill.name))).toEqual([
      ['销售单', '销售退货单', '销售订单', '销售换货单'],
      ['零售单'],
      ['收款单', '付款单', '一般费用单', '现金费用单'],
    ])
  })
})

describe('the other check-lists', () => {
  const codes = (type: string, admin: boolean) =>
    rightsOf({ type, req: '1', admin }).map((row) => row.position)

  it('offers 4019 to the administrator only, with 4005 moved up for everyone else', () => {
    expect(codes('3', true)).toEqual([
      7064, 7071, 7078, 3704, 4019, 7106, 3907, 3998, 4005, 4187, 3683, 3858, 3844, 3186, 3291,
      3298,
    ])
    expect(codes('3', false)).toEqual([
      7064, 7071, 7078, 3704, 7106, 4005, 3907, 3998, 4187, 3683, 3858, 3844, 3186, 3291, 3298,
    ])
    expect(shown(rightsOf({ type: '3', req: '1', admin: false })).slice(4, 6)).toEqual([
      '7106 核销权限',
      '4005 允许修改他人草稿',
    ])
  })

  it.each([
    [
      '4',
      '2129 往来单位管理查看; 2130 往来单位管理录入; 2131 往来单位修改删除; 2143 仓库管理查看; 2144 仓库管理录入; 2145 仓库管理修改删除; 2158 商品管理新增; 2157 商品管理查看; 2159 商品管理修改删除; 2116 部门新增; 2117 部门修改删除; 2115 部门查看; 2136 职员查看; 2137 职员新增; 2138 职员修改删除; 2172 账户管理新增; 2173 账户管理修改; 2171 账户管理查看',
    ],
    [
      '5',
      '2948 库存查询查看; 3109 虚拟库存查询查看; 3025 进货报表查看; 3018 销售报表查看; 8513 调拨报表查看; 3060 往来单位对账查看; 3473 库存流水查看; 2955 库存预警查看; 3179 序列号查询查看',
    ],
  ])('area %s', (type, rows) => {
    expect(shown(rightsOf({ type, req: '1', admin: false }))).toEqual(list(rows))
  })
})

describe('the whole table', () => {
  it('offers 132 codes, each once, and none of the codes the phone cannot grant', () => {
    const offered = offeredCodes()
    expect(offered).toHaveLength(132)
    expect(new Set(offered).size).toBe(offered.length)
    for (const code of [2367, 2368, 2369, 2878, 3648, 3732, 4033, 7057]) {
      expect(offered).not.toContain(code)
    }
  })

  const descriptors = Object.values(
    import.meta.glob<Record<string, unknown>>(
      ['/src/bills/families/*.ts', '!**/*.test.ts', '!**/*.testutil.ts'],
      { eager: true },
    ),
  )
    .flatMap((module) => Object.values(module))
    .filter(
      (value): value is BillFamily =>
        typeof value === 'object' && value !== null && 'rights' in value && 'name' in value,
    )

  it.each(descriptors.map((family) => [family.name, family] as const))(
    'offers every right of the %s descriptor',
    (_, family) => {
      for (const code of Object.values(family.rights)) expect(offeredCodes()).toContain(code)
    },
  )

  // the families still to come, as the family table gives their rights
  it('offers the rights of the families not built yet', () => {
    const later = [
      1010, 1009, 1012, 1011, 919, 918, 921, 920, 933, 932, 935, 934, 940, 939, 942, 941, 1017,
      1016, 1019, 1018, 926, 925, 928, 927, 989, 988, 991, 990, 996, 995, 998, 997, 1556, 1555,
      1558, 1557, 956, 955, 2102, 2104,
    ]
    for (const code of later) expect(offeredCodes()).toContain(code)
  })
})
