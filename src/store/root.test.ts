/*
 * Drives the root store through its actions and checks both the state it holds and what reaches
 * device storage and the credential store. Those two stores live outside Pinia, so they are
 * emptied or replaced before each case along with the store itself. The cases cover the account
 * with its split between identifiers and passwords, the decimal places that the line stores round
 * by, and the filters, sort and goods form, including which of them a session reset leaves alone.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createMemoryCredentialStore,
  installCredentialStore,
  readCredentials,
} from '@/platform/credentials'
import { getValueSync, removeValue, storedKeys } from '@/runtime'
import { resetSession } from '@/session/resetSession'
import { blankStoredPasswords, lines, readStoredUserAccount, useRootStore } from '@/store'
import { simpleGoods } from './lines/fixtures.testutil'

/**
 * Both passwords contain "secret", so a single substring check on the stored account catches
 * either one leaking.
 */
const form = {
  customerId: 'C1',
  phoneNum: '13800000000',
  password: 'member-secret',
  adminPassword: 'operator-secret',
  adminId: 'A1',
}

beforeEach(() => {
  setActivePinia(createPinia())
  storedKeys().forEach(removeValue)
  installCredentialStore(createMemoryCredentialStore())
})

describe('the logged-in account', () => {
  it('keeps identifiers in device storage and the passwords only in the credential store', async () => {
    await useRootStore().setUserAccount({ ...form, customerIndexId: 'ignored' })
    // The strict comparison also fails on a password key that is present but undefined. The
    // unknown `customerIndexId` is gone because the action builds the account from five named
    // fields.
    expect(getValueSync('userAccount')).toStrictEqual({
      customerId: 'C1',
      phoneNum: '13800000000',
      adminId: 'A1',
    })
    expect(JSON.stringify(getValueSync('userAccount'))).not.toContain('secret')
    expect(await readCredentials('userAccount')).toEqual({
      password: 'member-secret',
      adminPassword: 'operator-secret',
    })
  })

  it('keeps the earlier phone number on an empty one, but always takes the operator password', async () => {
    const store = useRootStore()
    await store.setUserAccount(form)
    // The empty `phoneNum` and `password` fall back to the previous login's values, while
    // `adminPassword` has no fallback and becomes empty.
    await store.setUserAccount({
      customerId: 'C1',
      phoneNum: '',
      password: '',
      adminPassword: '',
      adminId: 'A1',
    })
    expect(store.loginInfo).toMatchObject({
      phoneNum: '13800000000',
      password: 'member-secret',
      adminPassword: '',
    })
    // What is stored is the merged account, not the form as submitted: the member password
    // survives although the second form left it empty.
    expect(await readStoredUserAccount()).toEqual({ ...form, adminPassword: '' })
  })

  it('reads back nothing before a login, and no passwords once they are blanked', async () => {
    expect(await readStoredUserAccount()).toBeNull()
    await useRootStore().setUserAccount(form)
    await blankStoredPasswords()
    expect(await readStoredUserAccount()).toEqual({ ...form, password: '', adminPassword: '' })
  })

  it('still keeps the identifiers when the device has no protected store', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // `setUserAccount` returns the promise of the storing step directly, so a rejected save has to
    // be absorbed there, with a warning, or the login itself would fail.
    installCredentialStore({
      save: () => Promise.reject(new Error('none')),
      read: () => Promise.resolve(null),
      remove: () => Promise.resolve(),
    })
    await expect(useRootStore().setUserAccount(form)).resolves.toBeUndefined()
    expect(getValueSync('userAccount')).toMatchObject({ customerId: 'C1' })
    expect(warn).toHaveBeenCalled()
  })
})

describe('decimal places', () => {
  // "x" becomes NaN, which equals nothing, so the guard in `setDecimals` leaves the starting 2 in
  // place; -1 is turned down as well. Text such as "3" is accepted and held as a number.
  it.each([
    ['3', 3, '1.235'],
    [4, 4, '1.2346'],
    ['x', 2, '1.23'],
    [-1, 2, '1.23'],
  ])('setDecimals(%o) keeps %o places for every later rounding', (places, held, text) => {
    const store = useRootStore()
    store.setDecimals(places)
    const sales = lines('sales')
    // With a quantity of 1 the total is the unit price itself, so it shows the rounding directly:
    // 1.23456 gives 1.235 at three places and 1.2346 at four.
    sales.pushGoodsItemSelect(simpleGoods(1, { main: { number: 1, dprice: 1.23456 } }))
    expect(store.decimals).toBe(held)
    expect(sales.billsPriceNum().allPrice).toBe(text)
  })
})

