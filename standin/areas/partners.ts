/*
 * Answers the requests about trading partners: their lists, profiles, saves, imports and
 * deletions, their categories, statements, and receipts and payments. Most handlers come from
 * small factories that take the partner types they serve, and the route table at the end binds
 * each path to its types. They share one set of records per state, which holds the company's own
 * arrays, so changes must be made in place for pickers and bills to see them. Statements are read
 * from the entries in the books, and receipts and payments are handed to the settlement bills.
 */
import type { PartnerFixture } from '../company/seed.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { localDay, number, record, same, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import { saveSettlementBill } from '../settlement/settlementBills.ts'
import {
  accountOf,
  makerName,
  seedMovement,
  staffBooksOf,
  statementEntriesOf,
  staffName,
} from '../company/company.ts'
import { booksOf, onSeed, openingOf } from '../company/companyBooks.ts'

type Fields = Record<string, unknown>
/**
 * Ids may be numbers or text, and requests send them as text, so they are compared with `same` and
 * not with `===`.
 */
type Category = { id: number | string; name: string }
/**
 * 0 is a general unit, 1 a client, 2 a supplier. Partners of type 4 exist too, but have no
 * category list and no save path here.
 */
type Kind = 0 | 1 | 2

/**
 * `nextId` is one counter for partners and categories of every kind: a client saved as 5000 is
 * followed by a category 5001.
 */
interface PartnerRecords {
  partners: PartnerFixture[]
  categories: Record<Kind, Category[]>
  nextId: number
}

// A reset makes a new state, and so new records.
const recordsByState = new WeakMap<StandinState, PartnerRecords>()
/**
 * Built at the first request for a state and then kept, because `nextId` has to go on counting;
 * records built anew each time would hand out 5000 again.
 */
function recordsOf(state: StandinState): PartnerRecords {
  let records = recordsByState.get(state)
  if (!records) {
    records = {
      // the company's register itself, so what is saved here every picker and bill sees
      partners: booksOf(state).partners,
      // the company's own lists, so the reports name a category as it is saved here
      categories: openingOf(state).partners.categories as Record<Kind, Category[]>,
      nextId: 5000,
    }
    recordsByState.set(state, records)
  }
  return records
}

/**
 * Gives an empty name, not an error, when the type has no list or the id matches no category in
 * it.
 */
const categoryName = (records: PartnerRecords, partner: PartnerFixture) =>
  // an own store (type 4) has no category list of its own
  (records.categories as Partial<Record<number, Category[]>>)[partner.type]?.find((category) =>
    same(category.id, partner.categoryId),
  )?.name ?? ''

/** A partner as the load endpoints answer it (`PartnerProfile`). */
const profileOf = (records: PartnerRecords, partner: PartnerFixture) => ({
  ...structuredClone(partner),
  categoryName: categoryName(records, partner),
})

/**
 * An empty filter lets every row through. The keyword may stand anywhere in the name or the phone
 * and is matched with its case. Rows are copied as profiles, so the reply does not share objects
 * with the register.
 */
function listed(request: RequestContext, types: readonly number[]) {
  const records = recordsOf(request.state)
  const keyword = fieldOf(request, 'keyword')
  const categoryId = fieldOf(request, 'categoryId')
  const rows = records.partners
    .filter((partner) => types.includes(partner.type))
    .filter((partner) => !categoryId || same(partner.categoryId, categoryId))
    .filter(
      (partner) =>
        !keyword || [partner.name, partner.phone].some((value) => value.includes(keyword)),
    )
    .map((partner) => profileOf(records, partner))
  return ok(pageOf(rows, request, 10))
}

/**
 * The type is checked along with the id, so a partner of another kind counts as not found: a
 * supplier's id asked on the client path gives no partner.
 */
const partnerOf = (request: RequestContext, types: readonly number[]) =>
  recordsOf(request.state).partners.find(
    (partner) => types.includes(partner.type) && same(partner.id, fieldOf(request, 'id')),
  )

