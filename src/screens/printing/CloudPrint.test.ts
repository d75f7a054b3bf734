import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { saveOrUpdateUserConfigNew } from '@/api/common'
import {
  cancelNotPrintTask,
  checkPrinterDevice,
  countNotPrintTask,
  getPrinterDevices,
} from '@/api/finance'
import type { LoginResult } from '@/api/types'
import {
  emit,
  getValueSync,
  modal,
  navigateBack,
  navigateTo,
  off,
  on,
  StorageKey,
  toast,
} from '@/runtime'
import CloudPrint from './CloudPrint.vue'
import CloudPrintEdit from './CloudPrintEdit.vue'
import type { CloudPrinterEdit } from './cloudPrinters'
import { mountPrinting, storeLogin } from './printing.testutil'

vi.mock('@/api/finance', () => ({
  getPrinterDevices: vi.fn(),
  countNotPrintTask: vi.fn(),
  cancelNotPrintTask: vi.fn(),
  checkPrinterDevice: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  saveOrUpdateUserConfigNew: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
  modal: vi.fn(async () => true),
}))

const deviceList = {
  id: 5,
  configKey: 'printer.deviceList',
  configValue: JSON.stringify([{ '"P2"': '后台', printheight: 5 }]),
}

beforeEach(() => {
  vi.clearAllMocks()
  storeLogin([deviceList])
  vi.mocked(getPrinterDevices).mockResolvedValue([
    { deviceId: 'P1', remark: '1' },
    { deviceId: 'P2', remark: '2' },
  ])
  vi.mocked(countNotPrintTask).mockImplementation(async ({ deviceId }) =>
    deviceId === 'P2' ? 3 : null,
  )
  vi.mocked(saveOrUpdateUserConfigNew).mockImplementation(async (entry) => ({
    id: 5,
    configKey: entry.configKey,
    configValue: String(entry.configValue),
  }))
})

async function openList() {
  const screen = mountPrinting(CloudPrint)
  await screen.load()
  return screen
}

describe('cloud printer list', () => {
  it('shows each printer’s kept name or 未命名, its id and its queue', async () => {
    const { wrapper } = await openList()
    const rows = wrapper.findAll('[data-test=printer]')
    expect(rows.map((row) => row.find('[data-test=name]').text())).toEqual(['未命名', '后台'])
    expect(rows.map((row) => row.find('[data-test=queue]').text())).toEqual(['队列：0', '队列：3'])
    expect(rows[0]!.text()).toContain('P1')
  })

  it('opens the edit screen with the row’s record', async () => {
    const { wrapper } = await openList()
    await wrapper.findAll('[data-test=edit]')[1]!.trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0]![0]
    expect(url.split('?')[0]).toBe('/pages/systemStep/setupPrint/cprintadminis')
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('red')!)).toEqual({
      printcode: 'P2',
      printname: '后台',
      printheight: 5,
      cindex: 1,
    })
  })

  it('rewrites the whole printer list when an edit comes back, and mirrors it into the login', async () => {
    await openList()
    emit('edit', { printcode: 'P1', printname: '前台', printheight: 3, cindex: 0 })
    await flushPromises()
    const entry = vi.mocked(saveOrUpdateUserConfigNew).mock.calls[0]![0]
    expect(entry.configKey).toBe('printer.deviceList')
    expect(JSON.parse(String(entry.configValue))).toEqual([
      { '"P1"': '前台', printheight: 3 },
      { '"P2"': '后台', printheight: 5 },
    ])
    const login = getValueSync<LoginResult>(StorageKey.loginReuslt) as LoginResult
    expect(login.userConfigList).toEqual([{ id: 5, ...entry }])
  })

  it('stops hearing edits once it is closed', async () => {
    const { wrapper } = await openList()
    wrapper.unmount()
    emit('edit', { printcode: 'P1', printname: '前台', printheight: 3, cindex: 0 })
    await flushPromises()
    expect(saveOrUpdateUserConfigNew).not.toHaveBeenCalled()
  })

  it('empties a queue and reloads; checks a printer and warns when it is offline', async () => {
    const { wrapper } = await openList()
    await wrapper.findAll('[data-test=clear]')[1]!.trigger('click')
    await flushPromises()
    expect(cancelNotPrintTask).toHaveBeenCalledWith({ deviceId: 'P2', manufacturer: '2' })
    expect(getPrinterDevices).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('清空成功', { duration: 2000 })

    vi.mocked(checkPrinterDevice).mockResolvedValueOnce('离线').mockResolvedValueOnce('在线')
    await wrapper.findAll('[data-test=check]')[0]!.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({
      content: '离线状态，无法打印请重新连接',
      showCancel: false,
    })
    await wrapper.findAll('[data-test=check]')[0]!.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('状态正常', { duration: 2000 })
  })
})

describe('cloud printer edit', () => {
  async function openEdit(record: CloudPrinterEdit) {
    const screen = mountPrinting(CloudPrintEdit)
    await screen.load({ red: JSON.stringify(record) })
    return screen
  }
  const pickerItems = () =>
    [...document.querySelectorAll('.van-picker-column__item')] as HTMLElement[]

  it('offers the seven paper sizes, preset to the printer’s, and hands back the chosen one', async () => {
    const heard: CloudPrinterEdit[] = []
    const listen = (record: CloudPrinterEdit) => heard.push(record)
    on('edit', listen)
    const screen = await openEdit({ printcode: 'P2', printname: '后台', printheight: 5, cindex: 1 })
    expect(screen.wrapper.find('[data-test=size]').text()).toContain('宽190x高139.5 (2等份)')
    await screen.wrapper.find('[data-test=size]').trigger('click')
    await flushPromises()
    expect(pickerItems().map((item) => item.textContent?.trim())).toEqual([
      '宽210x高297 (标准A4纸)',
      '宽241x高279 (1等份)',
      '宽241x高139.5 (2等份)',
      '宽241x高93 (3等份)',
      '宽190x高279 (1等份)',
      '宽190x高139.5 (2等份)',
      '宽190x高93 (3等份)',
    ])
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择纸张尺寸')
    expect(pickerItems()[5]!.classList).toContain('van-picker-column__item--selected')
    pickerItems()[0]!.click()
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    await screen.wrapper.find('[data-test=name] input').setValue('')
    await screen.titleButton(0)
    off('edit', listen)
    expect(heard).toEqual([{ printcode: 'P2', printname: '', printheight: 7, cindex: 1 }])
    expect(navigateBack).toHaveBeenCalled()
  })

  it('shows 选择尺寸 for a printer without a size, and keeps it without one', async () => {
    const heard: CloudPrinterEdit[] = []
    const listen = (record: CloudPrinterEdit) => heard.push(record)
    on('edit', listen)
    const screen = await openEdit({
      printcode: 'P1',
      printname: '',
      printheight: undefined,
      cindex: 0,
    })
    expect(screen.wrapper.find('[data-test=size]').text()).toContain('选择尺寸')
    expect(screen.wrapper.find('[data-test=code] input').element).toHaveProperty('value', 'P1')
    await screen.titleButton(0)
    off('edit', listen)
    expect(heard[0]?.printheight).toBeUndefined()
  })
})
