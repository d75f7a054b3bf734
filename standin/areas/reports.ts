import { ok } from '../requests/envelope.ts'
import {
  reversedStock,
  standingBills,
  standingBillsOfDay,
  standingBillsOfDays,
  standingDaysRead,
  type StandingBill,
} from '../register/register.ts'
import { inDates } from '../register/standingIndex.ts'
import { priceLevels, type BillGoods } from '../company/units.ts'
import {
  accountOf,
  cellOf,
  departmentName,
  makerName,
  partnerName,
  unitOfDetail,
  stockInBase,
  warehouseName,
  staffName,
} from '../company/company.ts'
import { booksOf, openingOf, type StockMove } from '../company/companyBooks.ts'
import {
  billGoodsList,
  billGoodsOf,
  categoryName,
  colourName,
  coloursAndSizesOf,
  registerOf,
  sizeName,
} from '../company/goodsRegister.ts'
import type { StockLot } from '../company/seed.ts'
import type { StandinState } from '../company/state.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf, pageOf } from '../values/requestFields.ts'
import { money, number, record, same, text, localDay } from '../values/values.ts'

// The stock query and the purchase report. Filters are what the screens send; no stock rules.

const storehouse = '/admin/inner/storehouse'
const purchase = '/admin/inner/report/purchase'

/** A stock query row: a goods of the register in one warehouse (a batch goods: one batch). */
interface StockRow {
  id: number
  goodsName: string
  goodsSn: string
  barCode: string
  standard: string
  waretype: string
  imagine: string
  storehouseId: number
  storehouseName: string
  number: number
  strNum: string
  costMode: number
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  factoryPrice: number
  retailPriceArea: number
  tradePrice: number
  costAveragePrice: number
  producingArea: string
  categoryId: string
  serials?: { serialNo: string }[]
}

/** A base-unit quantity in the goods' units, the largest first: 250 瓶 as 10箱10瓶. */
function inUnits(units: BillGoods['units'], quantity: number) {
  const base = units[0]?.[0] ?? ''
  if (quantity <= 0) return `${quantity}${base}`
  let left = quantity
  const parts: string[] = []
  for (const [name, rate] of [...units].sort((a, b) => b[1] - a[1])) {
    const whole = Math.floor(left / rate)
    if (!whole) continue
    parts.push(`${whole}${name}`)
    left = money(left - whole * rate)
  }
  return parts.join('') + (left ? `${left}${base}` : '')
}

/**
 * The stock query's rows, from the books: each goods of the register in each warehouse it has
 * stock lots in, a batch goods by batch; its prices are the goods' own.
 */
function stockRowsOf(state: StandinState): StockRow[] {
  const { lots, goods: register } = booksOf(state)
  return billGoodsList(state).flatMap((item) => {
    const byBatch = item.costingMode === 3
    const groups = new Map<string, StockLot[]>()
    for (const lot of lots.filter((held) => held.goodsId === item.id)) {
      const key = byBatch ? `${lot.storehouseId}:${lot.blockNumber}` : String(lot.storehouseId)
      groups.set(key, [...(groups.get(key) ?? []), lot])
    }
    const cost = item.units[0]?.[2] ?? item.price
    const levels = priceLevels(item.sale)
    const categoryId = text(register.find((held) => same(held.id, item.id))?.categoryId)
    return [...groups.values()]
      .sort((a, b) => a[0]!.storehouseId - b[0]!.storehouseId)
      .map((group): StockRow => {
        const [first] = group as [StockLot]
        const quantity = money(group.reduce((sum, lot) => sum + lot.quantity, 0))
        return {
          id: item.id,
          goodsName: item.name,
          goodsSn: item.codeName,
          barCode: item.barcode,
          standard: item.standard,
          waretype: item.wareType,
          imagine: item.image,
          storehouseId: first.storehouseId,
          storehouseName: warehouseName(state, first.storehouseId),
          number: quantity,
          strNum: inUnits(item.units, quantity),
          costMode: item.costingMode,
          ...(byBatch
            ? {
                blockNumber: first.blockNumber,
                produceDate: first.produceDate,
                overdueDate: first.overdueDate,
              }
            : {}),
          factoryPrice: cost,
          retailPriceArea: levels.retailPriceArea,
          tradePrice: levels.tradePrice,
          costAveragePrice: cost,
          producingArea: item.producingArea,
          categoryId,
          ...(item.strictSerial
            ? { serials: group.flatMap((lot) => lot.serials).map((serialNo) => ({ serialNo })) }
            : {}),
        }
      })
  })
}

/** Sellable stock of the virtual stock screen, of one stock row. */
const virtualRowOf = (row: StockRow) => ({
  selfID: row.id,
  storehouseId: row.storehouseId,
  ossPicUrl: '',
  longName: row.goodsName,
  barCode: row.barCode,
  codeName: row.goodsSn,
  standard: row.standard,
  wareType: row.waretype,
  quantity: row.number,
  sellQuantity: Math.max(0, row.number - 2),
  wholesalePrice: row.tradePrice,
  costPrice: row.factoryPrice,
  priceRetail: row.retailPriceArea,
  producingArea: row.producingArea,
  categoryId: row.categoryId,
})

