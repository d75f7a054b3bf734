/*
 * Mounts the image-search settings page from its route entry, with the API calls, `modal` and
 * `toast` mocked, and checks what the page sends and what it tells the user. The login record and
 * the mocks' default answers are set before each test, since `openPage` mounts the page and its
 * load already asks for the threshold. The tests then work the input and the buttons, and judge
 * the result mostly from the mocks' calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { removeValue, setValueSync, StorageKey, toast } from '@/runtime'
import { aiImgSimilarity, detectInitTip, imgSearchInit } from '@/api/common'
import { mountStack, settle } from '@/testing/stack.testutil'
import routes from './routes'

/**
 * The mock factories are hoisted above ordinary declarations, so `modal` is created by
 * `vi.hoisted` to exist when the runtime factory reads it.
 */
const { modal } = vi.hoisted(() => ({ modal: vi.fn() }))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  aiImgSimilarity: vi.fn(),
  detectInitTip: vi.fn(),
  imgSearchInit: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), modal, toast: vi.fn() }))

const NewNav = defineComponent({ props: { title: String }, render: () => h('header') })
let wrapper: VueWrapper

async function openPage() {
  wrapper = await mountStack(
    { 'pages/publicPage/imgFunPage': routes['pages/publicPage/imgFunPage'] },
    { globals: { newNav: NewNav } },
  )
  await settle()
}

const field = () => wrapper.find('input').element as HTMLInputElement
/**
 * Matches the whole label, inner space included, and throws when no button has it. Settling
 * afterwards lets the mocked replies reach the page before a test asserts.
 */
const tap = (text: string) =>
  wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
    .then(settle)

describe('image-search settings page', () => {
  beforeAll(() => routes['pages/publicPage/imgFunPage'].component())
  beforeEach(() => {
    // Drops the calls counted in earlier tests, on which the `Once` and `not.toHaveBeenCalled`
    // checks depend.
    vi.clearAllMocks()
    setValueSync(StorageKey.loginReuslt, { customerId: 'C1', customerIndexId: 'CI1', token: 'T' })
    vi.mocked(aiImgSimilarity).mockResolvedValue('85')
    vi.mocked(detectInitTip).mockResolvedValue('初始化将消耗次数，是否继续？')
    vi.mocked(imgSearchInit).mockResolvedValue(null)
  })
  afterEach(() => {
    wrapper.unmount()
    removeValue(StorageKey.loginReuslt)
  })

  it("shows the server's threshold on load", async () => {
    await openPage()
    expect(aiImgSimilarity).toHaveBeenCalledExactlyOnceWith({
      operateType: 0,
      customerId: 'C1',
      score: 0,
    })
    expect(field().value).toBe('85')
  })

  it('sets a threshold of 100', async () => {
    await openPage()
    await wrapper.find('input').setValue('100')
    await tap('更 新')
    expect(aiImgSimilarity).toHaveBeenLastCalledWith({
      operateType: 1,
      customerId: 'C1',
      score: '100',
    })
    expect(toast).toHaveBeenCalledWith('更新成功')
  })

  // One value above the range, one below it, and one inside it that is not whole.
  it.each(['101', '-1', '85.5'])('refuses the threshold %s without sending it', async (typed) => {
    await openPage()
    await wrapper.find('input').setValue(typed)
    await tap('更 新')
    expect(toast).toHaveBeenCalledWith('输入数字需要0~100之间,且为整数')
    expect(aiImgSimilarity).toHaveBeenCalledOnce() // the load only
  })

  it('shows no success when the server refuses the update', async () => {
    await openPage()
    // Queued only after the page has loaded, otherwise the load would use up this single rejection
    // and the update would succeed with '85'.
    vi.mocked(aiImgSimilarity).mockRejectedValueOnce('无权限')
    await tap('更 新')
    expect(toast).not.toHaveBeenCalled()
  })

  it("builds the picture library after the server's notice is confirmed", async () => {
    await openPage()
    modal.mockResolvedValue(true)
    await tap('确 认')
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '初始化将消耗次数，是否继续？' })
    expect(imgSearchInit).toHaveBeenCalledExactlyOnceWith({ customerIndexId: 'CI1' })
    expect(toast).toHaveBeenCalledWith('初始化成功', { icon: 'success' })
  })

  it('builds nothing when the notice is cancelled', async () => {
    await openPage()
    modal.mockResolvedValue(false)
    await tap('确 认')
    expect(imgSearchInit).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
