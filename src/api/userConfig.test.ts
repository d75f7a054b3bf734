import { beforeEach, describe, expect, it } from 'vitest'
import { getValueSync, removeValue, setValueSync, StorageKey, storedKeys } from '@/runtime'
import type { LoginResult, UserConfigEntry } from './types'
import { saveUserConfig } from './userConfig'

const entry = (id: number, configKey: string, configValue: string): UserConfigEntry => ({
  id,
  configKey,
  configValue,
})
/**
 * The cast hides a missing record, so use this only where a login result is stored; the logout
 * test reads the key directly.
 */
const stored = () => getValueSync<LoginResult>(StorageKey.loginReuslt) as LoginResult

/** A save whose reply the test hands out when it likes. */
function pendingSave() {
  const replies: ((saved: UserConfigEntry) => void)[] = []
  const failures: ((message: string) => void)[] = []
  const save = () =>
    new Promise<UserConfigEntry>((resolve, reject) => {
      // A promise runs this callback at once, and `saveUserConfig` calls `save` before its first
      // wait, so `replies[0]` exists as soon as `saveUserConfig` returns.
      replies.push(resolve)
      failures.push(reject)
    })
  return { save, replies, failures }
}

beforeEach(() => {
  storedKeys().forEach(removeValue)
  setValueSync(StorageKey.loginReuslt, {
    token: 't',
    userConfigList: [entry(1, 'DecimalScale', '2'), entry(2, 'purchaseList.supplier', '{"id":1}')],
  })
})

describe('saving a user configuration entry', () => {
  it.each([
    [
      'appends a new key',
      entry(9, 'wholesaleOrdersList.client', '{"id":5}'),
      ['DecimalScale', 'purchaseList.supplier', 'wholesaleOrdersList.client'],
    ],
    [
      'replaces an existing key in place',
      entry(1, 'DecimalScale', '4'),
      ['DecimalScale', 'purchaseList.supplier'],
    ],
  ])('%s', async (_name, saved, keys) => {
    await saveUserConfig({ configKey: saved.configKey, configValue: saved.configValue }, () =>
      Promise.resolve(saved),
    )
    const list = stored().userConfigList
    expect(list.map((item) => item.configKey)).toEqual(keys)
    expect(list.find((item) => item.configKey === saved.configKey)).toEqual(saved)
    expect(stored().token).toBe('t')
  })

  it.each([
    [
      'by its key',
      'configKey',
      [entry(1, 'DecimalScale', '2'), entry(7, 'purchaseList.supplier', '{"id":3}')],
    ],
    [
      'by its id, appending a reply of an id not held',
      'id',
      [
        entry(1, 'DecimalScale', '2'),
        entry(2, 'purchaseList.supplier', '{"id":1}'),
        entry(7, 'purchaseList.supplier', '{"id":3}'),
      ],
    ],
  ] as const)('replaces the saved entry %s', async (_name, match, list) => {
    // Id 7 is not stored, but its key belongs to entry 2. Matching by key therefore replaces entry
    // 2, while matching by id finds nothing and appends, leaving two entries of one key.
    const saved = entry(7, 'purchaseList.supplier', '{"id":3}')
    await saveUserConfig(saved, () => Promise.resolve(saved), match)
    expect(stored().userConfigList).toEqual(list)
  })

  it('replaces the entry of the same id in place, whatever its key was', async () => {
    const saved = entry(2, 'purchaseList.depot', '{"val":2}')
    await saveUserConfig(saved, () => Promise.resolve(saved), 'id')
    expect(stored().userConfigList).toEqual([entry(1, 'DecimalScale', '2'), saved])
  })

  it('keeps both of two saves in flight, whatever order the replies come in', async () => {
    const { save, replies } = pendingSave()
    const first = saveUserConfig({ configKey: 'a', configValue: '1' }, save)
    const second = saveUserConfig({ configKey: 'b', configValue: '2' }, save)
    // The second save is answered first. Had each save kept the list from when it was sent, the
    // late reply for `a` would overwrite the list and lose `b`.
    replies[1]!(entry(11, 'b', '2'))
    await second
    replies[0]!(entry(10, 'a', '1'))
    await first
    // `slice(2)` skips the two seeded entries; the rest stand in order of arrival, not of sending.
    expect(stored().userConfigList.slice(2)).toEqual([entry(11, 'b', '2'), entry(10, 'a', '1')])
  })

  it('leaves the stored login result alone when the save is refused', async () => {
    const before = stored()
    const { save, failures } = pendingSave()
    const saving = saveUserConfig({ configKey: 'DecimalScale', configValue: 3 }, save)
    failures[0]!('不行')
    await expect(saving).rejects.toBe('不行')
    expect(stored()).toEqual(before)
  })

  it('writes nothing once the operator has logged out', async () => {
    const { save, replies } = pendingSave()
    const saving = saveUserConfig({ configKey: 'a', configValue: '1' }, save)
    // Removing the record between sending and reply plays the logout. Without the check in
    // `mirrorUserConfig`, the reply would create a login result holding nothing but
    // `userConfigList`.
    removeValue(StorageKey.loginReuslt)
    replies[0]!(entry(10, 'a', '1'))
    await saving
    expect(getValueSync(StorageKey.loginReuslt)).toBe('')
  })
})