function stockOf(request: RequestContext) {
  const keyword = fieldOf(request, 'keyword').toLowerCase()
  const storehouseId = fieldOf(request, 'storehouseId')
  const min = fieldOf(request, 'minNumber')
  const max = fieldOf(request, 'maxNumber')
  const withEmpty = number(fieldOf(request, 'existsNumber')) === 1
  const rows = stockRowsOf(request.state)
    .filter((row) => !storehouseId || same(row.storehouseId, storehouseId))
    .filter(
      (row) =>
        !keyword ||
        [row.goodsName, row.goodsSn, row.barCode, row.standard].some((text) =>
          text.toLowerCase().includes(keyword),
        ),
    )
    .filter((row) => withEmpty || row.number > 0)
    .filter((row) => !min || Number(min) === 0 || row.number >= Number(min))
    .filter((row) => !max || Number(max) === 0 || row.number <= Number(max))
  const orderBy = fieldOf(request, 'orderBy')
  const key = { goodsName: 'goodsName', codeName: 'goodsSn', number: 'number' }[orderBy] as
    'goodsName' | 'goodsSn' | 'number' | undefined
  if (!key) return rows
  const direction = fieldOf(request, 'sort') === 'desc' ? -1 : 1
  return [...rows].sort(
    (a, b) =>
      direction * (key === 'number' ? a.number - b.number : a[key].localeCompare(b[key], 'zh')),
  )
}

/**
 * The stock warning's rows, from the books: each goods of the register with a warning limit, its
 * stock in the asked warehouse (else in all) against its limits.
 */
function warningsOf(request: RequestContext) {
  const body = request.body as { categoryIds?: unknown } | null
  const categories = Array.isArray(body?.categoryIds) ? body.categoryIds.map(String) : []
  const keyword = fieldOf(request, 'keyword')
  const storehouseId = fieldOf(request, 'storehouseId')
  const withEmpty = number(fieldOf(request, 'existsNumber')) === 1
  const min = number(fieldOf(request, 'minNumber'))
  const max = number(fieldOf(request, 'maxNumber'))
  return (
    registerOf(request.state)
      .filter((item) => text(item.warningUp) !== '' || text(item.warningDown) !== '')
      .map((item) => ({
        id: number(item.id),
        goodsName: text(item.name),
        goodsSn: text(item.codeName),
        barCode: text(item.barCode),
        standard: text(item.standard),
        imagine: text(item.image),
        storehouseName: storehouseId ? warehouseName(request.state, storehouseId) : '全部仓库',
        number: money(stockInBase(request.state, item.id, storehouseId)),
        warnNumberTop: number(item.warningUp),
        warnNumberLow: number(item.warningDown),
        producingArea: text(item.producingArea),
        categoryId: text(item.categoryId),
      }))
      // a subcategory's id begins with its parent's
      .filter((row) => !categories.length || categories.some((id) => row.categoryId.startsWith(id)))
      .filter((row) => !keyword || row.goodsName.includes(keyword) || row.goodsSn.includes(keyword))
      .filter((row) => withEmpty || row.number > 0)
      .filter((row) => !min || row.number >= min)
      .filter((row) => !max || row.number <= max)
  )
}

const goods = '/admin/inner/goods'

function virtualOf(request: RequestContext, categories: string[]) {
  const storehouseId = fieldOf(request, 'storehouseId')
  const query = fieldOf(request, 'query')
  return (
    stockRowsOf(request.state)
      .map(virtualRowOf)
      .filter((row) => !storehouseId || same(row.storehouseId, storehouseId))
      .filter((row) => !query || row.longName.includes(query) || row.codeName.includes(query))
      // a subcategory's id begins with its parent's
      .filter((row) => !categories.length || categories.some((id) => row.categoryId.startsWith(id)))
  )
}

const typeIds = (request: RequestContext) => {
  const ids = (request.body as { typeID?: unknown } | null)?.typeID
  return Array.isArray(ids) ? ids.map(String).filter(Boolean) : []
}

/** A switch the screens send as JSON true (or "true" in a query string). */
const flagOf = (request: RequestContext, name: string) => {
  const value = record(request.body)[name] ?? request.query[name]
  return value === true || value === 'true'
}

/** Partners of a reconciliation: its type, category, text and modes. */
function reconOf(request: RequestContext, type: 0 | 1 | 2) {
  const categoryId = fieldOf(request, 'categoryId')
  const keyword = fieldOf(request, 'keyword')
  const showDebt = flagOf(request, 'showDebt')
  const showPay = flagOf(request, 'showDebtForGeneral')
  const from = fieldOf(request, 'balanceFrom')
  const to = fieldOf(request, 'balanceTo')
  const categories = openingOf(request.state).partners.categories[type] ?? []
  // what the company is owed by a client or unit, what it owes a supplier
  const due = (partner: { receiveSumTo: number; payableSumTo: number }) =>
    type === 2 ? partner.payableSumTo : partner.receiveSumTo
  return booksOf(request.state)
    .partners.filter((partner) => partner.type === type)
    .filter((partner) => !categoryId || same(partner.categoryId, categoryId))
    .filter(
      (partner) => !keyword || partner.name.includes(keyword) || partner.phone.includes(keyword),
    )
    .filter((partner) => !showDebt || due(partner) > 0)
    .filter((partner) => !showPay || partner.payableSumTo > 0)
    .filter((partner) => !from || due(partner) >= Number(from))
    .filter((partner) => !to || due(partner) <= Number(to))
    .map((partner) => ({
      id: partner.id,
      clientName: partner.name,
      clientItemName:
        categories.find((category) => same(category.id, partner.categoryId))?.name ?? '',
      movePhone: partner.phone,
      telephone: '',
      balancePay: partner.payableSumTo,
      balanceReceive: partner.receiveSumTo,
      isStop: partner.isStop,
    }))
}

