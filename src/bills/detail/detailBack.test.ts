import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, navigateBack, redirectTo } from '@/runtime'
import type { FamilyName } from '../family'
import { familyByName } from '../registry'
import { pageUrl } from '../ids'
import { storeLogin } from '../testing.testutil'
import { useBillDetail } from './useBillDetail'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  emit: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin({})
})

describe("a stock bill detail's title-bar back", () => {
  it.each<FamilyName>([
    'loss',
    'overflow',
    'inbound',
    'giftsReceived',
    'outboundOrder',
    'giftOrder',
    'pickingList',
    'returnForm',
    'selfStoreDelivery',
  ])('%s replaces the detail by a fresh history list', (name) => {
    const family = familyByName(name)
    useBillDetail(family).goBack()
    expect(redirectTo).toHaveBeenCalledWith(pageUrl(family.routes.history))
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // the transfer goes back as the sales bill does
  it.each<FamilyName>(['transfer', 'sales'])(
    '%s goes back while nothing changed the bill, telling its history',
    (name) => {
      const family = familyByName(name)
      useBillDetail(family).goBack()
      expect(navigateBack).toHaveBeenCalledTimes(1)
      expect(emit).toHaveBeenCalledWith(family.events.historyReload)
      expect(redirectTo).not.toHaveBeenCalled()
    },
  )
})