describe('root screen records', () => {
  it('keeps the stock statement sort in tap order', () => {
    const store = useRootStore()
    store.stockMentRed({ sidx: 'goodsName', sord: 'asc', falt: true })
    store.stockMentRed({ sidx: 'quantity', sord: 'asc', falt: true })
    // A second tap on a chosen column changes its direction in place, so goodsName stays ahead of
    // quantity. The last column's direction travels in `sord`, the earlier ones inside `sidx`.
    store.stockMentRed({ sidx: 'goodsName', sord: 'desc', falt: true })
    expect(store.stockMent).toEqual({ sidx: 'goodsName desc,quantity', sord: 'asc' })
    store.stockMentRed({ sidx: 'goodsName', sord: 'desc', falt: false })
    expect(store.stockMent).toEqual({ sidx: 'quantity', sord: 'asc' })
    // Removing the last column falls back to the sort by time instead of leaving an empty one.
    store.stockMentRed({ sidx: 'quantity', sord: 'asc', falt: false })
    expect(store.stockMent).toEqual({ sidx: 'businessTime', sord: 'desc' })
  })

  it.each([
    ['a date alone keeps the number', { endDate: '2024-02-29' }, '2024-02-29', 'N1'],
    ['an empty date keeps the date', { endDate: '', billNumber: 'N2' }, '2024-01-31', 'N2'],
    ['an empty number clears it', { billNumber: '' }, '2024-01-31', ''],
  ])('setScreenObj: %s', (_case, payload, endDate, billNumber) => {
    const store = useRootStore()
    store.setScreenObj({ startDate: '2024-01-01', endDate: '2024-01-31', billNumber: 'N1' })
    // The second call merges into the first, so the start date, which no payload here mentions,
    // must come through unchanged.
    store.setScreenObj(payload)
    expect(store.screenObj).toEqual({ startDate: '2024-01-01', endDate, billNumber })
  })

  it('keeps the report filter and sort, the statement filter and the goods form across a logout', () => {
    const store = useRootStore()
    store.setScreenObj({ startDate: '2024-01-01', endDate: '2024-01-31', billNumber: 'N1' })
    store.setReportScreen({ id: 3, name: 'C', minNum: 1, maxNum: 9, repertory: 1 })
    store.stockMentRed({ sidx: 'quantity', sord: 'asc', falt: true })
    store.setunit({ costPrice: 1, price: 2, retailPrice: 3, unitPriceList: [{ id: 'a' }] })
    store.setUnit1({ id: 'u1', name: '瓶' })
    store.unitPriceList[0]!.barCode = 'x'
    store.setInformPage({ importUpdate: true })
    // Serialised to text, because the live objects would still equal themselves after being
    // changed in place.
    const kept = () =>
      JSON.stringify([
        store.screenObj,
        store.screenStock,
        store.stockMent,
        store.stockMentArr,
        store.selectGather,
        store.unitPriceList,
      ])
    const before = kept()
    resetSession()
    expect(kept()).toBe(before)
    // The cleared flags prove that the reset did reach the root store; without this the unchanged
    // text above could simply mean nothing ran.
    expect(store.informPage).toEqual({ classifyUpdate: false, importUpdate: false })
  })

  it('turns a refresh flag the payload lacks off', () => {
    const store = useRootStore()
    store.setInformPage({ classifyUpdate: true })
    expect(store.informPage).toEqual({ classifyUpdate: true, importUpdate: false })
  })

  it('copies the report sizes only when one is set, and keeps "only in stock" when cleared', () => {
    const store = useRootStore()
    store.setReportScreen({ id: 3, name: 'C', minNum: 1, maxNum: 9, repertory: 1, count: 2 })
    // One filled size copies all four, so `length` is overwritten with undefined.
    expect(store.screenStock).toMatchObject({
      classify: { id: 3, name: 'C' },
      count: 2,
      length: undefined,
    })
    // No size is given here, so the size loop is skipped and the earlier count of 2 stays, whereas
    // the category and limits are replaced regardless.
    store.setReportScreen({ id: 4, name: 'D', minNum: 0, maxNum: 0, repertory: 1 })
    expect(store.screenStock.count).toBe(2)
    store.clearScreen()
    expect(store.screenStock).toMatchObject({
      classify: { id: '', name: '全部分类' },
      minNum: '',
      count: '',
      repertory: 1,
    })
  })

  it('blanks the goods form but keeps the length of its unit rows', () => {
    const store = useRootStore()
    store.setunit({
      costPrice: 1,
      price: 2,
      retailPrice: 3,
      unitPriceList: [{ id: 'a' }, { id: 'b' }],
    })
    store.setUnit1({ id: 'u1' })
    expect(store.selectGather.unit1).toEqual({ id: 'u1' })
    store.clearGather()
    expect(store.selectGather).toMatchObject({
      costPrice: '',
      price: '',
      unitPriceList: ['', ''],
      unit1: { id: '', name: '' },
    })
    store.unitPriceList[0]!.barCode = 'x'
    store.clearUnitPriceList()
    expect(
      store.unitPriceList.every((row) => Object.values(row).every((value) => value === '')),
    ).toBe(true)
  })
})
