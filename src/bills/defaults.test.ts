/*
 * Feeds the JSON of the writers of remembered choices to `readRemembered`, so both sides must
 * agree on the stored shape; the warehouse entry and the fallbacks are also checked alone.
 */
import { describe, expect, it } from 'vitest'
import { accountDefault, depotDefault, partyDefault, readRemembered } from './defaults'

const keys = {
  party: 'purchaseList.supplier',
  depot: 'purchaseList.depot',
  account: 'purchaseList.accountId',
  person: 'purchaseList.person',
}

describe('remembered purchase choices', () => {
  // A stored status of 0 must survive: the writer falls back to 1 with `??`, which replaces only
  // null and undefined.
  it.each([
    ['no entry', undefined, 1],
    ['an entry with status 0', { configKey: keys.depot, configValue: '{"val":3,"status":0}' }, 0],
  ])('writes the warehouse with %s before', (_, before, status) => {
    expect(JSON.parse(depotDefault({ id: 7, name: 'A' }, before))).toEqual({
      id: 7,
      name: 'A',
      status,
      storeID: 7,
      storeName: 'A',
      storehouseName: 'A',
      storehouseNo: 7,
      text: 'A',
      val: 7,
    })
  })

  it('reads back what the pickers wrote, the account by its code', () => {
    const list = [
      {
        configKey: keys.party,
        configValue: partyDefault({ id: 3, name: '华南供应', balance: '5.00' }),
      },
      {
        configKey: keys.depot,
        configValue: depotDefault({ id: '', name: '不选择仓库(针对草稿)' }),
      },
      { configKey: keys.account, configValue: accountDefault({ selfId: '1002' }) },
      { configKey: keys.person, configValue: '{"val":9,"text":"李四"}' },
    ]
    expect(list[2]!.configValue).toBe('"1002"')
    // The party's `name` comes from the stored `text`. `inDepotId` is undefined, as `keys` has no
    // `depotIn`, and `toEqual` ignores undefined properties.
    expect(readRemembered(list, keys)).toEqual({
      party: { id: 3, name: '华南供应', val: 3, balance: '5.00' },
      depotId: '',
      accountSelfId: '1002',
      personId: 9,
    })
  })

  it('reads nothing from missing or unreadable entries', () => {
    // The depot's parse error is caught and ends as undefined; the other keys find no entry at
    // all.
    const list = [{ configKey: keys.depot, configValue: 'not json' }]
    expect(readRemembered(list, keys)).toEqual({
      party: null,
      depotId: undefined,
      accountSelfId: undefined,
      personId: undefined,
    })
  })
})
