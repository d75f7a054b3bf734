import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { saveOrUpdateUserConfigNew } from '@/api/common'
import { printingTempList } from '@/api/extras'
import type { LoginResult } from '@/api/types'
import { installFiles } from '@/platform/files'
import { FakeFiles } from '@/platform/files/fakeFiles'
import { getValueSync, navigateTo, StorageKey, toast } from '@/runtime'
import ModelDoc from './ModelDoc.vue'
import { storeLogin } from './printing.testutil'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  saveOrUpdateUserConfigNew: vi.fn(),
}))
vi.mock('@/api/extras', () => ({ printingTempList: vi.fn() }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  toast: vi.fn(),
}))

const saved = {
  id: 9,
  configKey: 'oldPrintParamSetting',
  configValue: '{"pageSizeId":2,"recreate":1,"needImage":0}',
}

beforeEach(() => {
  vi.clearAllMocks()
  storeLogin([saved])
  vi.mocked(printingTempList).mockResolvedValue([
    { id: 801, name: '标准进货单' },
    { id: 802, name: '带图进货单' },
  ])
  vi.mocked(saveOrUpdateUserConfigNew).mockImplementation(async (entry) => ({
    id: 9,
    configKey: entry.configKey,
    configValue: String(entry.configValue),
  }))
})

async function openDoc(props = { billType: '112', billId: '501', billNumber: 'JH001' }) {
  const wrapper = mount(ModelDoc, { props, attachTo: document.body })
  await flushPromises()
  wrapper.vm.openModal()
  await flushPromises()
  const dialog = () => document.querySelector('.van-dialog') as HTMLElement
  const click = async (selector: string, at = 0) => {
    ;(dialog().querySelectorAll(selector)[at] as HTMLElement).click()
    await flushPromises()
  }
  const tab = (title: string) => click('.van-tab', title === '旧版单据' ? 1 : 0)
  const confirm = () => click('.van-dialog__confirm')
  return { wrapper, dialog, click, tab, confirm }
}

const checkedIn = (dialog: HTMLElement, group: string) =>
  [...dialog.querySelectorAll(`[data-test=${group}] .van-radio`)]
    .filter((radio) => radio.querySelector('.van-radio__icon--checked'))
    .map((radio) => radio.textContent?.trim())

describe('e-document options pop-up', () => {
  it('starts on the custom tab with the company’s templates and the designer address', async () => {
    const { dialog } = await openDoc()
    expect(dialog().querySelector('.van-dialog__header')?.textContent).toBe('设置模式')
    expect(dialog().querySelector('.van-tab--active')?.textContent).toBe('自定义单据')
    expect(
      [...dialog().querySelectorAll('[data-test=templates] .van-radio')].map((r) =>
        r.textContent?.trim(),
      ),
    ).toEqual(['标准进货单', '带图进货单'])
    expect(dialog().querySelector('[data-test=designer]')?.textContent).toMatch(/^https?:\/\//)
  })

  it('presets the legacy options from the saved setting and hands the chosen ones over as numbers', async () => {
    const { wrapper, dialog, tab, click, confirm } = await openDoc()
    await tab('旧版单据')
    expect(checkedIn(dialog(), 'page-mode')).toEqual(['二等分'])
    expect(checkedIn(dialog(), 'recreate')).toEqual(['是'])
    expect(checkedIn(dialog(), 'format')).toEqual(['PDF'])
    await click('[data-test=format] .van-radio', 0)
    await confirm()
    expect(wrapper.emitted('selectRadio')).toEqual([[{ pageSizeId: 2, recreate: 1, needImage: 1 }]])
    expect(saveOrUpdateUserConfigNew).toHaveBeenCalledWith({
      configKey: 'oldPrintParamSetting',
      configValue: '{"pageSizeId":2,"recreate":1,"needImage":1}',
    })
    const login = getValueSync<LoginResult>(StorageKey.loginReuslt) as LoginResult
    expect(login.userConfigList[0]?.configValue).toBe('{"pageSizeId":2,"recreate":1,"needImage":1}')
  })

  it('hands the options over even when saving them fails, and keeps the earlier setting', async () => {
    vi.mocked(saveOrUpdateUserConfigNew).mockRejectedValue('保存失败')
    const { wrapper, tab, confirm } = await openDoc()
    await tab('旧版单据')
    await confirm()
    expect(wrapper.emitted('selectRadio')).toEqual([[{ pageSizeId: 2, recreate: 1, needImage: 0 }]])
    const login = getValueSync<LoginResult>(StorageKey.loginReuslt) as LoginResult
    expect(login.userConfigList).toEqual([saved])
  })

  it.each([
    ['no template chosen', null, ''],
    ['the second template', 1, 802],
  ])('opens the document viewer for %s', async (_case, pick, templateId) => {
    const { click, confirm } = await openDoc()
    if (pick !== null) await click('[data-test=templates] .van-radio', pick)
    await confirm()
    const url = vi.mocked(navigateTo).mock.calls[0]![0]
    expect(url.startsWith('/pages/publicPage/docWebView?obj=')).toBe(true)
    const obj = decodeURIComponent(url.split('?obj=')[1]!)
    expect(obj).toBe(
      JSON.stringify({
        billType: '112',
        billNumber: 'JH001',
        billId: '501',
        adminId: '7',
        customerId: '10001',
        templateId,
      }),
    )
  })

  it('tells a company without custom templates to ask for them, and the legacy tab still works', async () => {
    vi.mocked(printingTempList).mockResolvedValue([])
    const { wrapper, tab, confirm } = await openDoc({ billType: '115', billId: '', billNumber: '' })
    await confirm()
    expect(toast).toHaveBeenCalledWith('请联系客服初始化自定义打印模板')
    expect(navigateTo).not.toHaveBeenCalled()
    wrapper.vm.openModal()
    await flushPromises()
    await tab('旧版单据')
    await confirm()
    expect(wrapper.emitted('selectRadio')).toHaveLength(1)
  })

  it('shows the help notice for the legacy options and hides it on cancel', async () => {
    const { dialog, tab, click } = await openDoc()
    await tab('旧版单据')
    await click('[data-test=help]')
    const notice = () => document.querySelector('.van-notify') as HTMLElement | null
    expect(notice()?.textContent).toContain('场景一：如果只是查看该单据已生成的电子单据')
    expect(notice()?.style.display).not.toBe('none')
    ;(dialog().querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(notice()?.style.display).toBe('none')
  })

  it('copies the designer address', async () => {
    const fake = new FakeFiles()
    const restore = installFiles(fake)
    const { dialog, click } = await openDoc()
    await click('[data-test=copy]')
    expect(fake.copied).toEqual([dialog().querySelector('[data-test=designer]')?.textContent])
    restore()
  })
})
