import { warehouseName, partnerName, stockInBase } from '../company/company.ts'
import { booksOf, openingOf } from '../company/companyBooks.ts'
import { categoryName, registerOf, unitName } from '../company/goodsRegister.ts'
import { envelope, ok, refuse, type Envelope } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { number, record, same, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'

type Fields = Record<string, unknown>

/**
 * A main picture has no `GridMode`, while banner pictures carry 0 and detail pictures 1. Code that
 * replaces the main picture tells it apart by that missing field. Deletion looks a picture up by
 * `imgId` alone, across the albums of all goods.
 */
interface Picture {
  url: string
  imgId: number
  GridMode?: number
}

/** What the goods screens keep beside the register: pictures, company values, numbering. */
interface GoodsRecords {
  /**
   * Keyed by the goods id as a number. An album is missing here until it is first asked for.
   */
  pictures: Map<number, Picture[]>
  company: Record<string, string>
  nextId: number
  nextCode: number
  nextUpload: number
  /** The photo search's similarity threshold, 0 to 100. */
  photoScore: number
}

/**
 * Keyed by the state object itself, so two states never mix their records, and the records can be
 * collected together with their state.
 */
const byState = new WeakMap<StandinState, GoodsRecords>()

/**
 * Hands out the same object on each call for a state, so callers change its fields directly. The
 * opening company values are copied, which keeps later settings from writing into the opening
 * data.
 */
function recordsOf(state: StandinState): GoodsRecords {
  let records = byState.get(state)
  if (!records) {
    records = {
      pictures: new Map(),
      company: { ...openingOf(state).goods.companyValues },
      nextId: 2000,
      nextCode: 1,
      nextUpload: 1,
      photoScore: 80,
    }
    byState.set(state, records)
  }
  return records
}

/** A goods whose units its demo bills already use, so they may not change. */
const unitsInUse = (state: StandinState, id: unknown) =>
  openingOf(state).goods.withUnitsInUse.includes(number(id))

/**
 * Returns the register's own object, not a copy: assigning to it is how a goods is changed. Gives
 * undefined when no id matches.
 */
const goodsOf = (request: RequestContext, id: unknown) =>
  registerOf(request.state).find((item) => same(item.id, id))

// a subcategory's id begins with its parent's
const inCategory = (item: Fields, categoryId: string) =>
  !categoryId || text(item.categoryId).startsWith(categoryId)

/**
 * An empty keyword matches every goods. Otherwise it may stand anywhere in one of the four fields,
 * in either case: "bl0" finds BL001.
 */
const matches = (item: Fields, keyword: string) =>
  !keyword ||
  ['codeName', 'name', 'barCode', 'standard'].some((key) =>
    text(item[key]).toLowerCase().includes(keyword.toLowerCase()),
  )

/** A goods as the list answers it. */
function listRow(item: Fields): Fields {
  // Fields a goods lacks become empty text, so the row has the same keys for every goods. The bar
  // code goes out under two spellings, and the cost price is taken from `intoPrice1`.
  return {
    id: item.id,
    name: item.name,
    codeName: item.codeName,
    image: item.image ?? '',
    wareType: item.wareType ?? '',
    barCode: item.barCode ?? '',
    barcode: item.barCode ?? '',
    standard: item.standard ?? '',
    producingArea: item.producingArea ?? '',
    costPrice: item.intoPrice1 ?? '',
    price: item.price ?? '',
    retailPrice: item.retailPrice ?? '',
    memberPrice1: item.memberPrice1 ?? '',
    prepPrice2: item.prepPrice2 ?? '',
    prepPrice3: item.prepPrice3 ?? '',
    prepPrice4: item.prepPrice4 ?? '',
    prepPrice5: item.prepPrice5 ?? '',
    prepPrice6: item.prepPrice6 ?? '',
  }
}

/**
 * Filters and sorts the register's own records and only then shapes them into rows, so `orderBy`
 * names a register field, not a field of the row.
 */
function listed(request: RequestContext): Fields[] {
  const keyword = fieldOf(request, 'keyword')
  const categoryId = fieldOf(request, 'categoryId')
  // A goods without `isStop` is compared as 0; an empty filter lets every goods through.
  const isStop = fieldOf(request, 'isStop')
  const orderBy = fieldOf(request, 'orderBy')
  const rows = registerOf(request.state)
    .filter((item) => inCategory(item, categoryId) && matches(item, keyword))
    .filter((item) => !isStop || text(item.isStop || 0) === isStop)
  if (orderBy) {
    const direction = fieldOf(request, 'sort') === 'desc' ? -1 : 1
    // The filters above have already made a new array, so sorting in place leaves the register's
    // order alone.
    rows.sort((a, b) => {
      const [x, y] = [a[orderBy], b[orderBy]]
      // Two numbers are compared by value, which puts 9 before 10; as text, "10" would come first.
      // Any other pair is compared as text.
      const order =
        typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y))
      return order * direction
    })
  }
  return rows.map(listRow)
}

