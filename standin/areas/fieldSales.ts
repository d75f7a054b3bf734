import {
  billStaffOf,
  departmentName,
  partnerOf,
  pickerParties,
  staffBooksOf,
  staffName,
} from '../company/company.ts'
import { openingOf } from '../company/companyBooks.ts'
import { ok, refuse, type Envelope } from '../requests/envelope.ts'
import { DOCUMENT_PATH } from '../requests/documents.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { localDay, number, record, same, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import { operatorOf } from '../company/state.ts'

type Fields = Record<string, unknown>

/**
 * One sign-in or sign-out at a client. The client's name is copied in when the record is made, so
 * old records do not follow a later rename.
 */
interface SignRecord {
  id: number
  personId: string
  clientId: unknown
  clientName: string
  /**
   * 1 is a sign-in and 0 a sign-out; counts and statistics take only the former.
   */
  type: number
  /**
   * 0 is an automatic sign-in, 1 one made by hand. Only the latter can be asked for photos.
   */
  means: number
  addressInfo: string
  addressLatitude: unknown
  addressLongitude: unknown
  day: string
  time: string
  /** Photo names, served under the stand-in's document path. */
  photos: string[]
}

/**
 * A client within a plan together with the visit paid to it. Its `id` names this entry, not the
 * client, so one client planned on two days has two entries.
 */
interface PlanClient {
  id: number
  clientId: unknown
  clientName: string
  clientAddress: string
  /**
   * 0 is not visited, 2 in visit and 1 finished. Test for the exact value: a check such as "above
   * 0" would count a running visit as done.
   */
  status: 0 | 1 | 2
  signInTime: string
  signOutTime: string
  remark: string
  photos: string[]
  address: string
}

/**
 * `writePlan` keeps at most one plan per person and date by looking for an existing one first.
 */
interface Plan {
  id: number
  personId: string
  date: string
  clients: PlanClient[]
}

interface FieldRecords {
  signs: SignRecord[]
  plans: Plan[]
  /** Company switch 181: a sign-in needs photos ("60001" asks with that code, "empty" by an empty success). */
  photoDemand: 'off' | '60001' | 'empty'
  /**
   * One counter for signs, plans, planned clients and photo names, so no two of them share a
   * number within a state.
   */
  nextId: number
}

/**
 * Weak keys give every state its own records and let them go when the state is dropped.
 */
const byState = new WeakMap<StandinState, FieldRecords>()

/**
 * Local time with two digits in each place, so 09:05:00 sorts before 10:00:00 as text.
 */