/** How many partners carry a balance in `field`, and what the balances add up to. */
const owingOf = (
  rows: { balanceReceive: number; balancePay: number }[],
  field: 'balanceReceive' | 'balancePay',
) => ({
  count: rows.filter((row) => row[field] > 0).length,
  total: money(rows.reduce((sum, row) => sum + row[field], 0)),
})

/** One line of a posted bill that stands, as the purchase and sales reports list it. */
interface ReportLine {
  entry: StandingBill
  detail: Record<string, unknown>
  businessType: string
  /** The line's quantity, negative for a return. */
  quantity: number
  price: number
  /** The line's discount as a fraction (1: none). */
  discount: number
  /** What the line comes to at the bill's own price and discount (0 for a gift row). */
  trueAmount: number
  /** -1 for a return. */
  sign: 1 | -1
  day: string
}

/**
 * The lines of the standing posted bills of one report's families, newest first; of the bills
 * whose own day falls in the dates asked, when asked.
 */
function reportLines(
  state: StandinState,
  book: 'sales' | 'purchase',
  begin = '',
  end = '',
): ReportLine[] {
  return standingBillsOfDays(state, begin, end).flatMap((entry) => linesOfBill(entry, book))
}

/** A standing bill's lines in one report's book; none for a bill of another book. */
function linesOfBill(entry: StandingBill, book: 'sales' | 'purchase'): ReportLine[] {
  const report = entry.kind.report
  if (report?.book !== book) return []
  return entry.view.lines.map((detail) => {
    const quantity = number(detail.quantity)
    const price = number(detail.price)
    const discount = (text(detail.discount) === '' ? 100 : number(detail.discount)) / 100
    const amount =
      text(detail.realAmount) === '' ? price * discount * quantity : number(detail.realAmount)
    return {
      entry,
      detail,
      businessType: report.businessType,
      quantity: money(report.sign * quantity),
      price,
      discount,
      trueAmount: money(report.sign * amount),
      sign: report.sign,
      // the bill's own day, as the operator entered it
      day: entry.view.date || entry.time.slice(0, 10),
    }
  })
}

/** A day's purchase lines of one business type: how many, and their sums. */
interface TypeFigures {
  lines: number
  quantity: number
  trueAmount: number
}

/**
 * Each business type's figures of a day's purchase lines, and the business types of each bill
 * number of the day's lines: kept until a bill of the day changes.
 */
const purchaseDay = (bills: readonly StandingBill[]) => {
  const byType = new Map<string, TypeFigures>()
  const numbers = new Map<string, Set<string>>()
  for (const entry of bills)
    for (const line of linesOfBill(entry, 'purchase')) {
      let figures = byType.get(line.businessType)
      if (!figures)
        byType.set(line.businessType, (figures = { lines: 0, quantity: 0, trueAmount: 0 }))
      figures.lines += 1
      figures.quantity += line.quantity
      figures.trueAmount += line.trueAmount
      const number = entry.bill.billNumber
      numbers.set(number, (numbers.get(number) ?? new Set()).add(line.businessType))
    }
  return { byType, numbers }
}

/**
 * The business types a purchase report asks, when it asks by type, dates and state alone (the
 * days' kept figures answer it); null when it asks anything that needs every line read.
 */
function purchaseTypesAsked(request: RequestContext): TypesAsked | null {
  for (const field of ['handlerId', 'supplierId', 'searchKey', 'ordersSn'])
    if (fieldOf(request, field)) return null
  const orderStatus = fieldOf(request, 'orderStatus')
  // only posted bills are in the books
  if (orderStatus && Number(orderStatus) !== 2) return { asked: () => false, every: false }
  const businessType = fieldOf(request, 'businessType')
  if (businessType === '1') return { asked: (type) => type === '进货', every: false }
  if (businessType === '2') return { asked: (type) => type === '进货退货', every: false }
  return { asked: () => true, every: true }
}

/** The business types a report asks; `every` when it asks them all. */
interface TypesAsked {
  asked: (type: string) => boolean
  every: boolean
}

/** The purchase report's figures over the asked days, from each day's kept figures. */
function purchaseFigures(request: RequestContext, { asked, every }: TypesAsked) {
  const days = standingDaysRead(
    request.state,
    fieldOf(request, 'beginTime'),
    fieldOf(request, 'endTime'),
    'purchase',
    purchaseDay,
  )
  const figures = days.flatMap((day) => [...day.byType].filter(([type]) => asked(type)))
  /** A day's numbers of lines of the asked types. */
  const numbersOf = (day: (typeof days)[number]) =>
    every
      ? day.numbers.keys()
      : [...day.numbers].filter(([, types]) => [...types].some(asked)).map(([number]) => number)
  const orders =
    days.length === 1 && every
      ? days[0]!.numbers.size
      : new Set(days.flatMap((day) => [...numbersOf(day)])).size
  return {
    lines: figures.reduce((sum, [, day]) => sum + day.lines, 0),
    quantity: figures.reduce((sum, [, day]) => sum + day.quantity, 0),
    trueAmount: figures.reduce((sum, [, day]) => sum + day.trueAmount, 0),
    orders,
  }
}

/**
 * A page of the purchase report's lines newest first, for one day asked by type and state alone:
 * its bills are read newest first only as far as the page, the total from the day's figures.
 */
