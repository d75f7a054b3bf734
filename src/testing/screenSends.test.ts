import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { FAILED_SENDS } from '@/composables/sendOutcomes.testutil'
import { REQUEST_TIMEOUT_MS } from '@/api/request'
import { setValueSync, StorageKey, type PageQuery } from '@/runtime'
import type { StorageKeyName } from '@/runtime/storageKeys'
import { firePageHook } from '@/runtime/pageStack'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { fixedAddressLookup, installPosition } from '@/platform/position'
import { rememberUnit } from '@/screens/fieldSales/shared/signUnit'
import { setEditedLimit, startEditedLimit } from '@/screens/staff/shared/editedLimit'
import { fakeServer, tapText } from './screenSends'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  navigateTo: vi.fn(async () => {}),
  modal: vi.fn(async () => true),
  toast: vi.fn(),
}))

interface Row {
  screen: string
  component: () => Promise<{ default: Component }>
  query?: PageQuery
  storage?: [StorageKeyName, unknown][]
  setup?: () => void
  /** What the operator fills in before the tap. */
  fill?: Record<string, string>
  tap: string
  path: string
  loads?: Record<string, unknown>
}

// a screen whose route row gives it props
const withProps = async (
  loaded: Promise<{ default: Component }>,
  props: Record<string, unknown>,
) => {
  const { default: screen } = await loaded
  return { default: defineComponent({ setup: () => () => h(screen, props) }) }
}

const today = new Date().toISOString().slice(0, 10)

const ROWS: Row[] = [
  {
    screen: '部门职员 新增',
    component: () =>
      withProps(import('@/screens/staff/employees/EmployeeForm.vue'), { kind: 'add' }),
    fill: { 姓名: '王五' },
    tap: '新增',
    path: '/admin/pubuser/userCreate.ac',
  },
  {
    screen: '职员编辑 保存',
    component: () =>
      withProps(import('@/screens/staff/employees/EmployeeForm.vue'), { kind: 'edit' }),
    query: { id: '4' },
    loads: { '/admin/pubuser/pubUserGet.ac': { id: 4, name: '张三', isStop: 0 } },
    tap: '保存',
    path: '/admin/pubuser/userUpdate.ac',
  },
  {
    screen: '操作员 提交保存',
    component: () => import('@/screens/staff/operators/OperatorAdd.vue'),
    query: { isAdd: '1' },
    tap: '提交保存',
    path: '/admin/operator/addOperator',
  },
  {
    screen: '开账',
    component: () => import('@/screens/staff/books/MakeBill.vue'),
    loads: { '/admin/system/isOpenAccount': { isOpenAccount: '0' } },
    tap: '开账',
    path: '/admin/system/openOrReverseAccount.ac',
  },
  {
    screen: '操作员权限 保存',
    component: () => import('@/screens/staff/rights/InstallEqit.vue'),
    storage: [
      [StorageKey.userAccount, { adminId: '00000' }],
      [StorageKey.loginReuslt, { limit: '011', userInfo: { id: '00000' }, userConfigList: [] }],
      [StorageKey.limit, '011'],
    ],
    setup: () => {
      startEditedLimit()
      setEditedLimit('011')
    },
    query: { personId: '3', type: '1', req: '1', reqdate: 'jh' },
    tap: '保存',
    path: '/admin/operator/setPermission',
  },
  {
    screen: '快速签到',
    component: () => import('@/screens/fieldSales/visits/VisitSignIn.vue'),
    setup: () =>
      void installPosition({
        source: { current: () => Promise.resolve({ latitude: 35.68, longitude: 139.76 }) },
        lookup: fixedAddressLookup(),
      }),
    query: { red: JSON.stringify({ date: today, personId: 3 }), id: '11' },
    loads: {
      '/sign-out/getVisitPlan': {
        id: 8,
        clients: [{ id: 11, clientId: 6, clientName: '福田便利店', status: 0 }],
      },
    },
    tap: '快速签到',
    path: '/sign-out/visitSignIn',
  },
  {
    screen: '其他配置 保存',
    component: () => import('@/screens/staff/settings/OtherConfigItem.vue'),
    tap: '保存',
    path: '/admin/system/config2',
  },
  {
    screen: '个性化设置 保存',
    component: () => import('@/screens/staff/settings/Individuation.vue'),
    storage: [
      [StorageKey.loginReuslt, { userConfigList: [{ configKey: 'DecimalScale', configValue: 2 }] }],
    ],
    tap: '保存',
    path: '/admin/pubuser/saveOrUpdateUserConfigNew.ac',
  },
  {
    screen: '签到',
    component: () => import('@/screens/fieldSales/signIn/SignIn.vue'),
    setup: () => rememberUnit({ name: '福田便利店', id: 6 }),
    tap: '签到',
    path: '/sign-out/signIn',
  },
  {
    screen: '签退',
    component: () => import('@/screens/fieldSales/signIn/SignIn.vue'),
    setup: () => rememberUnit({ name: '福田便利店', id: 6 }),
    tap: '签退',
    path: '/sign-out/signOut',
  },
  {
    screen: '拜访计划 完成',
    component: () => import('@/screens/fieldSales/plans/VisitPlanEditor.vue'),
    query: { red: JSON.stringify({ date: today, personId: 3 }) },
    loads: { '/sign-out/getVisitPlan': { id: 8, date: today, personId: 3, clients: [] } },
    tap: '完成',
    path: '/sign-out/saveVisitPlan',
  },
  {
    screen: '结算账户 保存',
    component: () => import('@/screens/accounts/AccountForm.vue'),
    query: { befromPage: 'add' },
    loads: {
      '/admin/inner/finance/account/getAccountSubjectType.ac': [{ id: 2, name: '银行存款' }],
      '/admin/inner/finance/account/accountNameIsUnique.ac': { isValid: true },
    },
    fill: { 名称: '招商银行' },
    tap: '保存',
    path: '/admin/inner/finance/account/accountSaveOrUpdate.ac',
  },
]

