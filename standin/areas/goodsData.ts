import { departmentName, stockInBase } from '../company/company.ts'
import { booksOf, openingOf } from '../company/companyBooks.ts'
import { categoryOf, walk } from '../company/goodsRegister.ts'
import type {
  CategoryFixture,
  ChoiceFixture,
  LocationFixture,
  UnitFixture,
  WarehouseFixture,
} from '../company/seed.ts'
import { registerOf } from '../company/goodsRegister.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { number, record, same, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'

type Named = ChoiceFixture

/** Goods master data of one stand-in state; a reset starts again from the fixtures. */
interface GoodsData {
  categories: CategoryFixture[]
  units: UnitFixture[]
  colors: Named[]
  sizes: Named[]
  warehouses: WarehouseFixture[]
  locations: LocationFixture[]
  /**
   * Holds the last id handed out, not the next one: it is raised before it is returned, so the
   * first new entry gets 101.
   */
  nextId: number
}

/**
 * Keyed weakly by the state object, so the lists live beside the state without being a field of it
 * and can be collected once the state itself is dropped.
 */
const byState = new WeakMap<StandinState, GoodsData>()

/**
 * Builds the set on the first request of a state and returns the same object from then on. That
 * keeps `nextId` counting; a set built anew would start again at 100 and repeat ids.
 */
function dataOf(state: StandinState): GoodsData {
  let data = byState.get(state)
  if (!data) {
    const books = booksOf(state)
    data = {
      locations: openingOf(state).goodsData.locations,
      // the company's registers themselves, so the goods and the bill pickers see what is kept here
      categories: books.goodsCategories,
      units: books.units,
      colors: books.colors,
      sizes: books.sizes,
      warehouses: books.warehouses,
      nextId: 100,
    }
    byState.set(state, data)
  }
  return data
}

const data = (request: RequestContext) => dataOf(request.state)
/**
 * One counter serves units, colours, sizes, warehouses and locations, so no two entries added to a
 * state share an id, even across kinds. Categories build their ids from the parent instead.
 */
const newId = (request: RequestContext) => (data(request).nextId += 1)

// Categories

const isTop = (pid: string) => pid === '' || pid === '0'

/** The branches whose name, or a descendant's, holds `keyword`. */
export function matchingTree(
  nodes: readonly CategoryFixture[],
  keyword: string,
): CategoryFixture[] {
  // Cloned so that the reply and the register share no nodes: a later rename or move does not
  // reach into a tree that was already handed out.
  if (!keyword) return structuredClone([...nodes])
  return nodes.flatMap((node) => {
    // A matching node keeps its whole branch, children without the keyword included, so the search
    // does not go deeper here.
    if (node.name.includes(keyword)) return [structuredClone(node)]
    const children = matchingTree(node.children, keyword)
    // The node is copied with its pruned children, since assigning them to the node itself would
    // cut the other children out of the register. Searching 可乐 keeps 饮料 and 碳酸饮料 this way, and a
    // branch without a match drops out.
    return children.length ? [{ ...node, children }] : []
  })
}

/**
 * Returns the live array, so callers add or remove a category by changing it. It is undefined when
 * no category has the id `pid`, which callers have to refuse.
 */
function siblingsUnder(nodes: CategoryFixture[], pid: string): CategoryFixture[] | undefined {
  return isTop(pid) ? nodes : categoryOf(nodes, pid)?.children
}

/** The next free id under the parent: its id and five digits. */
function childId(siblings: CategoryFixture[], pid: string) {
  const prefix = isTop(pid) ? '' : pid
  const used = siblings.map((node) => number(node.id.slice(prefix.length)))
  // Under 00002 with the children 0000200001 and 0000200002 the used numbers are 1 and 2, so the
  // next is 3, padded to 00003, and the id is 0000200003. The 0 gives the first child number 1, as
  // the maximum of an empty list would be -Infinity. A gap below the highest number is not filled.
  return prefix + String(Math.max(0, ...used) + 1).padStart(5, '0')
}

function nameTaken(nodes: CategoryFixture[], name: string, id: string) {
  return [...walk(nodes)].some((node) => node.name === name && !same(node.id, id))
}

function addCategory(nodes: CategoryFixture[], name: string, pid: string) {
  const siblings = siblingsUnder(nodes, pid)
  if (!siblings) return refuse('上级分类不存在')
  const id = childId(siblings, pid)
  // The top level is stored as '0' whichever of its two forms the request used.
  siblings.push({ id, name, pid: isTop(pid) ? '0' : pid, children: [] })
  return ok({ id })
}

