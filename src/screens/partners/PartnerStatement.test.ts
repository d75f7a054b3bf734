import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clientRecordListApi } from '@/api/relationship'
import { emit } from '@/runtime'
import { useRootStore } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import PartnerStatement from './PartnerStatement.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  clientRecordListApi: vi.fn(),
}))

const mounted: { unmount(): void }[] = []
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  vi.useRealTimers()
})
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-20T08:00:00'), toFake: ['Date'] })
  setActivePinia(createPinia())
  vi.mocked(clientRecordListApi).mockReset()
  vi.mocked(clientRecordListApi).mockResolvedValue({ rows: [{ id: 1, billNumber: 'XS1' }] })
})

async function open() {
  const { wrapper, load } = mountScreen(PartnerStatement, {
    pinia: getActivePinia(),
    attach: false,
    props: { kind: 'client' },
    stubs: { headNav: true },
  })
  mounted.push(wrapper)
  await load({ id: '7', price: '10' })
  return wrapper
}

const lastBody = () => vi.mocked(clientRecordListApi).mock.calls.at(-1)?.[0]
const pickDate = async (screen: Awaited<ReturnType<typeof open>>, at: number, date: string) => {
  screen.findAllComponents({ name: 'DateField' })[at]!.vm.$emit('pick', date)
  await flushPromises()
}

describe('the partner statement and the stored filter', () => {
  it('opens on the held dates and empties the held number', async () => {
    const store = useRootStore()
    store.setScreenObj({ startDate: '2026-03-01', endDate: '2026-03-10', billNumber: 'SK-1' })
    await open()
    expect(store.screenObj).toEqual({
      startDate: '2026-03-01',
      endDate: '2026-03-10',
      billNumber: '',
    })
    expect(lastBody()).toMatchObject({ beginDate: '2026-03-01', endDate: '2026-03-10' })
    expect(lastBody()).not.toHaveProperty('billNumber')
  })

  it('a date picked after a search empties the held number, the list stays on the searched one', async () => {
    const store = useRootStore()
    const screen = await open()
    expect(store.screenObj).toMatchObject({ startDate: '2026-03-13', endDate: '2026-03-20' })
    store.setScreenObj({ billNumber: 'SK-1' })
    emit('search', { msg: 'SK-1' })
    await flushPromises()
    await pickDate(screen, 1, '2026-03-18')
    expect(store.screenObj).toEqual({
      startDate: '2026-03-13',
      endDate: '2026-03-18',
      billNumber: '',
    })
    expect(lastBody()).toMatchObject({ billNumber: 'SK-1', endDate: '2026-03-18', pageNum: 1 })
  })

  it('a refused or unchanged date leaves the held number', async () => {
    const store = useRootStore()
    const screen = await open()
    store.setScreenObj({ billNumber: 'SK-1' })
    const calls = vi.mocked(clientRecordListApi).mock.calls.length
    await pickDate(screen, 0, '2026-03-13')
    await pickDate(screen, 0, '2026-03-21')
    expect(store.screenObj.billNumber).toBe('SK-1')
    expect(vi.mocked(clientRecordListApi).mock.calls.length).toBe(calls)
  })
})
