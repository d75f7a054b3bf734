import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { saveOrUpdateUserConfigNew, type UserConfigSave } from '@/api/common'
import type { LoginResult, UserConfigEntry } from '@/api/types'
import { getValueSync, setValueSync, StorageKey, toast } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { useRootStore } from '@/store'
import Individuation from './Individuation.vue'
import { readPersonalSettings, settingsChain } from './personalSettings'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  saveOrUpdateUserConfigNew: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const entry = (configKey: string, configValue: string): UserConfigEntry => ({
  id: 1,
  configKey,
  configValue,
})
const stored = () =>
  (getValueSync<LoginResult>(StorageKey.loginReuslt) as LoginResult).userConfigList
const sentKeys = () =>
  vi
    .mocked(saveOrUpdateUserConfigNew)
    .mock.calls.map(([body]) => (body as UserConfigSave).configKey)

/** The server answers each save with the entry as saved, refusing the keys in `refused`. */
function server(refused: string[] = []) {
  vi.mocked(saveOrUpdateUserConfigNew).mockImplementation(async (body) => {
    const { configKey, configValue } = body as UserConfigSave
    if (refused.includes(configKey)) throw new Error('refused')
    return entry(configKey, String(configValue))
  })
}

async function open(list: UserConfigEntry[]) {
  const pinia = createPinia()
  setActivePinia(pinia)
  setValueSync(StorageKey.loginReuslt, { limit: '011', userConfigList: list })
  const screen = mountScreen(Individuation, { pinia })
  await screen.load()
  const save = async () => {
    await screen.wrapper.find('[data-test="right"]').trigger('click')
    await flushPromises()
  }
  return { ...screen, save, root: useRootStore() }
}

beforeEach(() => {
  vi.clearAllMocks()
  server()
})

describe('reading the entries', () => {
  it.each([
    [[], { state: false, numval: 2, pval: '', isNotice: false, follstate: false }, false],
    [
      [
        entry('onlyMatchGoodsName', 'true'),
        entry('DecimalScale', '3'),
        entry('prcstructure', '1'),
        entry('isNoticeReceiveTimeLimit', '1'),
        entry('operatorAllowContactUnit', '0'),
      ],
      { state: true, numval: 3, pval: 1, isNotice: true, follstate: false },
      true,
    ],
    [[entry('prcstructure', ''), entry('DecimalScale', '9')], { pval: '', numval: 2 }, true],
  ])('%j', (list, settings, hasDecimals) => {
    const read = readPersonalSettings(list)
    expect(read.settings).toMatchObject(settings)
    expect(read.hasDecimals).toBe(hasDecimals)
  })

  it('sends the five keys in their order, the last one with the loading indicator', () => {
    const chain = settingsChain({
      state: true,
      numval: 4,
      pval: '',
      isNotice: false,
      follstate: true,
    })
    expect(chain).toEqual([
      { configKey: 'onlyMatchGoodsName', configValue: true },
      { configKey: 'DecimalScale', configValue: 4 },
      { configKey: 'prcstructure', configValue: '' },
      { configKey: 'operatorAllowContactUnit', configValue: 1 },
      { configKey: 'isNoticeReceiveTimeLimit', configValue: 0, isLoading: true },
    ])
  })
})

describe('the personal settings screen', () => {
  it('creates DecimalScale = 2 when the operator has none, without a tap', async () => {
    await open([])
    expect(vi.mocked(saveOrUpdateUserConfigNew).mock.calls).toEqual([
      [{ configKey: 'DecimalScale', configValue: 2 }],
    ])
    expect(stored()).toEqual([entry('DecimalScale', '2')])
  })

  it('saves the chain, merges every reply and commits the places', async () => {
    const screen = await open([entry('DecimalScale', '2')])
    await screen.wrapper.find('[aria-label="超期提醒"]').trigger('click')
    await screen.wrapper.find('.van-stepper__plus').trigger('click')
    await screen.save()
    expect(sentKeys()).toEqual([
      'onlyMatchGoodsName',
      'DecimalScale',
      'prcstructure',
      'operatorAllowContactUnit',
      'isNoticeReceiveTimeLimit',
    ])
    expect(
      stored().find((held) => held.configKey === 'isNoticeReceiveTimeLimit')?.configValue,
    ).toBe('1')
    expect(toast).toHaveBeenCalledWith('保存成功')
    expect(screen.root.decimals).toBe(3)
  })

  it('ends the chain at a refused third save, keeping the two saved before', async () => {
    server(['prcstructure'])
    const before = [entry('DecimalScale', '2'), entry('prcstructure', '3')]
    const screen = await open(before)
    await screen.save()
    expect(sentKeys()).toEqual(['onlyMatchGoodsName', 'DecimalScale', 'prcstructure'])
    expect(stored().map((held) => [held.configKey, held.configValue])).toEqual([
      ['DecimalScale', '2'],
      ['prcstructure', '3'],
      ['onlyMatchGoodsName', 'false'],
    ])
    expect(toast).not.toHaveBeenCalledWith('保存成功')
  })

  it('commits the decimal places only once DecimalScale is saved', async () => {
    server(['DecimalScale'])
    const screen = await open([entry('DecimalScale', '2')])
    const before = screen.root.decimals
    const plus = screen.wrapper.find('.van-stepper__plus')
    await plus.trigger('click')
    await screen.save()
    expect(screen.root.decimals).toBe(before)
  })

  it('does nothing on a second 保存 while a chain runs', async () => {
    let release = () => {}
    vi.mocked(saveOrUpdateUserConfigNew).mockImplementationOnce(
      (body) =>
        new Promise((resolve) => {
          release = () => resolve(entry((body as UserConfigSave).configKey, 'false'))
        }),
    )
    const screen = await open([entry('DecimalScale', '2')])
    await screen.save()
    await screen.save()
    expect(sentKeys()).toEqual(['onlyMatchGoodsName'])
    release()
    await flushPromises()
    expect(sentKeys()).toHaveLength(5)
  })
})