function load(types: readonly number[]) {
  return (request: RequestContext) => {
    const partner = partnerOf(request, types)
    return partner ? ok(profileOf(recordsOf(request.state), partner)) : refuse('往来单位不存在')
  }
}

/**
 * Fields stored under the name they are sent by. The balances `payableSumTo` and `receiveSumTo`
 * are left out on purpose of the copy loop: a form that sends them back must not overwrite what
 * the bills have moved.
 */
const FIELDS = [
  'address',
  'categoryId',
  'employeeId',
  'email',
  'fax',
  'applyPriceMode',
  'name',
  'remark',
  'account',
  'saleScope',
  'provinceId',
  'cityId',
] as const

/** Creates a partner, or with `id` changes it; a client's save answers its id and name. */
function save(type: Kind) {
  // Every refusal comes before the first write, so a refused save leaves the register as it was.
  return (request: RequestContext) => {
    const body = record(request.body)
    if (!text(body.name)) return refuse('名称不能为空')
    const records = recordsOf(request.state)
    // Only a missing `id` creates. One that is sent must find a partner of this very type, or a
    // supplier save could rewrite a client.
    let partner =
      body.id === undefined ? undefined : records.partners.find((row) => same(row.id, body.id))
    if (body.id !== undefined && (!partner || partner.type !== type))
      return refuse('往来单位不存在')
    if (!partner) {
      // The template is cloned so that new partners share no nested values with it or each other.
      // Balances start at zero, since only bills may move them.
      partner = {
        ...structuredClone(openingOf(request.state).partners.newPartner),
        id: records.nextId++,
        type,
        payableSumTo: 0,
        receiveSumTo: 0,
      }
      // Defaults are set before the body is copied, so whatever the form sends replaces them; a
      // partner saved without a category stays at '00000'.
      Object.assign(partner, { linkman: '', fax: '', remark: '', account: '', categoryId: '00000' })
      // Put in front, so the newest partner heads the lists.
      records.partners.unshift(partner)
    }
    const target = partner as unknown as Fields
    // `in` tells a field that was not sent, which keeps its value, from one sent empty, which
    // clears it.
    for (const field of FIELDS) if (field in body) target[field] = body[field]
    // These three are stored under other names than the form uses, so they cannot go through
    // `FIELDS`; `contryId` is the stored spelling.
    if ('contacts' in body) partner.linkman = text(body.contacts)
    if ('cellphone' in body) partner.phone = text(body.cellphone)
    if ('countyId' in body) partner.contryId = text(body.countyId)
    return ok(type === 1 ? { id: partner.id, name: partner.name } : null)
  }
}

function remove(types: readonly number[]) {
  return (request: RequestContext) => {
    const records = recordsOf(request.state)
    const at = records.partners.findIndex(
      (partner) => types.includes(partner.type) && same(partner.id, fieldOf(request, 'id')),
    )
    if (at === -1) return refuse('往来单位不存在')
    // Bills refer to the partner by id, so one with entries in the books has to stay, or its bills
    // would lose their name and statement.
    if (statementEntriesOf(request.state, records.partners[at]!.id).length)
      return refuse('该往来单位已有单据，不能删除')
    // Removes from the shared array itself; assigning a filtered copy would leave the partner in
    // the company's register.
    records.partners.splice(at, 1)
    return ok(null)
  }
}

function importRows(type: Kind) {
  return (request: RequestContext) => {
    if (!Array.isArray(request.body)) return refuse('导入数据格式错误')
    const records = recordsOf(request.state)
    // Rows without a name are dropped and not counted: three rows with one nameless answer 成功导入2条.
    // Each row is then put in front, so the last one imported heads the list.
    const rows = request.body.map(record).filter((row) => text(row.name))
    for (const row of rows)
      records.partners.unshift({
        ...structuredClone(openingOf(request.state).partners.newPartner),
        id: records.nextId++,
        type,
        name: text(row.name),
        phone: text(row.phone),
        categoryId: text(row.categoryId),
        linkman: '',
        employeeId: '0',
        payableSumTo: 0,
        receiveSumTo: 0,
      })
    return ok(`成功导入${rows.length}条`)
  }
}