async function open(row: Row) {
  for (const [key, value] of row.storage ?? []) setValueSync(key, value)
  row.setup?.()
  const server = fakeServer(row.path, row.loads)
  const { default: component } = await row.component()
  const screen = mountScreen(component)
  await screen.load(row.query ?? {})
  firePageHook(screen.page, 'show')
  await flushPromises()
  for (const [label, value] of Object.entries(row.fill ?? {})) {
    const field = screen.wrapper
      .findAll('.van-field')
      .find((found) => found.find('.van-field__label').text() === label)
    await field!.find('input').setValue(value)
  }
  const tap = async () => {
    await tapText(screen.wrapper, row.tap)
    await vi.advanceTimersByTimeAsync(0)
  }
  return { server, tap, screen }
}

beforeEach(() => {
  vi.useFakeTimers()
  setValueSync(StorageKey.apiControl, false)
  setValueSync(StorageKey.loginReuslt, {
    customerId: 'C1',
    userInfo: { id: '3' },
    userConfigList: [],
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

// one intent may be several requests (a save of three switches, a chain of settings): what counts
// is that a second tap adds none while the first is out, and that a tap after a failure sends
describe.each(ROWS)('$screen', (row) => {
  it('sends one intent for two taps during a slow reply', async () => {
    const { server, tap, screen } = await open(row)
    server.nextWrites('held')
    await tap()
    const once = server.writes().length
    expect(once).toBeGreaterThan(0)
    await tap()
    expect(server.writes()).toHaveLength(once)
    server.answerHeld({ code: 10000, data: { id: 1 } })
    await flushPromises()
    screen.wrapper.unmount()
  })

  it.each(FAILED_SENDS)('sends again on the tap after %s', async (_, answer) => {
    const { server, tap, screen } = await open(row)
    server.nextWrites(answer)
    await tap()
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    const first = server.writes().length
    expect(first).toBeGreaterThan(0)
    server.nextWrites({ code: 10000, data: { id: 1 } })
    await tap()
    await vi.advanceTimersByTimeAsync(0)
    expect(server.writes().length).toBeGreaterThan(first)
    screen.wrapper.unmount()
  })
})