/** The record as the detail answers it: pictures as `imgUrl` records, with display names. */
function goodsVo(state: StandinState, item: Fields): Fields {
  // A plain url is wrapped as a record and an entry that is already one passes through; a value
  // that is no list gives an empty list.
  const urls = (list: unknown) =>
    (Array.isArray(list) ? list : []).map((entry) =>
      typeof entry === 'string' ? { imgUrl: entry } : entry,
    )
  // units by the unit register's names, so a unit renamed on its screen is renamed here too
  const named = (row: Fields) => unitName(state, row.unitId) || text(row.unitName)
  const rows = Array.isArray(item.unitPriceList) ? item.unitPriceList.map(record) : []
  // The copy of the goods comes first so that the names and pictures worked out below replace the
  // stored ones. Cloning keeps changes to the answer away from the register.
  return {
    ...structuredClone(item),
    unitName: named(item),
    unitPriceList: rows.map((row) => ({ ...structuredClone(row), unitName: named(row) })),
    bannerPics: urls(item.bannerPics),
    detailPics: urls(item.detailPics),
    categoryName: categoryName(state, item.categoryId) || text(item.categoryName),
    defaultStockName: warehouseName(state, item.defaultStockId),
    clientName: partnerName(state, item.clientId) || text(item.clientName),
    positionName: text(item.positionName),
  }
}

/** What a save keeps of the body: the record fields, the main picture as `image`. */
function kept(body: Fields): Fields {
  const { mainPic, unitPriceList, ...fields } = body
  // a row without a unit stands for no auxiliary unit
  const rows = (Array.isArray(unitPriceList) ? unitPriceList : []).filter(
    (row) => text(record(row).unitId) !== '',
  )
  // The picture fields are written only if the body has `mainPic`, so an update without it leaves
  // the present picture. `unitPriceList` is written every time, as an empty list when the body has
  // none.
  return {
    ...fields,
    unitPriceList: rows,
    ...(mainPic !== undefined ? { image: mainPic, ossPicUrl: mainPic } : {}),
  }
}

/**
 * Returns the first refusal that applies, or null when the body may be saved. An insert passes no
 * id, so any goods with the same code is a clash; an update passes its own id, so a goods may keep
 * its code.
 */
function checked(request: RequestContext, body: Fields, id: unknown): Envelope | null {
  if (!text(body.name)) return refuse('商品名称不能为空')
  if (!text(body.codeName)) return refuse('商品编号不能为空')
  if (!text(body.unitId) && !text(body.unitName)) return refuse('请选择基本单位')
  const taken = registerOf(request.state).some(
    (item) => text(item.codeName) === text(body.codeName) && !same(item.id, id),
  )
  return taken ? refuse('商品编号已存在') : null
}

/** With the company's warning switched on, a save is accepted with a warning (60002). */
function saved(request: RequestContext, data: Fields): Envelope {
  // The callers have written the goods before they come here, so it exists under either answer.
  // Inserting it again after a warning would be refused because its code is taken.
  if (recordsOf(request.state).company.isWarnCustomerBalance === '1')
    return envelope(60002, '商品已保存：该商品的供应商有未结余额', data)
  return ok(data)
}

/**
 * Builds the album from the goods on the first request and returns that same stored list
 * afterwards. Callers that push to it or cut from it therefore change the album itself.
 */
function picturesOf(records: GoodsRecords, item: Fields): Picture[] {
  const id = number(item.id)
  let list = records.pictures.get(id)
  if (!list) {
    // Numbers run on from the goods id: goods 101 with a main picture and two banners gets 10101,
    // 10102 and 10103. Without a main picture, the first banner takes 10101.
    let imgId = id * 100
    const urls = (value: unknown) =>
      (Array.isArray(value) ? value : []).map((entry) =>
        text(typeof entry === 'string' ? entry : record(entry).imgUrl),
      )
    list = [
      ...(text(item.image) ? [{ url: text(item.image), imgId: ++imgId }] : []),
      ...urls(item.bannerPics).map((url) => ({ url, imgId: ++imgId, GridMode: 0 })),
      ...urls(item.detailPics).map((url) => ({ url, imgId: ++imgId, GridMode: 1 })),
    ]
    records.pictures.set(id, list)
  }
  return list
}

