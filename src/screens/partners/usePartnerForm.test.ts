import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { modal, navigateBack, setValueSync, StorageKey, toast } from '@/runtime'
import { kinds, PARTNER_KINDS, type PartnerKind } from './kinds'
import { usePartnerForm } from './usePartnerForm'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/api/relationship')>()
  return {
    ...actual,
    clientBaseInfoSave: vi.fn(),
    supplierBaseInfoSave: vi.fn(),
    generalBaseInfoSave: vi.fn(),
    customerDetail: vi.fn(),
  }
})

type Form = ReturnType<typeof usePartnerForm>
let form: Form
function open(kind: PartnerKind, mode: 'add' | 'edit' = 'add') {
  const Host = defineComponent({
    setup() {
      form = usePartnerForm(kind, mode)
      return () => null
    },
  })
  mount(Host)
  return form
}
function fill() {
  Object.assign(form.draft, { name: '龙岗五金', categoryId: '3', applyPriceMode: 1 })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(modal).mockClear()
  vi.mocked(navigateBack).mockClear()
  for (const kind of PARTNER_KINDS) vi.mocked(kinds[kind].api.save).mockReset()
  // the form's quiet lists (staff, categories, areas) find nothing
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{"code":10000,"data":[]}')))
  setValueSync(StorageKey.apiControl, false)
  setValueSync(StorageKey.loginReuslt, { limit: '011', userConfigList: [] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe.each(PARTNER_KINDS)('保存 on the %s add form', (kind) => {
  const save = () => vi.mocked(kinds[kind].api.save)

  it.each(FAILED_SENDS)(
    'after %s: says why, keeps what was typed, and saves again',
    async (_, answer, said) => {
      open(kind)
      fill()
      save().mockImplementationOnce(answeredBy(answer))
      void form.save()
      await settleSends()
      expect(toast).toHaveBeenCalledWith(said, expect.anything())
      expect(form.draft.name).toBe('龙岗五金')
      expect(navigateBack).not.toHaveBeenCalled()
      save().mockImplementation(answeredBy({ code: 10000, data: { id: 9 } }))
      void form.save()
      await settleSends()
      expect(save()).toHaveBeenCalledTimes(2)
      expect(modal).toHaveBeenCalledWith({ title: '保存成功', content: '' })
      expect(navigateBack).toHaveBeenCalledTimes(1)
    },
  )

  it('sends once: a tap while the save is out, or after it succeeded, sends nothing', async () => {
    open(kind)
    fill()
    save().mockImplementation(answeredBy({ code: 10000, data: { id: 9 } }))
    void form.save()
    await form.save()
    expect(toast).toHaveBeenCalledWith('正在提交中，请勿重复点击')
    await settleSends()
    await form.save()
    expect(save()).toHaveBeenCalledTimes(1)
  })
})

it('the edit form saves again after an unknown code', async () => {
  vi.mocked(kinds.client.api.load).mockResolvedValue({ id: 6, name: '福田便利店' })
  open('client', 'edit')
  await form.openEdit(6)
  const save = vi.mocked(kinds.client.api.save)
  save.mockImplementationOnce(answeredBy({ code: 10086, message: '服务器繁忙' }))
  void form.save()
  await settleSends()
  save.mockImplementation(answeredBy({ code: 10000, data: { id: 6 } }))
  void form.save()
  await settleSends()
  expect(save).toHaveBeenCalledTimes(2)
  expect(toast).toHaveBeenCalledWith('保存成功')
})
