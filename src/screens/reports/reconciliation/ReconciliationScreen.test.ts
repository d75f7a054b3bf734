import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clientListJSONWithTotalBalance, clientSituation } from '@/api/finance'
import type { PageQuery } from '@/runtime'
import reportRoutes from '../routes'
import { routes } from '@/pageTable'
import Reconciliation from './Reconciliation.vue'

let load: ((query: PageQuery) => unknown) | undefined
let bottom: (() => unknown) | undefined
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onLoad: vi.fn((hook: (query: PageQuery) => unknown) => (load = hook)),
  onReachBottom: vi.fn((hook: () => unknown) => (bottom = hook)),
  onPullDownRefresh: vi.fn(),
}))
vi.mock('@/api/finance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/finance')>()),
  clientListJSONWithTotalBalance: vi.fn(),
  clientSituation: vi.fn(),
}))

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  const rows = Array.from({ length: 10 }, (_, at) => ({ id: at, clientName: `客户${at}` }))
  vi.mocked(clientListJSONWithTotalBalance).mockResolvedValue({
    objListContainerVO: { rows, totalPage: 3 },
  } as never)
  vi.mocked(clientSituation).mockResolvedValue({ allClientNumber: 30 } as never)
})

describe('the client reconciliation in receivable mode', () => {
  it('asks the list alone without isStop, then pages with isStop and the summary', async () => {
    const screen = mount(Reconciliation, {
      props: reportRoutes[routes.clientReconciliation].props,
      global: { stubs: { headNav: true, SupplierTree: true } },
    })
    mounted.push(screen)
    load!({})
    await flushPromises()
    expect(clientSituation).toHaveBeenCalledTimes(1)
    await screen.findAll('[role="button"]')[1]!.trigger('click')
    await flushPromises()
    const boxBody = vi.mocked(clientListJSONWithTotalBalance).mock.calls[1]?.[0]
    expect(boxBody).toMatchObject({ pageNum: 1, showDebt: true })
    expect(boxBody).not.toHaveProperty('isStop')
    expect(clientSituation).toHaveBeenCalledTimes(1)
    await bottom!()
    await flushPromises()
    expect(vi.mocked(clientListJSONWithTotalBalance).mock.calls[2]?.[0]).toMatchObject({
      pageNum: 2,
      showDebt: true,
      isStop: 0,
    })
    expect(clientSituation).toHaveBeenCalledTimes(2)
    expect(screen.text()).toContain('30')
  })
})