/**
 * Answers a copy, so nothing done to the reply reaches the company's lists.
 */
const categoriesOf = (type: Kind) => (request: RequestContext) =>
  ok(structuredClone(recordsOf(request.state).categories[type]))

// a name another category of the kind holds answers 10001
function unique(type: Kind) {
  return (request: RequestContext) => {
    const name = text(request.query.name)
    // The category's own id is passed over, so saving it under an unchanged name is no clash. Only
    // the list of this kind is searched; another kind may use the same name.
    const taken = recordsOf(request.state).categories[type].some(
      (category) => category.name === name && !same(category.id, request.query.id),
    )
    return taken ? refuse('该分类名称已存在') : ok(true)
  }
}

/**
 * Reads the query, not the body. Without an id it adds a category, with one it renames; partners
 * hold only the category id, so a rename shows on all of them at once.
 */
function saveCategory(type: Kind) {
  return (request: RequestContext) => {
    const records = recordsOf(request.state)
    const name = text(request.query.name)
    if (!name) return refuse('请输入名称')
    const list = records.categories[type]
    const id = text(request.query.id)
    if (!id) list.push({ id: records.nextId++, name })
    else {
      const category = list.find((row) => same(row.id, id))
      if (!category) return refuse('分类不存在')
      category.name = name
    }
    return ok(null)
  }
}

/**
 * Tries the kinds in the order given, and the first list that holds the id decides, by deleting or
 * refusing. With [2, 0] an id is looked for among suppliers first, then general units.
 */
function deleteCategory(types: readonly Kind[]) {
  return (request: RequestContext) => {
    const records = recordsOf(request.state)
    for (const type of types) {
      const list = records.categories[type]
      const at = list.findIndex((row) => same(row.id, request.query.id))
      if (at === -1) continue
      // The partner's type has to match as well, since the lists are separate and an equal id in
      // another kind means another category.
      if (
        records.partners.some(
          (partner) => partner.type === type && same(partner.categoryId, request.query.id),
        )
      )
        return refuse('该分类下有往来单位，不能删除')
      list.splice(at, 1)
      return ok(null)
    }
    return refuse('分类不存在')
  }
}

// the partners' earlier bills stand in the books beside the demo bills of every family
onSeed((state) => {
  // Each statement row enters the books as a movement with no stock lines and a partner named
  // without an amount, dated `daysAgo` before today. From then on it is read like the entry of any
  // other bill.
  for (const row of openingOf(state).partners.statements)
    seedMovement(
      state,
      `statement:${row.billId}`,
      {
        stock: [],
        partner: { id: row.clientId },
        statement: {
          billId: row.billId,
          billNumber: row.billNumber,
          needAmount: row.needAmount,
          realAmount: row.realAmount,
          accountId: row.accountId,
          personId: row.personId,
          remark: row.remark,
        },
      },
      localDay(row.daysAgo),
    )
})

/** A partner's statement: its standing posted bills in the books, newest first. */
export function partnerStatement(state: StandinState, clientId: unknown) {
  return statementEntriesOf(state, clientId).map((entry) => {
    const account = accountOf(state, entry.accountId)
    return {
      id: entry.billId,
      billId: entry.billId,
      billNumber: entry.billNumber,
      clientId: number(clientId),
      date: entry.day,
      accountName: entry.realAmount ? (account?.name ?? '') : '',
      accountCategoryName: entry.realAmount && account ? '现金类' : '',
      needAmount: entry.needAmount,
      realAmount: entry.realAmount,
      businessSn: '',
      personName: staffName(state, text(entry.personId)),
      remark: text(entry.remark),
    }
  })
}