function purchaseDayPage(request: RequestContext, types: TypesAsked) {
  const { asked } = types
  const day = fieldOf(request, 'beginTime')
  const pageNum = Math.max(1, Math.trunc(number(fieldOf(request, 'pageNum'))) || 1)
  const pageSize = Math.max(1, Math.trunc(number(fieldOf(request, 'pageSize'))) || 10)
  const start = (pageNum - 1) * pageSize
  const page: ReportLine[] = []
  let seen = 0
  for (const entry of standingBillsOfDay(request.state, day)) {
    for (const line of linesOfBill(entry, 'purchase')) {
      if (!asked(line.businessType)) continue
      if (seen++ >= start) page.push(line)
      if (page.length === pageSize) break
    }
    if (page.length === pageSize) break
  }
  const { lines } = purchaseFigures(request, types)
  return {
    rows: structuredClone(page.map((line) => purchaseRowOf(request.state, line))),
    total: lines,
    totalPage: Math.ceil(lines / pageSize),
  }
}

/** A report asked newest first by time alone. */
const newestFirstAsked = (request: RequestContext) =>
  fieldOf(request, 'sidx').trim() === 'businessTime' &&
  (fieldOf(request, 'sord') || 'desc') === 'desc'

function purchaseOf(request: RequestContext) {
  const begin = fieldOf(request, 'beginTime')
  const end = fieldOf(request, 'endTime')
  const handlerId = fieldOf(request, 'handlerId')
  const supplierId = fieldOf(request, 'supplierId')
  const businessType = fieldOf(request, 'businessType')
  const orderStatus = fieldOf(request, 'orderStatus')
  const searchKey = fieldOf(request, 'searchKey')
  const ordersSn = fieldOf(request, 'ordersSn')
  return reportLines(request.state, 'purchase', begin, end).filter((line) => {
    const { bill, view } = line.entry
    if (handlerId && !same(bill.makerId, handlerId)) return false
    if (supplierId && !same(view.partnerId, supplierId)) return false
    if (businessType === '1' && line.businessType !== '进货') return false
    if (businessType === '2' && line.businessType !== '进货退货') return false
    // only posted bills are in the books
    if (orderStatus && Number(orderStatus) !== 2) return false
    if (searchKey && !goodsNameOf(request.state, line).includes(searchKey)) return false
    return !ordersSn || bill.billNumber.includes(ordersSn)
  })
}

const goodsNameOf = (state: StandinState, line: ReportLine) =>
  billGoodsOf(state, line.detail.goodsId)?.name ?? text(line.detail.goodsName)

const unitNameOf = (state: StandinState, line: ReportLine) =>
  unitOfDetail(state, line.detail)?.unitName ?? text(line.detail.unitName)

const purchaseValue = (state: StandinState) => (line: ReportLine, key: string) =>
  key === 'businessTime'
    ? line.entry.time
    : key === 'trueAmount'
      ? line.trueAmount
      : key === 'goodsName'
        ? goodsNameOf(state, line)
        : (line as unknown as Record<string, unknown>)[key]

/** `sidx` "goodsName asc,quantity" with `sord` "desc": each key but the last carries its direction. */
function sorted<T>(
  rows: T[],
  request: RequestContext,
  value: (row: T, key: string) => unknown,
  /** The rows come newest first by the time `businessTime` sorts by. */
  byTime = false,
) {
  const keys = fieldOf(request, 'sidx')
    .split(',')
    .map((part) => part.trim().split(/\s+/))
    .filter(([key]) => key)
  const lastSord = fieldOf(request, 'sord') || 'desc'
  const order = keys.map(([key = '', sord], at) => ({
    key,
    sign: (at === keys.length - 1 ? lastSord : sord) === 'desc' ? -1 : 1,
  }))
  // the lines come newest first: by time alone, newest first, they stand as they came
  if (order.length === 1 && order[0]!.key === 'businessTime' && order[0]!.sign === -1 && byTime)
    return rows
  return [...rows].sort((a, b) => {
    for (const { key, sign } of order) {
      const x = value(a, key)
      const y = value(b, key)
      const by =
        typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x ?? '').localeCompare(String(y ?? ''), 'zh')
      if (by) return sign * by
    }
    return 0
  })
}

function purchaseRowOf(state: StandinState, line: ReportLine) {
  const { bill, view, time } = line.entry
  const item = billGoodsOf(state, line.detail.goodsId)
  return {
    goodsName: goodsNameOf(state, line),
    goodsSn: item?.codeName ?? text(line.detail.codeName),
    businessType: line.businessType,
    colorName: text(line.detail.colorName),
    sizeName: text(line.detail.sizeName),
    price: line.price,
    quantity: line.quantity,
    unit: unitNameOf(state, line),
    discount: line.discount,
    amount: money(line.quantity * line.price),
    trueAmount: line.trueAmount,
    trueTotalAmount: line.trueAmount,
    alreadyPaid: line.trueAmount,
    createTime: time,
    ordersSn: bill.billNumber,
    supplierName: partnerName(state, view.partnerId),
    accountName: accountOf(state, view.accountId)?.name ?? '',
    storehouseName: warehouseName(state, view.storehouseId),
    handlerName: makerName(state, bill.makerId),
    salerName: staffName(state, view.personId),
    standard: item?.standard ?? '',
    wareType: item?.wareType ?? '',
  }
}

const costOf = (item: BillGoods | undefined) => item?.units[0]?.[2] ?? item?.price ?? 0

