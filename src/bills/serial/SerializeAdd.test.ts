import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { serialNumberIsUnique } from '@/api/storehouse'
import { navigateBack, off, on, toast } from '@/runtime'
import { mountBillScreen } from '../batch/billScreen.testutil'
import SerializeAdd from './SerializeAdd.vue'

vi.mock('@/api/storehouse', () => ({ serialNumberIsUnique: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const heard: [string, unknown][] = []
const onAdd = (entry: unknown) => void heard.push(['serializeAdd', entry])
const onEqit = (entry: unknown) => void heard.push(['serializeEqit', entry])

const redDate = JSON.stringify({ id: '901', uid: '9011' })
const eqitdate = JSON.stringify({ val: { serialNo: 'OLD', memo: 'm' }, index: 2 })

async function open(query: Record<string, string>) {
  const screen = mountBillScreen(SerializeAdd)
  await screen.load(query)
  return screen.wrapper
}
async function submit(screen: VueWrapper, serialNo?: string) {
  if (serialNo !== undefined) await screen.find('[data-test="serial-no"] input').setValue(serialNo)
  await screen.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  heard.length = 0
  off('serializeAdd', onAdd)
  off('serializeEqit', onEqit)
  on('serializeAdd', onAdd)
  on('serializeEqit', onEqit)
})

describe('the serial form', () => {
  it('asks the server and hands a unique new number to the list', async () => {
    vi.mocked(serialNumberIsUnique).mockResolvedValue({ isValid: true })
    const screen = await open({ redDate })
    await screen.find('[data-test="serial-memo"] input').setValue('说明一')
    await submit(screen, ' SN1 ')
    expect(serialNumberIsUnique).toHaveBeenCalledWith({ serialNo: 'SN1', goodsId: '901' })
    expect(heard).toEqual([['serializeAdd', { serialNo: 'SN1', memo: '说明一' }]])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opens a listed entry for a change and hands it back with its position', async () => {
    vi.mocked(serialNumberIsUnique).mockResolvedValue({ isValid: true })
    const screen = await open({ redDate, eqitdate })
    expect(screen.find<HTMLInputElement>('[data-test="serial-no"] input').element.value).toBe('OLD')
    await submit(screen, 'NEW')
    expect(heard).toEqual([['serializeEqit', { memo: 'm', serialNo: 'NEW', index: 2 }]])
  })

  it.each([
    ['adding', {}],
    ['changing', { eqitdate }],
  ])('refuses a number the server knows when %s, and stays', async (_, extra) => {
    vi.mocked(serialNumberIsUnique).mockResolvedValue({ isValid: false })
    const screen = await open({ redDate, ...extra })
    await submit(screen, 'USED')
    expect(toast).toHaveBeenCalledWith('序列号重复，请重新输入', { duration: 2000 })
    expect([heard, vi.mocked(navigateBack).mock.calls]).toEqual([[], []])
  })

  it('sends nothing without a number and says what is missing', async () => {
    const screen = await open({ redDate })
    await submit(screen, '  ')
    expect(screen.text()).toContain('请填写序列号')
    expect(serialNumberIsUnique).not.toHaveBeenCalled()
  })

  it('stays open when the request fails', async () => {
    vi.mocked(serialNumberIsUnique).mockRejectedValue(new Error('10001'))
    const screen = await open({ redDate: '{broken' })
    await submit(screen, 'SN')
    expect(serialNumberIsUnique).toHaveBeenCalledWith({ serialNo: 'SN', goodsId: '' })
    expect([heard, vi.mocked(navigateBack).mock.calls]).toEqual([[], []])
  })
})