function statementRows(request: RequestContext) {
  const begin = fieldOf(request, 'beginDate')
  const end = fieldOf(request, 'endDate')
  const billNumber = fieldOf(request, 'billNumber')
  // Days are YYYY-MM-DD text, which sorts as the calendar does, so plain comparison works; both
  // ends are included and an empty one leaves that side open.
  const rows = partnerStatement(request.state, fieldOf(request, 'clientId'))
    .filter((row) => (!begin || row.date >= begin) && (!end || row.date <= end))
    .filter((row) => !billNumber || row.billNumber.includes(billNumber))
  return ok(pageOf(rows, request, 5))
}

function recordDetail(request: RequestContext) {
  const records = recordsOf(request.state)
  // The request names only the bill, so the statements of all partners are searched, and the row
  // found tells whose it is.
  const row = records.partners
    .flatMap((partner) => partnerStatement(request.state, partner.id))
    .find(
      (entry) =>
        same(entry.billId, fieldOf(request, 'billId')) ||
        same(entry.billNumber, fieldOf(request, 'billNumber')),
    )
  if (!row) return refuse('单据不存在')
  // The statement row drops the maker and the time, so the entry behind it is fetched again for
  // them.
  const entry = statementEntriesOf(request.state, row.clientId).find((held) =>
    same(held.billId, row.billId),
  )
  const partner = records.partners.find((held) => same(held.id, row.clientId))
  // The two balances are the partner's present ones, not those at the time of the bill.
  return ok({
    clientName: partner?.name ?? '',
    accountName: row.accountName,
    payableSumTo: partner?.payableSumTo ?? 0,
    receiveSumTo: partner?.receiveSumTo ?? 0,
    realAmount: row.realAmount,
    discountAmount: 0,
    personName: row.personName,
    auditingMan: makerName(request.state, entry?.makerId ?? request.state.operators[0]?.adminId),
    // the demo's earlier bills were posted in the morning of their day
    createTime: entry?.time ?? `${row.date} 09:30:00`,
    remark: row.remark,
  })
}

/**
 * A quick receipt or payment: a settlement bill of one account line in the register, so it lists,
 * reverses and moves the books as one entered with account lines does.
 */
function settle(billType: 171 | 172) {
  return (request: RequestContext) => {
    const body = record(request.body)
    const amount = number(body.amount)
    // Written as a negation so that NaN is refused too; `amount <= 0` would let it pass.
    if (!(amount > 0)) return refuse('请输入款项')
    if (!text(body.accountId)) return refuse('请选择账户')
    if (!text(body.personId)) return refuse('请选择经手人')
    const records = recordsOf(request.state)
    if (!records.partners.some((entry) => same(entry.id, body.clientId)))
      return refuse('往来单位不存在')
    // Turns the single account into the account lines a settlement bill expects: account 1001 with
    // 50 becomes one line of 50, and no bills are picked to settle.
    const lines = { accountInfos: [{ accountId: body.accountId, amount }], billListVoList: [] }
    // `lines` is spread last, so the built fields win over any of the same name in the body, while
    // person, client and save type pass on unchanged.
    return saveSettlementBill({ ...request, body: { ...body, ...lines } }, billType)
  }
}

const client = '/admin/inner/client'
const supplier = '/admin/inner/supplier'
/**
 * The spelling `banlance` is part of the path that callers request, so it has to stay.
 */
const balance = '/admin/inner/finance/banlance/record'

/**
 * General units have no delete paths of their own: the supplier paths for partners and categories
 * take them along, which is why those name type 0 as well.
 */