/**
 * The stock movements of one goods in one warehouse (of one colour and size when asked) over the
 * asked days, newest first: a red-reversed bill is listed as it moved and as it was reversed.
 */
function stockFlowOf(request: RequestContext) {
  const goodsId = fieldOf(request, 'goodsId')
  const storehouseId = fieldOf(request, 'storehouseId')
  const begin = fieldOf(request, 'beginDate')
  const end = fieldOf(request, 'endDate')
  const colorId = text(fieldOf(request, 'colorId'))
  const sizeId = text(fieldOf(request, 'sizeId'))
  const item = billGoodsOf(request.state, goodsId)
  const asked = (move: StockMove) =>
    same(move.goodsId, goodsId) &&
    same(move.storehouseId, storehouseId) &&
    (!colorId || same(move.colorId ?? 0, colorId)) &&
    (!sizeId || same(move.sizeId ?? 0, sizeId))
  type Moved = { kind: StandingBill['kind']; id: number; number: string; time: string }
  const rowsOf = (
    { kind, id, number: billNumber, time }: Moved,
    stock: StockMove[],
    sign: 1 | -1,
  ) =>
    stock.filter(asked).map((move) => ({
      id,
      billType: kind.flow?.billType ?? 0,
      billTypeName: kind.flow?.name ?? '',
      businessSn: billNumber,
      number: money(sign * move.quantity),
      numberStored: money(Math.abs(move.quantity) * costOf(item)),
      colorName: colourName(request.state, move.colorId),
      sizeName: sizeName(request.state, move.sizeId),
      createDateTime: time,
    }))
  const standing = standingBills(request.state).flatMap(({ kind, bill, movement, time }) =>
    rowsOf({ kind, id: bill.billId, number: bill.billNumber, time }, movement?.stock ?? [], 1),
  )
  const reversed = reversedStock(request.state).flatMap((entry) => ({
    made: rowsOf(
      {
        kind: entry.kind,
        id: entry.bill.billId,
        number: entry.bill.billNumber,
        time: entry.postedAt,
      },
      entry.stock,
      1,
    ),
    undone: rowsOf(
      { kind: entry.kind, id: entry.redBillId, number: entry.redNumber, time: entry.reversedAt },
      entry.stock,
      -1,
    ),
  }))
  // newest first; within one second a reversal is newer than the bill it reverses (the sort keeps
  // the order of equal times)
  return [
    ...reversed.flatMap((entry) => entry.undone),
    ...standing,
    ...reversed.flatMap((entry) => entry.made),
  ]
    .filter((row) => inDates(row.createDateTime.slice(0, 10), begin, end))
    .sort((a, b) => b.createDateTime.localeCompare(a.createDateTime))
}

const SALES_KINDS: Record<string, string | undefined> = {
  '0': '零售',
  '1': '销售',
  '2': '销售退货',
}

/** The sales report's row of one line. */
function salesRowOf(state: StandinState, line: ReportLine) {
  const { bill, view, time } = line.entry
  const item = billGoodsOf(state, line.detail.goodsId)
  const register = registerOf(state).find((held) => same(held.id, line.detail.goodsId))
  const amount = money(line.quantity * line.price)
  const trueAmount = line.trueAmount
  const unit = unitOfDetail(state, line.detail)
  const purchasePrice = money(costOf(item) * (unit?.unitRate ?? 1))
  const purchaseAmount = money(line.quantity * purchasePrice)
  const grossProfit = money(trueAmount - purchaseAmount)
  return {
    goodsName: goodsNameOf(state, line),
    goodsSn: item?.codeName ?? '',
    businessType: line.businessType,
    colorName: text(line.detail.colorName),
    sizeName: text(line.detail.sizeName),
    price: line.price,
    quantity: line.quantity,
    unit: unitNameOf(state, line),
    createTime: time,
    blockNumber: text(line.detail.blockNumber),
    produceDate: text(line.detail.produceDate),
    ordersSn: bill.billNumber,
    clientName: partnerName(state, view.partnerId),
    accountName: accountOf(state, view.accountId)?.name ?? '',
    storehouseName: warehouseName(state, view.storehouseId),
    branchName: departmentName(state, view.branchId),
    standard: item?.standard ?? '',
    wareType: item?.wareType ?? '',
    categoryName: categoryName(state, register?.categoryId),
    categoryId: text(register?.categoryId),
    salerName: staffName(state, view.personId),
    handlerName: makerName(state, bill.makerId),
    purchaseAmount,
    purchasePrice,
    discount: line.discount,
    amount,
    trueAmount,
    // the bill's own total and what was paid on it
    trueTotalAmount: money(line.sign * view.amount),
    alreadyPaid: money(line.sign * view.paid),
    grossProfit,
    grossProfitRate: trueAmount ? money((grossProfit / trueAmount) * 100) : 0,
    status: 2,
    handlerId: bill.makerId,
    salerId: text(view.personId),
    clientId: view.partnerId,
    storehouseId: view.storehouseId,
    barCode: item?.barcode ?? '',
  }
}

type SalesRow = ReturnType<typeof salesRowOf>

/** The sales report's lines as its body asks: period, kind, state, partner, maker and the rest. */
function salesOf(request: RequestContext): SalesRow[] {
  return salesLinesOf(request).map(({ row }) => row)
}

