import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, loading, redirectTo, setValueSync, StorageKey, toast } from '@/runtime'
import globals from './globals'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
  currentPages: vi.fn(() => []),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const { properties, components } = globals

beforeEach(() => vi.clearAllMocks())

describe('app-wide helpers', () => {
  it('registers the components under the names screens use', () => {
    expect(Object.keys(components)).toEqual(
      expect.arrayContaining([
        'headNav',
        'newNav',
        'pickerDate',
        'baTreePicker',
        'restSubItem',
        'monokeyboard',
        'webviewPage',
        'pdaModel',
      ]),
    )
  })

  it('the two rights tests read their own strings', () => {
    setValueSync(StorageKey.loginReuslt, { limit: '011' })
    setValueSync(StorageKey.limit, '0')
    expect(properties.$getOperatorEventLimit.getOperatorEventLimit(3704)).toBe(true)
    expect(properties.$autEventLimit.getOperatorEventLimit(1)).toBe(false)
  })

  it('myToast lasts 2000 ms without icon; showLoading blocks touches unless told not to', () => {
    properties.$myToast.myToast('已保存')
    expect(toast).toHaveBeenCalledWith('已保存', { duration: 2000 })
    properties.$myLoading.showLoading('加载中')
    properties.$myLoading.showLoading('加载中', false)
    expect(vi.mocked(loading.show).mock.calls).toEqual([
      ['加载中', { mask: true }],
      ['加载中', { mask: false }],
    ])
  })

  it('reload opens the current route afresh, without its query', async () => {
    vi.mocked(currentPages).mockReturnValue([
      { route: 'pages/start/start', query: {}, exposed: null },
      {
        route: 'pages/tabbar/sales/retail/purchase/billsOrder',
        query: { billId: '9' },
        exposed: null,
      },
    ])
    await properties.$reload.reload()
    expect(redirectTo).toHaveBeenCalledWith('/pages/tabbar/sales/retail/purchase/billsOrder')
  })
})