export const partnersRoutes: AreaRoutes = {
  // the list screens ask one kind by `type`; the unit picker names its kinds in `typeList`
  [`${client}/clientListJSON.ac`]: (request) => {
    // Entries may be text, so they are turned into numbers to match `type`. An empty array selects
    // no type and lists nothing; without an array the list falls back to clients.
    const typeList = record(request.body).typeList
    return listed(request, Array.isArray(typeList) ? typeList.map(Number) : [1])
  },
  [`${supplier}/supplierListJSON.ac`]: (request) => listed(request, [2]),
  [`${supplier}/generalListJSON.ac`]: (request) => listed(request, [0]),
  [`${client}/clientGet.ac`]: load([0, 1]),
  [`${supplier}/supplierGet.ac`]: load([0, 2]),
  [`${supplier}/generalGet.ac`]: load([0]),
  [`${client}/clientBaseInfoSave.ac`]: save(1),
  [`${supplier}/supplierBaseInfoSave.ac`]: save(2),
  [`${supplier}/generalBaseInfoSave.ac`]: save(0),
  [`${client}/clientDelete.ac`]: remove([1]),
  [`${supplier}/supplierDelete.ac`]: remove([0, 2]),
  [`${client}/clientBaseInfoListSave.ac`]: importRows(1),
  [`${supplier}/supplierBaseInfoListSave.ac`]: importRows(2),
  [`${supplier}/generalBaseInfoListSave.ac`]: importRows(0),

  [`${client}/item/getAllClientItems.ac`]: categoriesOf(1),
  [`${supplier}/getAllSupplierTypes.ac`]: categoriesOf(2),
  [`${supplier}/getAllGeneralTypes.ac`]: categoriesOf(0),
  [`${client}/item/itemNameIsUnique.ac`]: unique(1),
  [`${supplier}/typeNameIsUnique.ac`]: unique(2),
  [`${supplier}/generalTypeNameIsUnique.ac`]: unique(0),
  [`${client}/item/clientItemSaveOrUpdate.ac`]: saveCategory(1),
  [`${supplier}/supplierTypeSaveOrUpdate.ac`]: saveCategory(2),
  [`${supplier}/generalTypeSaveOrUpdate.ac`]: saveCategory(0),
  [`${client}/item/clientItemDelete.ac`]: deleteCategory([1]),
  [`${supplier}/supplierTypeDelete.ac`]: deleteCategory([2, 0]),

  '/admin/inner/area/allAreaGet.ac': (request) =>
    ok(structuredClone(openingOf(request.state).partners.areas[''])),
  '/admin/inner/area/areaGet.ac': (request) =>
    ok(structuredClone(openingOf(request.state).partners.areas[text(request.query.id)] ?? [])),
  '/admin/pubuser/userSelectJSON.ac': (request) => {
    // Left empty, the filter keeps both active and stopped staff.
    const stopped = fieldOf(request, 'isStop')
    // the company's staff, as the staff screens keep them
    const rows = staffBooksOf(request.state)
      .staff.filter((row) => row.id !== '00000')
      .map(({ id, name, isStop }) => ({ id, name, isStop }))
      .filter((row) => stopped === '' || same(row.isStop, stopped))
    return ok(pageOf(rows, request, 9999))
  },

  [`${balance}/clientRecordList.ac`]: statementRows,
  [`${balance}/supplierRecordListJSON.ac`]: statementRows,
  [`${balance}/getClientRecord.ac`]: recordDetail,
  [`${balance}/getSupplierRecord.ac`]: recordDetail,
  // the bill entries send account lines; the quick forms one account
  [`${balance}/receipt.ac`]: (request) =>
    'accountInfos' in record(request.body)
      ? saveSettlementBill(request, 171)
      : settle(171)(request),
  // Chooses by the presence of `accountInfos`, not its content, so a bill entry with an empty list
  // still goes straight to the settlement bill.
  [`${balance}/pay.ac`]: (request) =>
    'accountInfos' in record(request.body)
      ? saveSettlementBill(request, 172)
      : settle(172)(request),
}