/** The sales lines the request asks, each with its report row. */
function salesLinesOf(request: RequestContext) {
  const wanted = (name: string) => fieldOf(request, name)
  const begin = wanted('beginTime')
  const end = wanted('endTime')
  const kind = SALES_KINDS[wanted('businessType')]
  const searchKey = wanted('searchKey')
  const categoryId = wanted('categoryId')
  return reportLines(request.state, 'sales', begin, end)
    .map((line) => ({ line, row: salesRowOf(request.state, line) }))
    .filter(({ row }) => {
      if (
        wanted('businessType') !== '-1' &&
        wanted('businessType') !== '' &&
        row.businessType !== kind
      )
        return false
      if (number(wanted('orderStatus') || 2) !== row.status) return false
      for (const field of ['handlerId', 'clientId', 'storehouseId', 'salerId'] as const)
        if (wanted(field) && !same(row[field], wanted(field))) return false
      if (wanted('ordersSn') && !row.ordersSn.includes(wanted('ordersSn'))) return false
      if (categoryId && !row.categoryId.startsWith(categoryId)) return false
      return (
        !searchKey ||
        [row.goodsName, row.goodsSn, row.barCode].some((value) => value.includes(searchKey))
      )
    })
}

/**
 * The figures of some sales lines, as the report totals and the home panels give them: the bills,
 * the pieces, the amount at list price, the bills' totals after discounts, their wipe-zero, what
 * was paid on them and what is left owing.
 */
export function salesFigures(lines: readonly ReportLine[]) {
  const bills = [...new Map(lines.map((line) => [line.entry.bill.billId, line])).values()]
  const sum = <T>(rows: readonly T[], value: (row: T) => number) =>
    money(rows.reduce((total, row) => total + value(row), 0))
  const billTrueTotal = sum(
    bills,
    (line) => line.sign * (line.entry.view.amount + (line.entry.view.wipeZero ?? 0)),
  )
  const discountAmount = sum(bills, (line) => line.sign * (line.entry.view.wipeZero ?? 0))
  const paid = sum(bills, (line) => line.sign * line.entry.view.paid)
  return {
    saleNumber: bills.length,
    sumQuantity: sum(lines, (line) => line.quantity),
    sumTrueAmount: sum(lines, (line) => line.quantity * line.price),
    billTrueTotal,
    discountAmount,
    sumTrueAmountAlreadyPay: paid,
    debtAmount: money(billTrueTotal - discountAmount - paid),
  }
}

/** One day's sales lines of one business type (销售, 销售退货, 零售). */
const daySales = (state: StandinState, day: string, businessType: string) =>
  salesFigures(
    reportLines(state, 'sales', day, day).filter(
      (line) => line.day === day && line.businessType === businessType,
    ),
  )

const salesValue = (row: SalesRow, key: string) =>
  (row as unknown as Record<string, unknown>)[key === 'businessTime' ? 'createTime' : key]

const sumField = (rows: SalesRow[], field: 'quantity' | 'trueAmount' | 'grossProfit') =>
  money(rows.reduce((sum, row) => sum + row[field], 0))

/** The goods' sales of each day of the asked dates, oldest first; days without sales left out. */
function dailySales(request: RequestContext) {
  const id = fieldOf(request, 'id')
  const begin = fieldOf(request, 'beginDate')
  const end = fieldOf(request, 'endDate')
  const days = new Map<string, SalesRow[]>()
  for (const line of reportLines(request.state, 'sales')) {
    if (!same(line.detail.goodsId, id)) continue
    const row = salesRowOf(request.state, line)
    const day = row.createTime.slice(0, 10)
    if (!inDates(day, begin, end)) continue
    days.set(day, [...(days.get(day) ?? []), row])
  }
  return [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, rows]) => {
      const amount = sumField(rows, 'trueAmount')
      return {
        date,
        quantity: sumField(rows, 'quantity'),
        amount,
        avgGrossProfitRate: amount ? money((sumField(rows, 'grossProfit') / amount) * 100) : 0,
      }
    })
}

/** An apparel goods' stock per warehouse, by its colour and size cells. */
function clothingCounts(request: RequestContext) {
  const { state } = request
  const item = billGoodsOf(state, fieldOf(request, 'id'))
  if (!item) return []
  const { colors, sizes } = booksOf(state)
  const idOf = (list: readonly { id: number; name: string }[], name: string) =>
    list.find((entry) => entry.name === name)?.id ?? 0
  const wanted = fieldOf(request, 'storehouseId')
  const houses = [
    ...new Set(
      booksOf(state)
        .lots.filter((lot) => same(lot.goodsId, item.id))
        .map((lot) => lot.storehouseId),
    ),
  ]
  return houses
    .filter((house) => !wanted || same(house, wanted))
    .sort((a, b) => a - b)
    .map((house) => ({
      storehouseName: warehouseName(state, house),
      total: money(stockInBase(state, item.id, house)),
      colors: (item.colours ?? ['均色']).map((colorName) => {
        const cellsOf = (item.sizes ?? ['均码']).map((sizeName) => {
          const cell = cellOf(state, item.id, idOf(colors, colorName), idOf(sizes, sizeName))
          return { sizeName, quantity: money(stockInBase(state, item.id, house, undefined, cell)) }
        })
        return {
          colorName,
          total: money(cellsOf.reduce((sum, cell) => sum + cell.quantity, 0)),
          sizes: cellsOf,
        }
      }),
    }))
}

