import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  getValueSync,
  loading,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
  modal,
  toast,
} from '@/runtime'
import { saveOrUpdateUserConfigNew } from './common'
import { FAILURE_TEXT, globalRequest } from './request'
import { login, verify } from './session'
import type { LoginResult } from './types'
import { uploadFile, UploadError } from './upload'
import { saveUserConfig } from './userConfig'

// Over real HTTP: the stand-in server runs in this process on a free port.

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))

interface Standin {
  url: string
  close(): Promise<void>
}
interface Recorded {
  path: string
  url: string
  headers: Record<string, string>
  body: unknown
}

// a path held in a variable keeps the server's Node code out of the app's type check
const serverModule = '/standin/server/server.ts'
// the console the test DOM reports on (Node's own, not the test's)
const consoleModule = 'node:console'
const { default: nodeConsole } = (await import(/* @vite-ignore */ consoleModule)) as {
  default: Console
}
let standin: Standin

beforeAll(async () => {
  const { startStandin } = (await import(/* @vite-ignore */ serverModule)) as {
    startStandin(options: { port: number }): Promise<Standin>
  }
  standin = await startStandin({ port: 0 })
})
afterAll(() => standin.close())

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standin.url}/__standin/${path}`, {
    method: body === undefined && path.startsWith('requests') ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return response.json()
}
const recorded = async (path: string) =>
  (await control(`requests?path=${encodeURIComponent(path)}`)) as Recorded[]

const demo = {
  customerId: '',
  password: '123456',
  adminId: '',
  phoneNum: '13800138000',
  adminName: '',
  adminPassword: '',
  customerIndexId: '',
}

beforeEach(async () => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.stubEnv('VITE_SERVER_URL', standin.url)
  storedKeys().forEach(removeValue)
  await control('reset', {})
  setValueSync(StorageKey.apiControl, true)
})

describe('the request layer against the stand-in', () => {
  it('verifies without customerId, logs in, and sends the new token afterwards', async () => {
    setValueSync(StorageKey.userAccount, { customerId: '99999' })
    const verified = await verify(demo)
    expect(verified).toMatchObject({ multiple: false, SelfID: '1', customerId: '10001' })

    const result = await login({ ...demo, customerId: '10001', adminId: '1' })
    setValueSync(StorageKey.userAccount, {
      customerId: '10001',
      phoneNum: demo.phoneNum,
      adminId: '1',
    })
    setValueSync(StorageKey.loginReuslt, result)
    await saveUserConfig(
      { configKey: 'purchaseList.supplier', configValue: '{"id":3}' },
      saveOrUpdateUserConfigNew,
    )

    const [verifyRequest] = await recorded('/appUser/verify')
    expect(verifyRequest?.headers).not.toHaveProperty('customerid')
    expect(verifyRequest?.headers).toMatchObject({ serialnumber: '' })
    const [save] = await recorded('/admin/pubuser/saveOrUpdateUserConfigNew.ac')
    expect(save?.headers).toMatchObject({
      customerid: '10001',
      serialnumber: '',
      token: result.token,
    })
    expect(save?.body).toEqual({ configKey: 'purchaseList.supplier', configValue: '{"id":3}' })
    const stored = getValueSync<LoginResult>(StorageKey.loginReuslt) as LoginResult
    expect(stored.userConfigList.map((entry) => entry.configKey)).toEqual([
      'DecimalScale',
      'purchaseList.supplier',
    ])
  })

  it('asks for a new login when the stand-in did not issue the token it is sent', async () => {
    setValueSync(StorageKey.loginReuslt, { token: 'standin-stale' })
    void globalRequest({ url: path, method: 'GET' })
    await vi.waitFor(() => expect(modal).toHaveBeenCalled())
    expect(vi.mocked(modal).mock.calls[0]?.[0]).toMatchObject({ content: '请重新验证登录!' })
  })

  it('hands a refused verify to the caller with the server message', async () => {
    await expect(verify({ ...demo, password: 'wrong' })).rejects.toBe('手机号或会员密码错误')
    expect(toast).toHaveBeenCalledWith('手机号或会员密码错误', { duration: 2500 })
  })

  const path = '/admin/inner/goods/goodsForOrderByScan.ac'
  it.each<
    [
      string,
      Record<string, unknown>,
      Record<string, unknown>,
      'resolved' | 'rejected',
      unknown,
      boolean,
    ]
  >([
    ['code 10001', { code: 10001, message: '单据已过账' }, {}, 'rejected', '单据已过账', false],
    ['code 10005', { code: 10005, data: { a: 1 } }, {}, 'resolved', { a: 1 }, false],
    [
      'code "10000" as text after a delay',
      { code: '10000', data: [1], delayMs: 30 },
      {},
      'resolved',
      [1],
      true,
    ],
    [
      'an unrecognised code of a scan lookup',
      { code: 50000, message: '无此条码', data: null },
      { excludeInter: true },
      'resolved',
      null,
      false,
    ],
    ['a dropped connection', { drop: true }, {}, 'rejected', FAILURE_TEXT.offline, false],
    ['a body that is not JSON', { nonJson: true }, {}, 'rejected', FAILURE_TEXT.unreadable, false],
  ])('%s', async (_name, fault, data, state, value, apiControlKept) => {
    // the test DOM reports a failed connection on the console, as a browser does
    const reported = vi.spyOn(nodeConsole, 'error').mockImplementation(() => {})
    await control('fault', { path, times: 1, ...fault })
    const request = globalRequest({
      url: path,
      method: 'GET',
      data: { barcode: '6901', ...data },
      isLoading: true,
    })
    const outcome = await request.then(
      (result) => ({ state: 'resolved', value: result }),
      (reason: unknown) => ({ state: 'rejected', value: reason }),
    )

    expect(outcome).toEqual({ state, value })
    expect(await recorded(path)).toHaveLength(1)
    expect(loading.visible).toBe(false)
    expect(getValueSync(StorageKey.apiControl)).toBe(apiControlKept)
    expect(reported).toHaveBeenCalledTimes(fault.drop ? 1 : 0)
  })

  it('answers an unrouted server path with an empty success once the fault is used up', async () => {
    setValueSync(StorageKey.loginReuslt, await login({ ...demo, customerId: '10001' }))
    await control('fault', { path, code: 10001, message: '一次', times: 1 })
    await expect(globalRequest({ url: path, method: 'GET' })).rejects.toBe('一次')
    await expect(globalRequest({ url: path, method: 'GET' })).resolves.toBeNull()
  })
})

describe('uploads', () => {
  const path = '/admin/file/img/uploadAlbum.ac'

  it('sends the file in its field with customerId and token only', async () => {
    setValueSync(StorageKey.userAccount, { customerId: '10001' })
    setValueSync(StorageKey.loginReuslt, { token: 'tk' })
    await control('fault', { path, code: 10000, data: { url: '/img/1.jpg', imgId: 3 } })

    const reply = await uploadFile(`${path}?goodsId=12&gridMode=1`, new Blob(['jpeg']), {
      field: 'file',
    })

    expect(reply).toEqual({ code: 10000, message: '', data: { url: '/img/1.jpg', imgId: 3 } })
    const [sent] = await recorded(path)
    expect(sent?.url).toBe(`${path}?goodsId=12&gridMode=1`)
    expect(sent?.headers).toMatchObject({ customerid: '10001', token: 'tk' })
    expect(sent?.headers).not.toHaveProperty('serialnumber')
    expect(String(sent?.body)).toContain('name="file"')
  })

  it('fails with its reason when the reply is not JSON', async () => {
    await control('fault', { path, nonJson: true })
    await expect(uploadFile(path, new Blob(['x']), { field: 'image' })).rejects.toEqual(
      new UploadError('unreadable'),
    )
  })
})
