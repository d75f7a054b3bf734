/*
 * Checks when an update is offered and which address opens it. The offer tests run against the
 * runtime's device storage, where postponing writes a version that the next offer is compared
 * with. The address tests pass the platform in and use the real host check from `homePlatform`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getValueSync, removeValue, setValueSync, StorageKey } from '@/runtime'
import { isAllowedDownloadUrl } from './homePlatform'
import { postponeUpdate, updateAddress, updateToOffer } from './versionCheck'

// A postponed '2.0' left in storage would suppress a later offer of the same version.
beforeEach(() => removeValue(StorageKey.versions))

describe('the version check', () => {
  it.each([
    [null, null],
    [{ update: false, version: '2.0' }, null],
    [{ version: '2.0' }, null],
  ])('offers nothing for %o', (reply, offered) => {
    expect(updateToOffer(reply)).toBe(offered)
  })

  it('stays away from a postponed version until the server names another', () => {
    const reply = { update: true, version: '2.0', downloadUrl: 'https://download.pockwin.cn/a.apk' }
    // `toBe` holds because the reply object itself is returned, not a copy.
    expect(updateToOffer(reply)).toBe(reply)
    postponeUpdate(reply)
    expect(getValueSync(StorageKey.versions)).toBe('2.0')
    expect(updateToOffer(reply)).toBeNull()
    expect(updateToOffer({ ...reply, version: '2.1' })).not.toBeNull()
  })

  it('keeps offering when storage holds a version that only looks alike', () => {
    // The comparison is strict and untrimmed, so the trailing space makes this a different
    // version.
    setValueSync(StorageKey.versions, '2.0 ')
    expect(updateToOffer({ update: true, version: '2.0' })).not.toBeNull()
  })
})

describe('opening an update', () => {
  const opening = { appStoreUrl: 'https://apps.apple.com/app/x', isAllowed: isAllowedDownloadUrl }

  it('sends iOS to the App Store, never to the download address', () => {
    const reply = { update: true, downloadUrl: 'https://download.pockwin.cn/a.apk' }
    expect(updateAddress(reply, { ...opening, platform: 'ios' })).toBe(
      'https://apps.apple.com/app/x',
    )
  })

  // In the row with `@`, the text before that sign is user info, so the host is what follows it.
  it.each([
    ['https://download.pockwin.cn/pockwin-2.0.apk', 'https://download.pockwin.cn/pockwin-2.0.apk'],
    ['http://download.pockwin.cn/pockwin-2.0.apk', null],
    ['https://evil.example.com/pockwin.apk', null],
    ['https://download.pockwin.cn@evil.example.com/a.apk', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('opens the download address %s only over https on an allowed host', (downloadUrl, opened) => {
    expect(updateAddress({ update: true, downloadUrl }, { ...opening, platform: 'android' })).toBe(
      opened,
    )
  })
})