/** Serial movements: the opening records and the serial goods of the bills posted since. */
function serialRowsOf(request: RequestContext) {
  const state = request.state
  const posted = standingBills(state).flatMap(({ kind, bill, view, movement, time }) =>
    (movement?.stock ?? []).flatMap((move) =>
      (move.serials ?? []).map((serialNo) => ({
        billId: bill.billId,
        billNumber: bill.billNumber,
        billType: kind.flow?.name ?? '',
        status: move.quantity > 0 ? '入库' : '出库',
        storehouseId: move.storehouseId,
        clientId: number(view.partnerId),
        goodsId: move.goodsId,
        serialNo,
        personId: text(view.personId),
        day: time.slice(0, 10),
      })),
    ),
  )
  const wanted = (name: string) => fieldOf(request, name)
  const state2 = { 2: '入库', 3: '出库' }[number(wanted('state'))]
  return posted
    .filter((row) => !wanted('serialNumber') || row.serialNo.includes(wanted('serialNumber')))
    .filter((row) => !wanted('clientId') || same(row.clientId, wanted('clientId')))
    .filter((row) => !wanted('storehouseId') || same(row.storehouseId, wanted('storehouseId')))
    .filter((row) => !wanted('personId') || same(row.personId, wanted('personId')))
    .filter((row) => !wanted('goodsId') || same(row.goodsId, wanted('goodsId')))
    .filter((row) => inDates(row.day, wanted('beginDate'), wanted('endDate')))
    .filter((row) => !state2 || row.status === state2)
    .map((row) => {
      const item = billGoodsOf(state, row.goodsId)
      return {
        BillID: row.billId,
        BillNumber: row.billNumber,
        BillTypeName: row.billType,
        WareName: item?.name ?? '',
        CodeName: item?.codeName ?? '',
        SerialNo: row.serialNo,
        Status: row.status,
        StockName: warehouseName(state, row.storehouseId),
        ClientName: row.clientId ? partnerName(state, row.clientId) : '',
        PersonName: staffName(request.state, row.personId),
      }
    })
}

/** Money in and out of each account over the asked days, by the bills posted then. */
function accountRowsOf(request: RequestContext) {
  const begin = fieldOf(request, 'beginDate')
  const end = fieldOf(request, 'endDate')
  const id = fieldOf(request, 'id')
  const entries = standingBills(request.state).filter((entry) =>
    inDates(entry.time.slice(0, 10), begin, end),
  )
  return booksOf(request.state)
    .accounts.filter((account) => !id || same(account.id, id))
    .map((account) => {
      const lines = entries.flatMap((entry) =>
        (entry.movement?.accounts ?? []).filter(
          (line) => same(line.id, account.id) || same(line.id, account.selfId),
        ),
      )
      const totalInAmount = money(
        lines.filter((line) => line.amount > 0).reduce((sum, line) => sum + line.amount, 0),
      )
      const totalOutAmount = money(
        lines.filter((line) => line.amount < 0).reduce((sum, line) => sum - line.amount, 0),
      )
      return {
        accountName: account.name,
        totalInAmount,
        totalOutAmount,
        banlance: money(totalInAmount - totalOutAmount),
      }
    })
}

/** The fund balance's sums over the same rows; the balance is the money the accounts hold now. */
export function fundBalanceSums(request: RequestContext) {
  const id = fieldOf(request, 'id')
  const rows = accountRowsOf(request)
  return {
    inAmountSum: money(rows.reduce((sum, row) => sum + row.totalInAmount, 0)),
    outAmountSum: money(rows.reduce((sum, row) => sum + row.totalOutAmount, 0)),
    banlanceAmountSum: money(
      booksOf(request.state)
        .accounts.filter((account) => !id || same(account.id, id))
        .reduce((sum, account) => sum + account.balance, 0),
    ),
  }
}