const clock = () => {
  const now = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

/**
 * The first call for a state builds and seeds the records; later calls return that same object, so
 * changes last. Seeded days are counted back from today.
 */
function recordsOf(state: StandinState): FieldRecords {
  let records = byState.get(state)
  if (records) return records
  // switch 181 of the company: photos with every sign-in made by hand
  const opening = openingOf(state)
  // A missing or zero switch turns the demand off; any other number asks for photos with the 60001
  // code.
  const photoDemand = Number(opening.home.systemConfig['181']) ? '60001' : 'off'
  const made: FieldRecords = { signs: [], plans: [], photoDemand, nextId: 1 }
  byState.set(state, made)
  for (const fixture of opening.fieldSales.signs) {
    made.signs.push({
      id: made.nextId++,
      personId: fixture.personId,
      clientId: fixture.clientId,
      clientName: partnerOf(state, fixture.clientId)?.name ?? '',
      type: fixture.type,
      means: 1,
      addressInfo: '广东省深圳市福田区深南大道6008号',
      addressLatitude: 22.54,
      addressLongitude: 114.05,
      day: localDay(fixture.daysAgo),
      time: fixture.time,
      photos: [...fixture.photos],
    })
  }
  for (const fixture of opening.fieldSales.plans) {
    const date = localDay(fixture.daysAgo)
    // `planClient` supplies the entry's id and blank visit fields, and the fixture's status then
    // overrides them. Status 1 gets both times, status 2 only the sign-in, and status 0 neither.
    made.plans.push({
      id: made.nextId++,
      personId: fixture.personId,
      date,
      clients: fixture.clients.map(([clientId, status]) => ({
        ...planClient(state, made, clientId),
        status,
        signInTime: status ? `${date} 09:00:00` : '',
        signOutTime: status === 1 ? `${date} 09:40:00` : '',
        remark: status ? '客户反馈良好' : '',
        photos: [...(opening.fieldSales.visitPhotos[status] ?? [])],
        address: status ? '广东省深圳市福田区深南大道6008号' : '',
      })),
    })
  }
  records = made
  return records
}

/** Switches the company's photo demand of sign-ins (switch 181), for tests. */
export function setPhotoDemand(state: StandinState, demand: FieldRecords['photoDemand']) {
  recordsOf(state).photoDemand = demand
}

/** What a planned client holds before its visit, and again once its visit is deleted. */
const notVisited = () => ({
  status: 0 as const,
  signInTime: '',
  signOutTime: '',
  remark: '',
  photos: [] as string[],
  address: '',
})

/**
 * A partner that cannot be found is still planned, under the id as it was sent and with an empty
 * name and address. When found, the partner's own id replaces the one sent.
 */
function planClient(state: StandinState, records: FieldRecords, clientId: unknown): PlanClient {
  const partner = partnerOf(state, clientId, [0, 1, 2])
  return {
    id: records.nextId++,
    clientId: partner?.id ?? clientId,
    clientName: partner?.name ?? '',
    clientAddress: partner?.address ?? '',
    ...notVisited(),
  }
}

const personIdOf = (request: RequestContext) => text(operatorOf(request)?.adminId)
const photoAddress = (request: RequestContext, name: string) =>
  `http://${request.headers.host ?? 'localhost'}${DOCUMENT_PATH}${encodeURIComponent(name)}.png`
/**
 * Addresses joined by commas in one string; without photos it is empty.
 */
const photoList = (request: RequestContext, photos: readonly string[]) =>
  photos.map((name) => photoAddress(request, name)).join(',')

/** Keeps the photos of a body's `picList` by their names; an empty record is no photo. */
function photosOf(records: FieldRecords, body: Fields): string[] {
  // Only the number of photos matters: the file content is dropped and each gets a fresh name such
  // as photo-12. A list of one empty record therefore gives no photos.
  const list = Array.isArray(body.picList) ? body.picList : []
  return list
    .map(record)
    .filter((photo) => text(photo.file) !== '')
    .map(() => `photo-${records.nextId++}`)
}

// Sign-ins

/** The days back each statistics period reaches. */
const TIME_FRAMES: Record<string, [number, number]> = {
  today: [0, 0],
  yesterday: [1, 1],
  oneWeek: [0, 6],
  oneMonth: [0, 30],
  threeMonth: [0, 91],
  sixMonth: [0, 182],
  oneYear: [0, 365],
}

function inFrame(day: string, timeFrame: string) {
  // The pair counts days back from today, nearest first. An unknown or missing period falls back
  // to today alone.
  const [near, far] = TIME_FRAMES[timeFrame] ?? [0, 0]
  // Both ends count, so `oneWeek`, with 0 and 6, covers seven days including today.
  return day <= localDay(near) && day >= localDay(far)
}

/**
 * The common selection behind the count, the daily statistics and the detail list, so the three
 * agree. No persons means everyone, and a `date` narrows the period but cannot reach outside it.
 * The filters make a new array, so sorting newest first leaves the stored order alone.
 */
function statsSigns(request: RequestContext) {
  const body = record(request.body)
  const persons = Array.isArray(body.personIdList) ? body.personIdList.map(text) : []
  const timeFrame = text(body.timeFrame)
  const date = text(body.date)
  return recordsOf(request.state)
    .signs.filter((sign) => sign.type === 1)
    .filter((sign) => !persons.length || persons.includes(sign.personId))
    .filter((sign) => inFrame(sign.day, timeFrame))
    .filter((sign) => !date || sign.day === date)
    .sort((a, b) => (a.day === b.day ? b.time.localeCompare(a.time) : b.day.localeCompare(a.day)))
}

/**
 * Serves both the plain and the photo path. It refuses an unknown client first, then applies the
 * photo demand, and only then keeps the sign.
 */
function signIn(request: RequestContext): Envelope {
  const records = recordsOf(request.state)
  const body = record(request.body)
  const partner = partnerOf(request.state, body.clientId)
  if (!partner) return refuse('请选择签到单位')
  const photos = photosOf(records, body)
  const automatic = number(body.means) === 0
  // An automatic sign-in passes without photos whatever the demand, and one photo is enough for a
  // manual one.
  if (!automatic && !photos.length && records.photoDemand !== 'off') {
    if (records.photoDemand === '60001') return refuse('请上传签到照片', 60001)
    // Answers success but keeps nothing; the null data is the only sign of it, where a kept
    // sign-in answers `signed`.
    return ok(null)
  }
  records.signs.push({
    id: records.nextId++,
    personId: personIdOf(request),
    clientId: partner.id,
    clientName: partner.name,
    type: 1,
    means: automatic ? 0 : 1,
    addressInfo: text(body.addressInfo),
    addressLatitude: body.addressLatitude,
    addressLongitude: body.addressLongitude,
    day: localDay(0),
    time: clock(),
    photos,
  })
  return ok({ signed: true, photos: photos.length })
}

const signRoutes: AreaRoutes = {
  '/sign-out/count': (request) =>
    ok(
      recordsOf(request.state).signs.filter(
        (sign) =>
          sign.type === 1 && sign.day === localDay(0) && sign.personId === personIdOf(request),
      ).length,
    ),
  // the clients a sign-in may name, by name or phone
  '/sign-out/client': (request) => {
    const keyword = fieldOf(request, 'keyword')
    // Parties of type 2 are left out of the choice. An empty keyword lists all the others.
    const clients = pickerParties(request.state)
      .filter((party) => party.type !== 2)
      .filter((party) => !keyword || party.name.includes(keyword) || party.phone.includes(keyword))
      .map(({ id, name, phone }) => ({ id, name, phone }))
    return ok(pageOf(clients, request))
  },
  '/sign-out/signIn': signIn,
  '/sign-out/image': signIn,
  '/sign-out/signOut': (request) => {
    const records = recordsOf(request.state)
    const body = record(request.body)
    const partner = partnerOf(request.state, body.clientId)
    if (!partner) return refuse('请选择签到单位')
    // Stored in the same list as sign-ins but with type 0. No photos are asked for, and no earlier
    // sign-in is looked up.
    records.signs.push({
      id: records.nextId++,
      personId: personIdOf(request),
      clientId: partner.id,
      clientName: partner.name,
      type: 0,
      means: 1,
      addressInfo: text(body.addressInfo),
      addressLatitude: body.addressLatitude,
      addressLongitude: body.addressLongitude,
      day: localDay(0),
      time: clock(),
      photos: [],
    })
    return ok('签退成功')
  },
  '/sign-out/person': (request) =>
    ok(billStaffOf(request.state).map(({ id, name }) => ({ personId: id, name }))),
  '/sign-out/query': (request) => {
    const clientId = fieldOf(request, 'clientId')
    const personId = fieldOf(request, 'personId')
    const date = fieldOf(request, 'date')
    // Lists sign-ins and sign-outs together, told apart by `type`, in the order they were kept.
    // Without a person filter it covers everyone, not just the operator.
    const rows = recordsOf(request.state)
      .signs.filter((sign) => !clientId || same(sign.clientId, clientId))
      .filter((sign) => !personId || sign.personId === personId)
      .filter((sign) => !date || sign.day === date)
      .map((sign) => ({
        id: sign.id,
        clientName: sign.clientName,
        type: sign.type,
        addressInfo: sign.addressInfo,
        addressLatitude: sign.addressLatitude,
        addressLongitude: sign.addressLongitude,
        createTime: `${sign.day} ${sign.time}`,
        image: photoList(request, sign.photos),
        personVo: { name: staffName(request.state, sign.personId) },
      }))
    return ok(rows)
  },
  '/sign-out/signCount': (request) => ok(statsSigns(request).length),
  '/sign-out/signInStatsInfo': (request) => {
    // Counts per day and then per person, so two sign-ins by one person on a day become one entry
    // with `signInNum` 2. Maps keep insertion order and the signs arrive newest first, so the days
    // come out newest first too.
    const byDay = new Map<string, Map<string, number>>()
    for (const sign of statsSigns(request)) {
      const day = byDay.get(sign.day) ?? new Map<string, number>()
      day.set(sign.personId, (day.get(sign.personId) ?? 0) + 1)
      byDay.set(sign.day, day)
    }
    const rows = [...byDay].map(([signInDate, persons]) => ({
      signInDate,
      personInfos: [...persons].map(([personId, signInNum]) => ({
        person: staffName(request.state, personId),
        personId,
        signInNum,
      })),
    }))
    // Paging is by day, not by sign-in, so the total is the number of days with at least one.
    return ok(pageOf(rows, request, 10))
  },
  '/sign-out/signInStatsDetail': (request) => {
    // Here the photos are a list of addresses, while the query route answers them as one
    // comma-joined string.
    const rows = statsSigns(request).map((sign) => ({
      person: staffName(request.state, sign.personId),
      company: sign.clientName,
      address: sign.addressInfo,
      images: sign.photos.map((name) => photoAddress(request, name)),
      signInDate: `${sign.day} ${sign.time}`,
    }))
    return ok(pageOf(rows, request, 10))
  },
}

// Visit plans

const counted = (clients: readonly PlanClient[]) => ({
  expect: clients.length,
  visited: clients.filter((client) => client.status === 1).length,
})

function planOf(records: FieldRecords, personId: string, date: string) {
  return records.plans.find((plan) => plan.personId === personId && plan.date === date)
}

/**
 * Finds a planned client by its entry id across all plans and returns the live objects, which the
 * visit handlers then change directly. The plan comes along because it holds the person.
 */
function entryOf(request: RequestContext) {
  const id = fieldOf(request, 'visitPlanClientId')
  for (const plan of recordsOf(request.state).plans) {
    const client = plan.clients.find((entry) => same(entry.id, id))
    if (client) return { plan, client }
  }
  return null
}

function planReply(state: StandinState, plan: Plan | undefined, personId: string, date: string) {
  // A day without a plan is a normal answer and not an error, but it carries no `id` and no
  // `clients`.
  if (!plan)
    return { personId, personName: staffName(state, personId), date, expect: 0, visited: 0 }
  return {
    id: plan.id,
    personId: plan.personId,
    personName: staffName(state, plan.personId),
    date: plan.date,
    ...counted(plan.clients),
    clients: plan.clients.map(({ id, clientId, clientName, clientAddress, status }) => ({
      id,
      clientId,
      clientName,
      clientAddress,
      status,
    })),
  }
}

function summaryOf(state: StandinState, records: FieldRecords, personId: string, date: string) {
  const plan = planOf(records, personId, date)
  // No plan counts as an empty one, giving zero expected and zero visited.
  return { personId, personName: staffName(state, personId), ...counted(plan?.clients ?? []) }
}

/** Writes a person's plan of a day: the clients in the order given, keeping the visits made. */
function writePlan(
  request: RequestContext,
  personId: string,
  date: string,
  clientIds: readonly string[],
) {
  const records = recordsOf(request.state)
  let plan = planOf(records, personId, date)
  if (!plan) {
    plan = { id: records.nextId++, personId, date, clients: [] }
    records.plans.push(plan)
  }
  const held = plan.clients
  // A client already in the plan keeps its entry object, with its id and visit, and takes its new
  // place in the order. One missing from the new ids drops out together with its visit, and no ids
  // at all leave an empty plan.
  plan.clients = clientIds.map(
    (clientId) =>
      held.find((entry) => same(entry.clientId, clientId)) ??
      planClient(request.state, records, clientId),
  )
  return plan
}

/**
 * Blanks and empty parts are dropped, so "23, 6," gives 23 and 6.
 */
const idsOf = (value: unknown) =>
  text(value)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)

