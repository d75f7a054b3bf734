/*
 * Checks how a partner draft becomes a save request and which message stops it first. The add
 * cases start from one filled draft with overrides, while the edit cases pass a loaded profile
 * through `draftOfProfile`. Both then go to `buildPartnerRecord` or to the failure check of their
 * form. The cases are plain calls that change no shared state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { kinds, PARTNER_KINDS } from './kinds'
import {
  addFormFailure,
  buildPartnerRecord,
  draftOfProfile,
  editFormFailure,
  emptyDraft,
  type PartnerDraft,
} from './partnerRecord'

/**
 * A draft that passes the add checks, so a case spoils just what it names. `over` is spread last
 * and wins even with null or "". The city and county "000" are placeholders on purpose: the record
 * must carry "" for them.
 */
const filled = (over: Partial<PartnerDraft> = {}): PartnerDraft => ({
  ...emptyDraft(),
  name: '新客户',
  categoryId: 7,
  employeeId: 0,
  phone: '13800001111',
  applyPriceMode: 0,
  provinceId: '44',
  cityId: '000',
  countyId: '000',
  ...over,
})
const none = new Set<string>()

describe('PartnerRecord of the add forms', () => {
  it.each(PARTNER_KINDS)('%s: untouched boxes stay out, placeholders go as ""', (kind) => {
    const record = buildPartnerRecord(filled(), {
      priceLevel: kinds[kind].rules.priceLevel,
      edit: false,
      touched: none,
    })
    // The keys must be absent, not just empty: the four boxes wait for `touched`, and `id` is
    // written only for an edit.
    for (const field of ['contacts', 'fax', 'remark', 'account', 'id'])
      expect(record).not.toHaveProperty(field)
    expect(record).toMatchObject({
      cellphone: '13800001111',
      phone: '13800001111',
      provinceId: '44',
      cityId: '',
      countyId: '',
      employeeId: 0,
    })
    // suppliers keep no price level
    expect('applyPriceMode' in record).toBe(kind !== 'supplier')
    // Level 0 is a real choice. The builder compares with null, and a plain truth test would lose
    // it here.
    if (kind !== 'supplier') expect(record.applyPriceMode).toBe(0)
  })

  it('sends a box typed into and emptied again, and the account exactly as typed', () => {
    const record = buildPartnerRecord(filled({ account: '0012345678901234567', remark: '' }), {
      priceLevel: true,
      edit: false,
      touched: new Set(['account', 'remark']),
    })
    // Read as a number, this account would lose its two leading zeros, and the rest lies beyond
    // the integers a number holds exactly.
    expect(record.account).toBe('0012345678901234567')
    expect(record.remark).toBe('')
    expect(record).not.toHaveProperty('fax')
  })

  it('cuts the long remark at 150 characters', () => {
    const record = buildPartnerRecord(filled({ saleScope: 'x'.repeat(160) }), {
      priceLevel: true,
      edit: false,
      touched: none,
    })
    // 160 characters go in and `slice(0, 150)` leaves 150; `saleScope` is sent without being
    // touched.
    expect(record.saleScope).toHaveLength(150)
  })
})

describe('PartnerRecord of the edit forms', () => {
  const profile = {
    id: 22,
    name: '南山批发部',
    linkman: '王',
    categoryId: '00000',
    employeeId: '0',
    applyPriceMode: 3,
    phone: '13522220002',
    email: '',
    fax: '',
    provinceId: '',
    cityId: '',
    contryId: '',
    account: '6222000011112222333',
  }

  it('sends the id and no phone, the category unchanged and empty ids for no area', () => {
    // `touched` is empty, yet the contact and account go out, because `edit` opens all four
    // optional boxes.
    const record = buildPartnerRecord(draftOfProfile(profile), {
      priceLevel: true,
      edit: true,
      touched: none,
    })
    expect(record).toMatchObject({
      id: 22,
      categoryId: '00000',
      contacts: '王',
      cellphone: '13522220002',
      applyPriceMode: 3,
      provinceId: '',
      cityId: '',
      countyId: '',
      account: '6222000011112222333',
    })
    expect(record).not.toHaveProperty('phone')
  })

  it('tests only the formats', () => {
    const draft = draftOfProfile({ ...profile, name: '', phone: '0755-1234' })
    expect(editFormFailure(draft)).toBe('手机号格式错误')
    // An empty phone skips its format test, and the empty name, which would stop an add form,
    // passes here.
    expect(editFormFailure({ ...draft, phone: '' })).toBeNull()
    expect(editFormFailure({ ...draft, phone: '', email: 'a@' })).toBe('邮箱格式错误')
  })
})

describe('the add check order', () => {
  it.each<[string, Partial<PartnerDraft>, boolean, string | null]>([
    ['bad mobile before an empty name', { phone: '12345', name: '' }, true, '手机号格式错误'],
    ['bad e-mail', { email: 'x@y' }, true, '邮箱格式错误'],
    ['empty name', { name: '' }, true, '名称不能为空'],
    ['the starting category 0', { categoryId: 0 }, true, '请选择分类'],
    ['the placeholder category', { categoryId: '' }, false, '请选择分类'],
    ['no price level', { applyPriceMode: null }, true, '请选择适用价格'],
    ['no price level on a supplier', { applyPriceMode: null }, false, null],
    ['"空" is a level', { applyPriceMode: 0 }, true, null],
  ])('%s', (_, over, priceLevel, failure) => {
    // The expected text tells which check fired first. The first row spoils both phone and name,
    // which pins the phone test before the name test.
    expect(addFormFailure(filled(over), priceLevel)).toBe(failure)
  })
})