export const reportsRoutes: AreaRoutes = {
  // the home tab's day: its sales and returns and returns are the sales report's lines of that day
  '/admin/inner/report/sale/saleDetailListSumSimple.ac': (request) => {
    const day = fieldOf(request, 'beginTime') || localDay(0)
    const { saleNumber, sumTrueAmount, sumTrueAmountAlreadyPay, sumQuantity } = daySales(
      request.state,
      day,
      '销售退货',
    )
    return ok({
      ...daySales(request.state, day, '销售'),
      refundSumVo: { saleNumber, sumTrueAmount, sumTrueAmountAlreadyPay, sumQuantity },
    })
  },
  // the money in every account (or the one asked), as the books hold it, with what came and went
  '/admin/inner/finance/banlance/record/accountFinaceSum.ac': (request) =>
    ok(fundBalanceSums(request)),

  [`${storehouse}/getGoodsStoredCountInfoForClothing.ac`]: (request) => ok(clothingCounts(request)),
  '/admin/inner/finance/banlance/record/saleVolumeByDay.ac': (request) => ok(dailySales(request)),
  '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac': (request) =>
    ok(pageOf(stockFlowOf(request), request, 20)),
  '/admin/inner/report/sale/saleDetailListJSON.ac': (request) =>
    ok(pageOf(sorted(salesOf(request), request, salesValue), request, 10)),
  '/admin/inner/report/sale/saleDetailListSum.ac': (request) => {
    const asked = salesLinesOf(request)
    const rows = asked.map(({ row }) => row)
    const { sumQuantity, sumTrueAmount, billTrueTotal } = salesFigures(
      asked.map(({ line }) => line),
    )
    const afterDiscount = sumField(rows, 'trueAmount')
    const sumGrossProfit = sumField(rows, 'grossProfit')
    return ok({
      sumQuantity,
      sumTrueAmount,
      billTrueTotal,
      sumGrossProfit,
      avgGrossProfitRate: afterDiscount ? money((sumGrossProfit / afterDiscount) * 100) : 0,
    })
  },
  [`${goods}/serialNumberQuery`]: (request) => ok(pageOf(serialRowsOf(request), request, 20)),
  '/admin/inner/finance/banlance/record/accountFinaceList.ac': (request) =>
    ok({ rows: accountRowsOf(request) }),
  '/admin/inner/supplier/supplierSituation.ac': (request) => {
    const rows = reconOf(request, 2)
    const debt = owingOf(rows, 'balancePay')
    return ok({
      allSupplierNumber: rows.length,
      debtSupplierNumber: debt.count,
      debtTotal: debt.total,
    })
  },
  '/admin/inner/client/supplierListJSONWithTotalBalance.ac': (request) =>
    ok(pageOf(reconOf(request, 2), request, 10)),
  '/admin/inner/goods/unit/getColorAndSizeByGoodsId.ac': (request) =>
    ok(coloursAndSizesOf(request.state, fieldOf(request, 'goodsId'))),
  '/admin/inner/finance/banlance/record/clientSituation.ac': (request) => {
    const rows = reconOf(request, 1)
    const debt = owingOf(rows, 'balanceReceive')
    return ok({
      allClientNumber: rows.length,
      debtClientNumber: debt.count,
      debtTotal: debt.total,
    })
  },
  '/admin/inner/client/clientListJSONWithTotalBalance.ac': (request) =>
    ok({ objListContainerVO: pageOf(reconOf(request, 1), request, 10) }),
  '/admin/inner/supplier/generalSituation.ac': (request) => {
    const rows = reconOf(request, 0)
    const receive = owingOf(rows, 'balanceReceive')
    const pay = owingOf(rows, 'balancePay')
    return ok({
      allSupplierNumber: rows.length,
      receiveNumber: receive.count,
      receiptTotal: receive.total,
      payNumber: pay.count,
      payTotal: pay.total,
    })
  },
  '/admin/inner/client/generalListJSONWithTotalBalance.ac': (request) => {
    const { rows } = pageOf(reconOf(request, 0), request, 10)
    return ok({ rows })
  },
  [`${goods}/virtualStockInfo`]: (request) => {
    const rows = virtualOf(request, [])
    return ok({
      stockQuantityTotal: rows.reduce((sum, row) => sum + row.quantity, 0),
      sellStockQuantity: rows.reduce((sum, row) => sum + row.sellQuantity, 0),
    })
  },
  [`${goods}/virtualStockSearch`]: (request) => {
    const category = fieldOf(request, 'categoryId')
    return ok(pageOf(virtualOf(request, category ? [category] : []), request, 20))
  },
  [`${goods}/virtualStockGoods`]: (request) =>
    ok(pageOf(virtualOf(request, typeIds(request)), request, 20)),
  [`${goods}/virtualStockSearchByPhotograph`]: (request) =>
    ok({ rows: stockRowsOf(request.state).slice(0, 2).map(virtualRowOf) }),
  [`${storehouse}/getGoodsSkuStoredListJSON.ac`]: (request) =>
    ok(pageOf(warningsOf(request), request, 10)),
  [`${storehouse}/getGoodsSkuStoredListJSONByPhotograph.ac`]: (request) =>
    ok({ rows: warningsOf(request).slice(0, 2) }),
  [`${storehouse}/getGoodsStoredListJSON.ac`]: (request) =>
    ok(pageOf(stockOf(request), request, 10)),
  [`${storehouse}/getGoodsStoredSumData.ac`]: (request) => {
    const rows = stockOf(request)
    return ok({
      totalQuantity: rows.reduce((sum, row) => sum + row.number, 0),
      totalPurchaseAmount: money(
        rows.reduce((sum, row) => sum + row.number * row.costAveragePrice, 0),
      ),
    })
  },
  [`${storehouse}/getGoodsStoredListJSONByPhotograph.ac`]: (request) =>
    ok({ rows: stockRowsOf(request.state).slice(0, 2) }),
  [`${purchase}/purchaseDetailListJSON.ac`]: (request) => {
    const asked = purchaseTypesAsked(request)
    const day = fieldOf(request, 'beginTime')
    if (asked && day && day === fieldOf(request, 'endTime') && newestFirstAsked(request))
      return ok(purchaseDayPage(request, asked))
    return ok(
      pageOf(
        sorted(purchaseOf(request), request, purchaseValue(request.state), true),
        request,
        10,
        (line) => purchaseRowOf(request.state, line),
      ),
    )
  },
  [`${purchase}/purchaseDetailListSum.ac`]: (request) => {
    const asked = purchaseTypesAsked(request)
    if (asked && (fieldOf(request, 'beginTime') || fieldOf(request, 'endTime'))) {
      const figures = purchaseFigures(request, asked)
      return ok({
        sumOrdersCount: figures.orders,
        sumQuantity: money(figures.quantity),
        sumTrueAmount: money(figures.trueAmount),
      })
    }
    const lines = purchaseOf(request)
    return ok({
      sumOrdersCount: new Set(lines.map((line) => line.entry.bill.billNumber)).size,
      sumQuantity: money(lines.reduce((sum, line) => sum + line.quantity, 0)),
      sumTrueAmount: money(lines.reduce((sum, line) => sum + line.trueAmount, 0)),
    })
  },
}