/**
 * A missing end of the range means today, so a request with no dates covers today's plans only.
 * Both end days are included.
 */
function inRange(request: RequestContext) {
  const begin = fieldOf(request, 'beginDate') || localDay(0)
  const end = fieldOf(request, 'endDate') || localDay(0)
  const personId = fieldOf(request, 'personId')
  return recordsOf(request.state)
    .plans.filter((plan) => plan.date >= begin && plan.date <= end)
    .filter((plan) => !personId || plan.personId === personId)
}

/**
 * Dates without a time are parsed as UTC, so clock changes cannot make a day shorter or longer.
 * From 2024-05-01 to 2024-05-08 gives 7.
 */
const dayDistance = (from: string, to: string) =>
  Math.round((Date.parse(to) - Date.parse(from)) / 86400000)

/** Days since a client's last finished visit by the plans' person; -1 when never visited. */
function gapOf(records: FieldRecords, clientId: unknown) {
  // A visit counts on its plan's date, not on the time of its sign-in, and one still running does
  // not count.
  const visits = records.plans
    .flatMap((plan) =>
      plan.clients
        .filter((entry) => entry.status === 1 && same(entry.clientId, clientId))
        .map(() => plan.date),
    )
    .sort()
  const last = visits.at(-1)
  return last ? dayDistance(last, localDay(0)) : -1
}

