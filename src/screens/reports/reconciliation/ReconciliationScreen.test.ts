import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clientListJSONWithTotalBalance, clientSituation } from '@/api/finance'
import { mountScreen } from '@/testing/mountScreen.testutil'
import reportRoutes from '../routes'
import { routes } from '@/pageTable'
import Reconciliation from './Reconciliation.vue'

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
    const {
      wrapper: screen,
      load,
      fire,
    } = mountScreen(Reconciliation, {
      pinia: getActivePinia(),
      attach: false,
      props: reportRoutes[routes.clientReconciliation].props,
      stubs: { headNav: true, SupplierTree: true },
    })
    mounted.push(screen)
    await load()
    expect(clientSituation).toHaveBeenCalledTimes(1)
    await screen.findAll('[role="button"]')[1]!.trigger('click')
    await flushPromises()
    const boxBody = vi.mocked(clientListJSONWithTotalBalance).mock.calls[1]?.[0]
    expect(boxBody).toMatchObject({ pageNum: 1, showDebt: true })
    expect(boxBody).not.toHaveProperty('isStop')
    expect(clientSituation).toHaveBeenCalledTimes(1)
    await fire('reachBottom')
    expect(vi.mocked(clientListJSONWithTotalBalance).mock.calls[2]?.[0]).toMatchObject({
      pageNum: 2,
      showDebt: true,
      isStop: 0,
    })
    expect(clientSituation).toHaveBeenCalledTimes(2)
    expect(screen.text()).toContain('30')
  })

  it('a box tapped while the opening summary is on its way still shows that summary', async () => {
    let answer!: (reply: object) => void
    vi.mocked(clientSituation).mockReturnValueOnce(
      new Promise((done) => (answer = done)) as never,
    )
    const { wrapper: screen, load } = mountScreen(Reconciliation, {
      pinia: getActivePinia(),
      attach: false,
      props: reportRoutes[routes.clientReconciliation].props,
      stubs: { headNav: true, SupplierTree: true },
    })
    mounted.push(screen)
    await load()
    await screen.findAll('[role="button"]')[1]!.trigger('click')
    await flushPromises()
    answer({ allClientNumber: 12, debtClientNumber: 4, debtTotal: 99.5 })
    await flushPromises()
    const boxes = screen.findAll('.reconciliation__value').map((box) => box.text())
    expect(boxes).toEqual(['12', '4', '￥99.5'])
  })
})
