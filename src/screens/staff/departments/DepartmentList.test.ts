import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { allComStore, comStoreDelete, comStoreSaveOrUpdate } from '@/api/employee'
import { setValueSync, StorageKey } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import DepartmentList from './DepartmentList.vue'

vi.mock('@/api/employee', () => ({
  allComStore: vi.fn(),
  comStoreSaveOrUpdate: vi.fn(),
  comStoreDelete: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const departments = [{ id: 1, name: '采购部', remark: '', code: 'CG' }]

async function open() {
  const screen = mountScreen(DepartmentList)
  await screen.load()
  const layer = () => document.body.querySelector('.depart-modal') as HTMLElement
  const field = (label: string) =>
    layer().querySelector(
      `input[aria-label="${label}"], [aria-label="${label}"] input`,
    ) as HTMLInputElement
  const type = async (label: string, text: string) => {
    field(label).value = text
    field(label).dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const press = async (text: string) => {
    const button = [...layer().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    )
    button!.click()
    await flushPromises()
  }
  return { ...screen, layer, field, type, press }
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  setValueSync(StorageKey.loginReuslt, { limit: '011' })
  vi.mocked(allComStore).mockResolvedValue(structuredClone(departments))
  vi.mocked(comStoreSaveOrUpdate).mockResolvedValue(null)
})

describe('the departments', () => {
  it('edits a department with the fields it came with, then adds a new one without id', async () => {
    const list = await open()
    await list.wrapper.find('.van-cell').trigger('click')
    await flushPromises()
    await list.type('名称', '采购中心')
    await list.press('保存')
    await list.wrapper.find('[data-test="right"]').trigger('click')
    await flushPromises()
    expect(list.field('名称').value).toBe('')
    await list.type('名称', '门店部')
    await list.press('保存')
    expect(vi.mocked(comStoreSaveOrUpdate).mock.calls).toEqual([
      [{ id: 1, name: '采购中心', remark: '', code: 'CG' }],
      [{ name: '门店部', remark: '' }],
    ])
    expect(allComStore).toHaveBeenCalledTimes(3)
  })

  it('refuses an empty name and sends nothing', async () => {
    const list = await open()
    await list.wrapper.find('[data-test="right"]').trigger('click')
    await flushPromises()
    await list.press('保存')
    expect(list.layer().textContent).toContain('请输入名称')
    expect(comStoreSaveOrUpdate).not.toHaveBeenCalled()
  })

  it('deletes the open department at once', async () => {
    const list = await open()
    await list.wrapper.find('.van-cell').trigger('click')
    await flushPromises()
    await list.press('删除')
    expect(vi.mocked(comStoreDelete).mock.calls).toEqual([['', 1]])
  })
})