const categoryRoutes: AreaRoutes = {
  '/admin/inner/goods/category/categoryTree.ac': (request) =>
    ok(matchingTree(data(request).categories, text(request.query.keyword))),

  // the tree screen's save: a new category under `pid`, or (`type` 2) a new name
  '/admin/inner/goods/category/categorySaveOrUpdateByPackage.ac': (request) => {
    const body = record(request.body)
    const name = text(body.name)
    const nodes = data(request).categories
    if (!name) return refuse('分类名称不能为空')
    // Only a new category uses the `pid` of the body; with an id, the request changes the name and
    // leaves the place in the tree alone.
    if (!text(body.id)) return addCategory(nodes, name, text(body.pid))
    const category = categoryOf(nodes, body.id)
    if (!category) return refuse('分类不存在')
    category.name = name
    return ok()
  },

  '/admin/inner/goods/category/categoryNameIsUnique.ac': (request) => {
    const name = text(request.query.name)
    return ok({
      isValid: !!name && !nameTaken(data(request).categories, name, text(request.query.id)),
    })
  },

  // the quick-add manager's save: a new category, or a new name and parent
  '/admin/inner/goods/category/categorySaveOrUpdate.ac': (request) => {
    const name = fieldOf(request, 'name')
    const pid = fieldOf(request, 'pid')
    const id = fieldOf(request, 'id')
    const nodes = data(request).categories
    if (!name) return refuse('分类名称不能为空')
    if (!id) return addCategory(nodes, name, pid)
    const category = categoryOf(nodes, id)
    if (!category) return refuse('分类不存在')
    const siblings = siblingsUnder(nodes, pid)
    // Searching the category's own branch for the wanted parent catches a move under itself or one
    // of its descendants, such as 00001 under 0000100001. Such a move would detach the whole
    // branch from the tree. The check stands before the rename so that a refusal leaves the name
    // alone too.
    if (!siblings || categoryOf([category], pid)) return refuse('上级分类不可用')
    category.name = name
    const from = siblingsUnder(nodes, category.pid)
    // Compares the arrays by identity: the same array means the same parent, and the category then
    // keeps its position. Otherwise it leaves the old list and goes to the end of the new one.
    if (from && from !== siblings) {
      from.splice(from.indexOf(category), 1)
      siblings.push(category)
      // Only `pid` follows the move. The id stays, so 0000100002 keeps it at the top level, and an
      // id's leading digits do not tell the current parent.
      category.pid = isTop(pid) ? '0' : pid
    }
    return ok()
  },
}

// Units, colours and sizes a goods of the register names may not go: its bills would lose them

const ids = (value: unknown) =>
  text(value)
    .split(',')
    .map((id) => id.trim())

/**
 * A goods can name a unit in two places, as its own `unitId` or in a row of its `unitPriceList`,
 * and either one blocks the deletion. A goods without a price list counts as having no rows.
 */
function unitInUse(state: StandinState, id: unknown) {
  const rows = (item: Record<string, unknown>) =>
    Array.isArray(item.unitPriceList) ? item.unitPriceList.map(record) : []
  return registerOf(state).some(
    (item) => same(item.unitId, id) || rows(item).some((row) => same(row.unitId, id)),
  )
}

/**
 * The goods hold their colour and size ids as comma-separated text. Splitting it compares whole
 * ids; a plain text search would find 1 inside '11,12'.
 */
const choiceInUse = (state: StandinState, kind: 'color' | 'size', id: unknown) =>
  registerOf(state).some((item) => ids(item[`${kind}Ids`]).includes(text(id)))

// Units

const unitNameFree = (units: UnitFixture[], name: string, id: string) =>
  !!name && !units.some((unit) => unit.name === name && !same(unit.id, id))

const unitRoutes: AreaRoutes = {
  // `isStop=0` in the query: the units in use; without it every unit
  '/admin/inner/goods/unit/getAllUnitJSON.ac': (request) => {
    const isStop = text(request.query.isStop)
    const units = data(request).units
    return ok(structuredClone(isStop ? units.filter((unit) => same(unit.isStop, isStop)) : units))
  },
  // the form asks with the name alone, the manager with the unit's id as well
  '/admin/inner/goods/unit/unitNameIsUnique.ac': (request) =>
    ok({
      isValid: unitNameFree(data(request).units, text(request.query.name), text(request.query.id)),
    }),
  '/admin/inner/goods/unit/unitSaveOrUpdate.ac': (request) => {
    const name = text(request.query.name)
    const id = text(request.query.id)
    const units = data(request).units
    if (!name) return refuse('单位名称不能为空')
    if (!unitNameFree(units, name, id)) return refuse('单位名称已存在')
    if (!id) {
      // A new unit starts with `isStop` 0, so it appears at once in the list of units in use.
      units.push({ id: newId(request), name, isStop: 0 })
      return ok()
    }
    const unit = units.find((row) => same(row.id, id))
    if (!unit) return refuse('单位不存在')
    unit.name = name
    return ok()
  },
  '/admin/inner/goods/unit/unitDelete.ac': (request) => {
    const units = data(request).units
    const at = units.findIndex((unit) => same(unit.id, request.query.id))
    if (at === -1) return refuse('单位不存在')
    if (unitInUse(request.state, request.query.id)) return refuse('该单位已被商品使用，不能删除')
    // Removed in place because the array is the company's own register; a filtered copy would
    // leave the deleted unit in the books.
    units.splice(at, 1)
    return ok()
  },
}

