/*
 * Checks the two screens on which an operator chooses the home tab's quick entries and puts them
 * in order. Both work from the `mobileHomeCfg` text in the stored login result, a comma-separated
 * list of entry names, and save it through the mocked `saveOrUpdateUserConfigNew`. `pendingSave`
 * holds the reply back, so a test can look at the screen or change the stored login result between
 * the request and its answer. Leaving for the next screen has to wait for that answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { saveOrUpdateUserConfigNew } from '@/api/common'
import { rightsWith } from '@/access/rights.testutil'
import { setValueSync, StorageKey } from '@/runtime'
import ModuleSelect from './ModuleSelect.vue'
import ModuleSort from './ModuleSort.vue'
import { readLoginResult } from './loginRecord'
import { flush, page, titleBarStubs } from './runtime.testutil'

vi.mock('@/runtime', async (actual) =>
  (await import('./runtime.testutil')).fakeRuntime(await actual()),
)
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  saveOrUpdateUserConfigNew: vi.fn(),
}))

const save = vi.mocked(saveOrUpdateUserConfigNew)
const homeCfg = (configValue: string) => ({ configKey: 'mobileHomeCfg', configValue })

function storeLogin(limit: string, userConfigList: { configKey: string; configValue: string }[]) {
  setValueSync(StorageKey.loginReuslt, { token: 't', limit, userConfigList })
}

/** A save whose reply the test sends when it likes. */
function pendingSave() {
  // Both are assigned when the screen calls `save`, not when this function runs, hence the `!`.
  // The wrappers returned below look them up at the time of use; returning `reply` directly would
  // hand out undefined.
  let reply!: (value: unknown) => void
  let refuse!: (reason: unknown) => void
  save.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        reply = resolve
        refuse = reject
      }) as never,
  )
  return { reply: (value: unknown) => reply(value), refuse: (reason: unknown) => refuse(reason) }
}

async function openChoice() {
  const wrapper = mount(ModuleSelect, { global: { stubs: titleBarStubs } })
  await page.fire('load')
  return wrapper
}

const labels = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-cell__title').map((c) => c.text())
/**
 * The whole text of the cell must equal the name, so an entry whose title merely contains it is
 * not picked.
 */
const box = (wrapper: ReturnType<typeof mount>, name: string) =>
  wrapper
    .findAll('.van-cell')
    .find((cell) => cell.text() === name)!
    .find('.van-checkbox')

beforeEach(() => {
  page.reset()
  // Also drops one-time replies a test left unused. Storage is not cleared here, so a test has to
  // call `storeLogin` before it opens a screen.
  save.mockReset()
})

describe('quick-entry choice', () => {
  it('offers only the entries the operator may open, in catalogue order', async () => {
    // The codes are passed out of order, with the one for 进货单 last, so the expected list cannot
    // simply follow them.
    storeLogin(rightsWith(807, 7057, 786), [])
    const wrapper = await openChoice()
    expect(labels(wrapper)).toEqual(['进货单', '销售单', '签到'])
  })

  it('saves the choice in catalogue order, keeping a hidden entry, into the login result as it is then', async () => {
    storeLogin(rightsWith(807, 7057), [homeCfg('SORDER')])
    const wrapper = await openChoice()
    const saving = pendingSave()
    await box(wrapper, '签到').trigger('click')
    // These rights do not offer SORDER, yet it must survive the save. SIGNIN was chosen later but
    // goes first, because the text follows the catalogue.
    expect(save).toHaveBeenCalledWith(homeCfg('SIGNIN,SORDER'))

    // another screen mirrors its own entry before the reply arrives
    storeLogin(rightsWith(807, 7057), [
      homeCfg('SORDER'),
      { configKey: 'DecimalScale', configValue: '3' },
    ])
    saving.reply({ id: 1, ...homeCfg('SIGNIN,SORDER') })
    await flush()
    // Writing back the login result as read on opening would lose `DecimalScale`. The screen has
    // to read it again when the reply arrives and replace its own entry in place.
    expect(readLoginResult()).toMatchObject({
      userConfigList: [
        { id: 1, ...homeCfg('SIGNIN,SORDER') },
        { configKey: 'DecimalScale', configValue: '3' },
      ],
    })
  })

  it('starts without marks for an operator who never chose, and appends the first choice', async () => {
    storeLogin(rightsWith(807), [])
    const wrapper = await openChoice()
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    // The reply is arranged before the click, since the click itself triggers the save.
    save.mockResolvedValueOnce(homeCfg('WHOLESALEORDER'))
    await box(wrapper, '销售单').trigger('click')
    await flush()
    expect(save).toHaveBeenCalledWith(homeCfg('WHOLESALEORDER'))
    expect(readLoginResult()?.userConfigList).toEqual([homeCfg('WHOLESALEORDER')])
  })

  it('opens the order screen only once the choice is saved', async () => {
    storeLogin(rightsWith(807), [homeCfg('WHOLESALEORDER')])
    const wrapper = await openChoice()
    const saving = pendingSave()
    await wrapper.find('.head-right').trigger('click')
    expect(save).toHaveBeenCalledWith(homeCfg('WHOLESALEORDER'))
    // The save is still unanswered at this point, so a screen that navigated straight after
    // sending would fail here.
    expect(page.navigateTo).not.toHaveBeenCalled()
    saving.reply(homeCfg('WHOLESALEORDER'))
    await flush()
    expect(page.navigateTo).toHaveBeenCalledWith('/pages/tabbar/index/modSort')
  })

  it('opens nothing and keeps the stored list when the save is refused', async () => {
    storeLogin(rightsWith(807), [homeCfg('')])
    const wrapper = await openChoice()
    const saving = pendingSave()
    await wrapper.find('.head-right').trigger('click')
    // The screen must handle this rejection itself, as Vitest fails a run on an unhandled one.
    saving.refuse(new Error('refused'))
    await flush()
    expect(page.navigateTo).not.toHaveBeenCalled()
    expect(readLoginResult()?.userConfigList).toEqual([homeCfg('')])
  })
})

describe('quick-entry order', () => {
  it('lists every stored entry, seen or not, and saves the order before going back to the home tab', async () => {
    storeLogin(rightsWith(807), [homeCfg('PURCHASEORDER,nope,WHOLESALEORDER')])
    const wrapper = mount(ModuleSort, { global: { stubs: titleBarStubs } })
    await page.fire('load')
    // Right 807 alone does not offer 进货单 on the choice screen, but here it is listed. `nope`
    // yields no row and is also gone from the text saved below.
    expect(wrapper.findAll('.sort-row').map((row) => row.text())).toEqual(['进货单', '销售单'])

    const saving = pendingSave()
    await wrapper.find('.head-right').trigger('click')
    expect(save).toHaveBeenCalledWith(homeCfg('PURCHASEORDER,WHOLESALEORDER'))
    expect(page.navigateBack).not.toHaveBeenCalled()
    saving.reply(homeCfg('PURCHASEORDER,WHOLESALEORDER'))
    await flush()
    // Two steps back, because the choice screen lies between this one and the home tab.
    expect(page.navigateBack).toHaveBeenCalledWith(2)
  })

  it('saves the empty text when nothing was ever chosen', async () => {
    storeLogin(rightsWith(807), [])
    const wrapper = mount(ModuleSort, { global: { stubs: titleBarStubs } })
    await page.fire('load')
    save.mockResolvedValueOnce(homeCfg(''))
    await wrapper.find('.head-right').trigger('click')
    expect(save).toHaveBeenCalledWith(homeCfg(''))
  })
})