/** A multipart upload must carry its picture in the field "file". */
function upload(request: RequestContext, answer: (url: string, records: GoodsRecords) => unknown) {
  if (!text(request.body).includes('name="file"')) return refuse('上传文件不能为空')
  const records = recordsOf(request.state)
  // The counter moves on before `answer` runs: the first upload has `upload=1` in its url, while
  // the callback already reads 2 from `nextUpload`.
  return ok(answer(`/static/goods-null.svg?upload=${records.nextUpload++}`, records))
}

/** A goods with stock lots in the books has been on bills. */
const heldInStock = (state: StandinState, id: unknown) =>
  booksOf(state).lots.some((lot) => same(lot.goodsId, id))

const goods = '/admin/inner/goods'

export const goodsRoutes: AreaRoutes = {
  // the home tab's display settings, with the company values the goods screens set
  '/admin/system/getSystemConfigByFH': (request) =>
    ok({ ...openingOf(request.state).home.displayConfig, ...recordsOf(request.state).company }),
  [`${goods}/goodsListJSON.ac`]: (request) => ok(pageOf(listed(request), request, 10)),

  // 0 reads the photo search's threshold, 1 sets it
  '/appUser/getOrModifyBaiduScoreSetting': (request) => {
    const records = recordsOf(request.state)
    // Any `operateType` other than 1 counts as a read.
    if (fieldOf(request, 'operateType') !== '1') return ok(records.photoScore)
    const asked = fieldOf(request, 'score')
    const score = Number(asked)
    // The raw text is tested as well as the number, because an empty text converts to 0 and 8.5
    // lies within the range.
    if (!/^\d+$/.test(asked) || score > 100) return refuse('相似度须为0到100的整数')
    records.photoScore = score
    return ok(null)
  },
  [`${goods}/checkBaiDuSurplusNum`]: (request) => {
    const pictured = registerOf(request.state).filter((item) => text(item.image) !== '').length
    return ok(`将按${pictured}个商品的图片重建图片库`)
  },
  // the demo's photo search reads the goods' pictures as they stand: there is nothing to build
  [`${goods}/buildCustomerByBaiduPic`]: () => ok(null),
  // the stock on hand of each goods asked, in its warehouse or in all
  '/admin/inner/storehouse/getGoodsListStoredCount.ac': (request) => {
    // Gives one answer row for each row asked, in the same order and with repeats kept. A body
    // that is no list gives an empty answer.
    const asked = Array.isArray(request.body) ? request.body.map(record) : []
    return ok(
      asked.map((row) => ({
        goodsId: number(row.goodsId),
        storehouseId: text(row.storehouseId),
        quantity: stockInBase(request.state, row.goodsId, row.storehouseId),
      })),
    )
  },
  // No picture is compared: the rows are the first three of the ordinary list, with its filters
  // and order applied.
  [`${goods}/goodsListJSONByPhotograph.ac`]: (request) =>
    ok({ rows: listed(request).slice(0, 3), total: 3 }),

  [`${goods}/goodsSkuInsert.ac`]: (request) => {
    const body = record(request.body)
    const refusal = checked(request, body, undefined)
    if (refusal) return refusal
    // Drawn only after the checks, so a refused save uses up no id.
    const id = recordsOf(request.state).nextId++
    // The new id comes last and so wins over an `id` sent in the body.
    registerOf(request.state).push({ ...kept(body), id })
    return saved(request, { id })
  },

  [`${goods}/goodsSkuUpdate.ac`]: (request) => {
    const body = record(request.body)
    const item = goodsOf(request, body.id)
    if (!item) return refuse('商品不存在')
    const refusal = checked(request, body, item.id)
    if (refusal) return refusal
    // Merges into the object the register holds, so fields the body leaves out stay as they were.
    // The id is put back last because the body may carry it in another form, such as text.
    Object.assign(item, kept(body), { id: item.id })
    return saved(request, { id: item.id })
  },

  [`${goods}/getGoodsSkuJsonById.ac`]: (request) => {
    const item = goodsOf(request, fieldOf(request, 'id'))
    return item ? ok({ goodsVo: goodsVo(request.state, item) }) : refuse('商品不存在')
  },

  [`${goods}/goodsDelete.ac`]: (request) => {
    const register = registerOf(request.state)
    const item = goodsOf(request, fieldOf(request, 'id'))
    if (!item) return refuse('商品不存在')
    if (unitsInUse(request.state, item.id) || heldInStock(request.state, item.id))
      return refuse('该商品已被单据使用，不能删除')
    // Cuts the goods out of the shared array itself; a filtered copy would leave the register as
    // it was.
    register.splice(register.indexOf(item), 1)
    return ok(null)
  },

  [`${goods}/generateBarCode.ac`]: (request) => {
    const records = recordsOf(request.state)
    // The first call gives 6920000000001. Each call uses up a number, whether or not the code is
    // ever saved.
    return ok(`69200000${String(records.nextCode++).padStart(5, '0')}`)
  },

  // the next code no goods carries yet: SP followed by three digits
  [`${goods}/getAutoIncrementCode.ac`]: (request) => {
    const codes = new Set(registerOf(request.state).map((item) => text(item.codeName)))
    let n = 1
    // Takes the lowest gap: with SP001 and SP003 in use the answer is SP002. Nothing is reserved,
    // so the same code is offered until a goods is saved with it. Past 999 the number simply grows
    // a digit.
    while (codes.has(`SP${String(n).padStart(3, '0')}`)) n++
    return ok(`SP${String(n).padStart(3, '0')}`)
  },

  // An unknown bar code is answered with null as a success, not as a refusal.
  [`${goods}/getFromBarCodeLibrary`]: (request) =>
    ok(
      openingOf(request.state).goods.barcodeLibrary.find(
        (row) => row.barcode === fieldOf(request, 'barcode'),
      ) ?? null,
    ),

  [`${goods}/isUsedOfUnitId.ac`]: (request) =>
    ok(unitsInUse(request.state, fieldOf(request, 'goodsId')) ? 1 : 0),

  '/admin/system/config2': (request) => {
    const name = fieldOf(request, 'name')
    if (!name) return refuse('参数错误')
    // Kept as text, which is why the warning switch is compared with "1". A value set here also
    // replaces the opening display setting of the same name when the settings are read.
    recordsOf(request.state).company[name] = text(request.query.value)
    return ok(null)
  },

  // the goods' stock in each warehouse of the books that holds it, or in the one asked
  '/admin/inner/storehouse/getGoodsStoredCountInfo.ac': (request) => {
    const item = goodsOf(request, fieldOf(request, 'id'))
    if (!item) return ok(null)
    const wanted = fieldOf(request, 'storehouseId')
    const books = booksOf(request.state)
    const holds = (houseId: number) =>
      books.lots.some((lot) => same(lot.goodsId, item.id) && lot.storehouseId === houseId)
    // A warehouse asked for by id is answered even if it holds no lot of the goods. Without one,
    // only warehouses with a lot appear, so the list may be empty.
    return ok(
      books.warehouses
        .filter((house) => (wanted ? same(house.id, wanted) : holds(house.id)))
        .map((house) => ({
          storehouseId: house.id,
          storehouseName: house.name,
          goodsId: item.id,
          goodsName: item.name,
          quantity: stockInBase(request.state, item.id, house.id),
          costAveragePrice: item.intoPrice1 ?? 0,
        })),
    )
  },

  [`${goods}/album/goodsImgs.ac`]: (request) => {
    const item = goodsOf(request, fieldOf(request, 'goodsId'))
    // The album is cloned so that the answer is not tied to the stored list; an unknown goods gets
    // an empty list.
    return ok(item ? structuredClone(picturesOf(recordsOf(request.state), item)) : [])
  },

  [`${goods}/album/deleteRelate.ac`]: (request) => {
    const imgId = fieldOf(request, 'imgId')
    // The request names only the picture, so each album is searched until one has it. Albums exist
    // here only once they have been shown or uploaded to.
    for (const list of recordsOf(request.state).pictures.values()) {
      const at = list.findIndex((picture) => same(picture.imgId, imgId))
      if (at !== -1) {
        list.splice(at, 1)
        return ok(null)
      }
    }
    return refuse('图片不存在')
  },

  '/admin/file/img/uploadFile.ac': (request) => upload(request, (url) => ({ url })),

  '/admin/file/img/uploadAlbumForMain.ac': (request) =>
    upload(request, (url, records) => {
      const item = goodsOf(request, text(request.query.goodsId))
      if (item) {
        item.image = url
        // Drops the former main picture and keeps banners and details. If the album is first built
        // here, it already contains the new url as main picture, and the filter removes that entry
        // too, so the picture is not listed twice.
        const list = picturesOf(records, item).filter((picture) => picture.GridMode !== undefined)
        records.pictures.set(number(item.id), [{ url, imgId: records.nextUpload * 1000 }, ...list])
      }
      return { url }
    }),

  '/admin/file/img/uploadAlbum.ac': (request) =>
    upload(request, (url, records) => {
      const item = goodsOf(request, text(request.query.goodsId))
      const picture = {
        url,
        imgId: records.nextUpload * 1000 + 1,
        GridMode: number(request.query.gridMode),
      }
      // Appends to the stored album. For an unknown goods the upload is still answered with a url
      // and an id, but no album keeps it.
      if (item) picturesOf(records, item).push(picture)
      return { url, imgId: picture.imgId }
    }),
}