// Colours and sizes

function choiceRoutes(kind: 'color' | 'size', listOf: (request: RequestContext) => Named[]) {
  const path = `/admin/inner/goods/${kind}`
  const word = kind === 'color' ? '颜色' : '尺码'
  const save = (request: RequestContext) => {
    const body = record(request.body)
    const name = text(body.name)
    // The list is fetched for each request, since the routes are built once but each state has its
    // own lists.
    const list = listOf(request)
    if (!name) return refuse('名称不能为空')
    if (!text(body.id)) {
      list.push({ id: newId(request), name })
      return ok()
    }
    const entry = list.find((row) => same(row.id, body.id))
    if (!entry) return refuse(`${word}不存在`)
    entry.name = name
    return ok()
  }
  return {
    [`${path}/all${kind === 'color' ? 'Color' : 'Size'}ListJSON.ac`]: (request) =>
      ok(structuredClone(listOf(request))),
    [kind === 'color' ? `${path}/colorUpdate.ac` : `${path}/sizeSaveOrUpdate.ac`]: save,
    [`${path}/${kind}Delete.ac`]: (request) => {
      const list = listOf(request)
      const at = list.findIndex((row) => same(row.id, request.query.id))
      if (at === -1) return refuse(`${word}不存在`)
      // Deletion looks at the goods register as it stands now, unlike the `IsUse` route below,
      // which answers from the opening data.
      if (choiceInUse(request.state, kind, request.query.id))
        return refuse(`该${word}已被商品使用，不能删除`)
      list.splice(at, 1)
      return ok()
    },
    // colour 1 and size 2 of one goods are on its bills
    [`${path}/${kind}IsUse.ac`]: (request) => {
      const used = kind === 'color' ? '1' : '2'
      const id = text(request.query[`${kind}Id`])
      return same(request.query.goodsId, openingOf(request.state).goodsData.goodsUsingChoices) &&
        id === used
        ? refuse(`该${word}已被使用，不能修改`)
        : ok()
    },
  } satisfies AreaRoutes
}

// Warehouses

const warehouseRoutes: AreaRoutes = {
  '/admin/inner/storehouse/storehouseListJSON.ac': (request) => {
    // An empty filter lets every row through. '0' is not empty text, so `isStop` 0 and `branchId`
    // 0 do filter.
    const { id, isStop, branchId } = request.query
    const rows = data(request).warehouses.filter(
      (row) =>
        (!text(id) || same(row.id, id)) &&
        (!text(isStop) || same(row.isStop, isStop)) &&
        (!text(branchId) || same(row.branchId, branchId)),
    )
    // Paging follows the filter, so `total` counts all matching rows: with eleven matches and ten
    // a page, page two has one row and a total of 11.
    const { rows: page, total } = pageOf(rows, request, 10)
    // the department as the company names it now
    const named = page.map((row) => ({
      ...row,
      branchName: row.branchId === 0 ? '公共' : departmentName(request.state, row.branchId),
    }))
    return ok({ rows: named, total })
  },
  '/admin/inner/storehouse/storehouseAddorUpdate.ac': (request) => {
    const body = record(request.body)
    const name = text(body.name)
    const warehouses = data(request).warehouses
    if (!name) return refuse('仓库名称不能为空')
    const branchId = number(body.branchId)
    // Adding and editing share these fields, and an edit overwrites all of them, so the form has
    // to send the unchanged ones too. Department 0 is the shared one and gets its name here
    // without a lookup. Any `isStop` other than 1 is stored as 0.
    const fields = {
      name,
      branchId,
      branchName: branchId === 0 ? '公共' : departmentName(request.state, branchId),
      isStop: number(body.isStop) === 1 ? 1 : 0,
      remark: text(body.remark),
    }
    if (!text(body.id)) {
      warehouses.push({ id: newId(request), ...fields })
      return ok()
    }
    const warehouse = warehouses.find((row) => same(row.id, body.id))
    if (!warehouse) return refuse('仓库不存在')
    // Changes the existing object, so the warehouse keeps its id and its place in the list.
    Object.assign(warehouse, fields)
    return ok()
  },
  '/admin/inner/storehouse/storehouseDelete.ac': (request) => {
    const warehouses = data(request).warehouses
    const at = warehouses.findIndex((row) => same(row.id, request.query.id))
    if (at === -1) return refuse('仓库不存在')
    warehouses.splice(at, 1)
    return ok()
  },
}