/** A page of the planned clients of the range that `keep` picks, with their days since a visit. */
function gapRows(request: RequestContext, keep: (client: PlanClient, gap: number) => boolean) {
  const records = recordsOf(request.state)
  const rows = inRange(request).flatMap((plan) =>
    plan.clients.flatMap((client) => {
      // Worked out before filtering, because `keep` may decide on the gap and the row shows it as
      // well.
      const gap = gapOf(records, client.clientId)
      if (!keep(client, gap)) return []
      const { clientName } = client
      return [
        { clientName, gap, personName: staffName(request.state, plan.personId), date: plan.date },
      ]
    }),
  )
  return ok(pageOf(rows, request, 20))
}

const visitRoutes: AreaRoutes = {
  '/sign-out/getAllVisitPlans': (request) => {
    const records = recordsOf(request.state)
    const date = fieldOf(request, 'date') || localDay(0)
    const name = fieldOf(request, 'name')
    const own = personIdOf(request)
    const groups = new Map<string, ReturnType<typeof summaryOf>[]>()
    for (const personId of billStaffOf(request.state).map((person) => person.id)) {
      // The operator is left out of the groups, since the reply gives their own summary
      // separately.
      if (personId === own || (name && !staffName(request.state, personId).includes(name))) continue
      // grouped by the department the staff screen gives them
      const member = staffBooksOf(request.state).staff.find((person) => same(person.id, personId))
      // Staff without a known department are gathered under one fallback group instead of being
      // dropped.
      const branch = departmentName(request.state, member?.branchId) || '其他'
      groups.set(branch, [
        ...(groups.get(branch) ?? []),
        summaryOf(request.state, records, personId, date),
      ])
    }
    return ok({
      own: summaryOf(request.state, records, own, date),
      other: [...groups].map(([branchName, persons]) => ({ branchName, persons })),
    })
  },
  '/sign-out/getVisitPlan': (request) => {
    const personId = fieldOf(request, 'personId')
    const date = fieldOf(request, 'date')
    return ok(
      planReply(request.state, planOf(recordsOf(request.state), personId, date), personId, date),
    )
  },
  '/sign-out/saveVisitPlan': (request) => {
    const personId = fieldOf(request, 'personId')
    const date = fieldOf(request, 'date')
    if (!personId || !date) return refuse('缺少计划人员或日期')
    writePlan(request, personId, date, idsOf(fieldOf(request, 'clientIds')))
    return ok(null, '保存成功')
  },
  '/sign-out/batchSaveVisitPlan': (request) => {
    const body = record(request.body)
    const personId = text(body.personId)
    const dates = Array.isArray(body.dateList) ? body.dateList.map(text).filter(Boolean) : []
    if (!personId || !dates.length) return refuse('请选择日期')
    // Each date gets its own plan with the same clients. Dates that already have one are rewritten
    // under the same rule, keeping the visits of clients that stay.
    for (const date of dates) writePlan(request, personId, date, idsOf(body.clientIds))
    return ok(null, '新增成功')
  },
  '/sign-out/addVisitPlanClient': (request) => {
    const records = recordsOf(request.state)
    const plan = records.plans.find((held) => same(held.id, fieldOf(request, 'visitPlanId')))
    if (!plan) return refuse('计划不存在')
    for (const clientId of idsOf(fieldOf(request, 'clientIds'))) {
      // Unlike saving a plan, this only adds: clients already planned are skipped and the rest
      // stay untouched, so repeating the request changes nothing.
      if (!plan.clients.some((entry) => same(entry.clientId, clientId)))
        plan.clients.push(planClient(request.state, records, clientId))
    }
    return ok(null)
  },
  '/sign-out/visitSignIn': (request) => {
    const found = entryOf(request)
    if (!found) return refuse('拜访不存在')
    // Accepts only status 0, so neither a running nor a finished visit can have its sign-in time
    // overwritten.
    if (found.client.status !== 0) return refuse('该客户已签到')
    const body = record(request.body)
    Object.assign(found.client, {
      status: 2,
      signInTime: `${localDay(0)} ${clock()}`,
      remark: text(body.remark),
      photos: photosOf(recordsOf(request.state), body),
      address: text(body.addressInfo),
    })
    return ok(null, '签到成功')
  },
  '/sign-out/visitSignOut': (request) => {
    const found = entryOf(request)
    if (!found) return refuse('拜访不存在')
    // Only a running visit can be finished, which guarantees that a sign-in time is there before
    // the sign-out time is set.
    if (found.client.status !== 2) return refuse('该拜访未在进行中')
    Object.assign(found.client, { status: 1, signOutTime: `${localDay(0)} ${clock()}` })
    return ok(null, '签退成功')
  },
  '/sign-out/getVisitDetail': (request) => {
    const found = entryOf(request)
    if (!found) return refuse('拜访不存在')
    const { client, plan } = found
    return ok({
      clientName: client.clientName,
      personName: staffName(request.state, plan.personId),
      signInTime: client.signInTime,
      signOutTime: client.signOutTime,
      remark: client.remark,
      images: photoList(request, client.photos),
    })
  },
  '/sign-out/modifyVisit': (request) => {
    const found = entryOf(request)
    if (!found) return refuse('拜访不存在')
    const body = record(request.body)
    // Remark and photos are both replaced, so a request that leaves one out clears it. Status and
    // times stay as they are.
    found.client.remark = text(body.remark)
    found.client.photos = photosOf(recordsOf(request.state), body)
    return ok(null, '保存成功')
  },
  '/sign-out/deleteVisit': (request) => {
    const found = entryOf(request)
    if (!found) return refuse('拜访不存在')
    // Deletes the visit, not the planned client: the entry keeps its id and place in the plan and
    // can be signed into again.
    Object.assign(found.client, notVisited())
    return ok(null, '删除成功')
  },
  '/sign-out/getVisitRecords': (request) => {
    // Clients not yet visited are listed too, under the plan's date and the client's own address.
    // A bare date sorts below a full stamp of the same day, so they follow that day's visits.
    const rows = inRange(request)
      .flatMap((plan) =>
        plan.clients.map((client) => ({
          clientName: client.clientName,
          status: client.status,
          // a finished visit is listed by its sign-out
          type: client.status === 1 ? 2 : 1,
          images: photoList(request, client.photos),
          personName: staffName(request.state, plan.personId),
          date: client.signInTime || plan.date,
          address: client.address || client.clientAddress,
        })),
      )
      .sort((a, b) => b.date.localeCompare(a.date))
    return ok(pageOf(rows, request, 20))
  },
  '/sign-out/getVisitAnalyze': (request) => {
    const plans = inRange(request)
    const { expect, visited } = counted(plans.flatMap((plan) => plan.clients))
    const begin = fieldOf(request, 'beginDate') || localDay(0)
    const end = fieldOf(request, 'endDate') || localDay(0)
    // Counts both end days, so a range of a single day is 1. The lower bound keeps the divisor
    // positive when the end lies before the beginning.
    const days = Math.max(1, dayDistance(begin, end) + 1)
    // `average` is visits per day and `frequency` days per visit, each to one decimal: 3 visits in
    // 7 days give 0.4 and 2.3. Without visits the frequency is 0, which avoids dividing by zero.
    return ok({
      expect,
      visited,
      average: Math.round((visited / days) * 10) / 10,
      frequency: visited ? Math.round((days / visited) * 10) / 10 : 0,
    })
  },
  '/sign-out/getVisitUnfinished': (request) => gapRows(request, (client) => client.status !== 1),
  // a planned client not visited for more than a week, or never, listed once
  '/sign-out/getVisitExpired': (request) => {
    // Lives for one request and is filled as `gapRows` walks the plans, so a client planned on
    // several days shows only at its first entry in the range.
    const seen = new Set<string>()
    return gapRows(request, (client, gap) => {
      const key = text(client.clientId)
      // A gap of 7 days is still in time and 8 is expired. The -1 of a client never visited needs
      // its own test, or it would pass as a recent visit.
      if (seen.has(key) || (gap !== -1 && gap <= 7)) return false
      seen.add(key)
      return true
    })
  },
}

export const fieldSalesRoutes: AreaRoutes = { ...signRoutes, ...visitRoutes }