// Shelf locations

function stockRows(request: RequestContext, field: 'quantity' | 'total') {
  const goodsId = number(request.query.id)
  const storehouseId = number(request.query.storehouseId)
  // A goods or warehouse without placed stock gives an empty list, not a refusal.
  const counts = openingOf(request.state).goodsData.stockByLocation[goodsId]?.[storehouseId] ?? {}
  // the shelves hold no more than the books have in the warehouse, the first shelf filled first
  let left = Math.max(0, stockInBase(request.state, goodsId, storehouseId))
  // `Object.entries` gives integer-like keys in ascending order, so the shelf with the lowest such
  // id is filled first, whatever order the counts were written in.
  return ok(
    Object.entries(counts).map(([selfId, placed]) => {
      const location = data(request).locations.find((row) => row.selfId === selfId)
      // With 120 and 30 placed but only 130 in the books, the first shelf shows 120 and the second
      // the remaining 10. `left` carries over from row to row, so the rows have to be worked out
      // in order.
      const count = Math.min(placed, left)
      left -= count
      return {
        storehouseName: location?.stockName ?? '',
        positionName: location?.longName ?? '',
        [field]: count,
      }
    }),
  )
}

const locationRoutes: AreaRoutes = {
  '/admin/inner/allot/listGoodsAllocation': (request) => {
    const body = record(request.body)
    const stockId = text(body.stockId)
    const words = text(body.longName)
    return ok(
      structuredClone(
        data(request).locations.filter(
          (row) =>
            (!stockId || same(row.stockId, stockId)) &&
            (!words || row.codeName.includes(words) || row.longName.includes(words)),
        ),
      ),
    )
  },
  '/admin/inner/allot/addOrModifyGoodsAllocation': (request) => {
    const body = record(request.body)
    const codeName = text(body.codeName)
    const longName = text(body.longName)
    const stockId = number(body.stockId)
    // A warehouse id of 0 counts as missing, like an empty code or name.
    if (!codeName || !longName || !stockId) return refuse('*号为必填项')
    // The counter's number is kept as text in `selfId`, and `indexId` is that number plus 5000:
    // 101 gives '101' and 5101.
    const selfId = String(newId(request))
    data(request).locations.push({
      selfId,
      indexId: Number(selfId) + 5000,
      stockId,
      stockName: text(body.stockName),
      codeName,
      longName,
      shortName: text(body.shortName),
      memo: text(body.memo),
      isStop: number(body.isStop) === 1 ? 1 : 0,
    })
    return ok()
  },
  // the server finds the location by its id within its own warehouse
  '/admin/inner/allot/deleteGoodsAllocation': (request) => {
    const body = record(request.body)
    const locations = data(request).locations
    // the phone sends its list's warehouse filter, empty under 全部: empty names any warehouse
    const anyStock = body.stockId === '' || body.stockId === undefined || body.stockId === null
    // When a warehouse is named, both ids have to match: location 201 of warehouse 2 is not found
    // with `stockId` 1.
    const at = locations.findIndex(
      (row) => same(row.selfId, body.id) && (anyStock || same(row.stockId, body.stockId)),
    )
    if (at === -1) return refuse('货位不存在')
    locations.splice(at, 1)
    return ok()
  },
  '/admin/inner/storehouse/getGoodsStoredCountInfoByAllocation.ac': (request) =>
    stockRows(request, 'quantity'),
  '/admin/inner/storehouse/getGoodsStoredCountInfoForClothingByAllocation.ac': (request) =>
    stockRows(request, 'total'),
}

/**
 * The tables are spread into one object, so every path has to be unique; a repeated one would
 * silently replace the earlier handler. Colours and sizes pass a function instead of a list
 * because the state is known only when a request arrives.
 */
export const goodsDataRoutes: AreaRoutes = {
  ...categoryRoutes,
  ...unitRoutes,
  ...choiceRoutes('color', (request) => data(request).colors),
  ...choiceRoutes('size', (request) => data(request).sizes),
  ...warehouseRoutes,
  ...locationRoutes,
}
