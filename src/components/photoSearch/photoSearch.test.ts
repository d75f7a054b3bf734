/*
 * Runs three photo search masks from the picture taken to the event handed to the host screen. The
 * camera, fetch, toast, loading and navigation are faked, while the upload code between them is
 * real, so a test steers a search by the photo and the reply it sets beforehand. Searches start
 * through the functions the components expose, and the results are read from the request sent, the
 * rows drawn and the events emitted. Each test begins with a stored account and a reply of three
 * hits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { loading, navigateTo, removeValue, setValueSync, StorageKey, toast } from '@/runtime'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { takePhoto } from '@/platform/scanner/photo'
import PhotoSearchMask from './PhotoSearchMask.vue'
import TakePhotoAdd from './TakePhotoAdd.vue'
import UrlPhotoMask from './UrlPhotoMask.vue'

vi.mock('@/platform/scanner/photo', () => ({
  takePhoto: vi.fn(),
  // Hands the photo back unchanged, so the file uploaded is the one takePhoto gave.
  compressPhoto: async (photo: Blob) => photo,
}))
// The upload code imports toast and loading from this same module, so it gets these spies, while
// withQuery and the storage functions stay real.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

const fetchMock = vi.fn()
const BASE = 'http://localhost:18080'
const photo = new File(['jpeg'], 'shot.jpg', { type: 'image/jpeg' })
/**
 * The second hit has no picture, which the placeholder test relies on.
 */
const hits = [
  {
    id: 'g1',
    name: '矿泉水',
    image: 'http://img/1.png',
    wareType: 'A',
    barcode: '6901',
    standard: '500ml',
  },
  { id: 'g2', name: '面包', image: '', wareType: 'B', barcode: '6902', standard: '1个' },
  {
    id: 'g3',
    name: '牛奶',
    image: 'http://img/3.png',
    wareType: 'C',
    barcode: '6903',
    standard: '1L',
  },
]

/**
 * The fake reply offers text() alone, so reading it in another way would fail. A string goes out
 * as it is, which lets a test send a body that is not JSON; anything else is serialised.
 */
function replyWith(body: unknown) {
  fetchMock.mockResolvedValue({
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  })
}

/**
 * The last request made; with none made it is undefined, and destructuring it throws.
 */
const sent = () => fetchMock.mock.calls.at(-1) as [string, RequestInit & { body: FormData }]
const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.photo-search__row')
// the overlay's own fade would hide it only after an animation frame
const maskShown = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findComponent({ name: 'van-overlay' }).props('show') as boolean

beforeEach(() => {
  vi.clearAllMocks()
  vi.stubGlobal('fetch', fetchMock)
  // clearAllMocks forgets the calls but keeps what a mock was told to return, so the photo and the
  // reply are set anew here. Otherwise the cancelled camera or the failed upload of one test would
  // carry over into the next.
  vi.mocked(takePhoto).mockResolvedValue(photo)
  setValueSync(StorageKey.userAccount, { customerId: 'C1', adminId: '00000' })
  setValueSync(StorageKey.loginReuslt, { token: 'T1', customerId: 'C1' })
  replyWith({ success: true, data: hits })
})
afterEach(() => {
  vi.unstubAllGlobals()
  removeValue(StorageKey.userAccount)
  removeValue(StorageKey.loginReuslt)
})

describe('photo search upload', () => {
  it('sends one photo in the field "image" with only customerId and token', async () => {
    const wrapper = mount(PhotoSearchMask)
    await wrapper.vm.takeThotograph('s 1', 'c&9', 1, '115')
    const [url, init] = sent()
    // The ids hold a space and an ampersand on purpose: "c&9" must arrive as c%269, or the
    // ampersand would end clientId and begin another parameter.
    expect(url).toBe(
      `${BASE}/admin/inner/goods/goodsForOrderByPhotograph.ac` +
        '?storehouseId=s%201&clientId=c%269&isClientPrice=1&billType=115',
    )
    expect(init.method).toBe('POST')
    // The whole set of headers is compared, so an added Content-Type fails here. For a FormData
    // body the browser writes that header itself, with the boundary the server needs to split the
    // parts.
    expect(init.headers).toEqual({ customerId: 'C1', token: 'T1' })
    expect((init.body.get('image') as File).name).toBe('shot.jpg')
    expect(loading.show).toHaveBeenCalledWith('加载中...')
    expect(loading.hide).toHaveBeenCalled()
  })

  it('sends an empty customerId and no token when no account is stored', async () => {
    removeValue(StorageKey.userAccount)
    removeValue(StorageKey.loginReuslt)
    await mount(TakePhotoAdd).vm.photoSearch('s1')
    expect(sent()[1].headers).toEqual({ customerId: '' })
  })

  // Each search is a function so that its component is mounted inside the test, after beforeEach
  // has set the account and the reply.
  it.each([
    [
      'photoSearchMask takes its billType property when no bill type is given',
      () => mount(PhotoSearchMask, { props: { billType: '112' } }).vm.takeThotograph('s1'),
      '?storehouseId=s1&clientId=&isClientPrice=0&billType=112',
    ],
    [
      'takePhotoAdd searches without client and bill type',
      () => mount(TakePhotoAdd).vm.photoSearch('s1'),
      '?storehouseId=s1&clientId=&isClientPrice=0&billType=',
    ],
  ])('%s', async (_, search, query) => {
    await search()
    expect(sent()[0]).toBe(`${BASE}/admin/inner/goods/goodsForOrderByPhotograph.ac${query}`)
  })

  it('does nothing when the camera is cancelled', async () => {
    vi.mocked(takePhoto).mockResolvedValue(null)
    const wrapper = mount(PhotoSearchMask)
    await wrapper.vm.takeThotograph('s1')
    // uploadPhotoToPath returns null before it shows the loading sign or sends anything.
    expect(fetchMock).not.toHaveBeenCalled()
    expect(maskShown(wrapper)).toBe(false)
  })

  it.each([
    ['a reply that is not JSON', () => replyWith('<html>502</html>')],
    ['no reply at all', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('reports %s and opens no mask', async (_, fail) => {
    // Called inside the test so that it overrides the good reply set by beforeEach. Both failures
    // end in the same catch, which makes the reply null; the loading sign is hidden after it, so
    // it goes away on failure too.
    fail()
    const wrapper = mount(PhotoSearchMask)
    await wrapper.vm.takeThotograph('s1')
    expect(loading.hide).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('上传失败', { duration: 2000 })
    expect(maskShown(wrapper)).toBe(false)
  })

  // A refusal is still a reply: uploadPhotoForOrder gives the hits it carries, or an empty list
  // when there is no array, and null only when no reply could be read. So a refusal without data
  // opens the mask with zero rows, whereas a failed upload leaves it closed.
  it.each([
    ['with the hits it carries', { success: false, message: '识别次数不足', data: [hits[0]] }, 1],
    ['with "无数据" when it carries none', { success: false, message: '识别次数不足' }, 0],
  ])('shows the message of a refusal and opens the mask %s', async (_, body, count) => {
    replyWith(body)
    const wrapper = mount(PhotoSearchMask)
    await wrapper.vm.takeThotograph('s1')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('识别次数不足', { duration: 2000 })
    expect(maskShown(wrapper)).toBe(true)
    expect(rows(wrapper)).toHaveLength(count)
    expect(wrapper.find('.photo-search__empty').exists()).toBe(count === 0)
  })
})

describe('photoSearchMask', () => {
  async function searched() {
    const wrapper = mount(PhotoSearchMask)
    await wrapper.vm.takeThotograph('s1')
    await flushPromises()
    return wrapper
  }

  it('hands back the ticked hits in list order, unticked ones left out', async () => {
    const wrapper = await searched()
    const boxes = wrapper.findAll('.van-checkbox')
    // Ticked third, then first, so that g1 before g3 in the result can only come from the list's
    // order, not from the order of the ticks.
    await boxes[2]!.trigger('click')
    await boxes[0]!.trigger('click')
    await wrapper.find('.photo-search__sure').trigger('click')

    const [[handed]] = wrapper.emitted('goodsInfoByBar') as [[ScanGoodsRecord[]]]
    expect(handed.map((hit) => hit.id)).toEqual(['g1', 'g3'])
    // The server's hits carry neither field: uploadPhotoForOrder adds an empty scanBar and checked
    // false, and the tick turns checked to true.
    expect(handed[0]).toMatchObject({ scanBar: '', checked: true, name: '矿泉水' })
    expect(maskShown(wrapper)).toBe(false)
  })

  it('closes without handing anything back when nothing is ticked', async () => {
    const wrapper = await searched()
    await wrapper.find('.photo-search__sure').trigger('click')
    expect(wrapper.emitted('goodsInfoByBar')).toBeUndefined()
    expect(maskShown(wrapper)).toBe(false)
  })

  // Unlike takePhotoAdd, where such a tap closes the mask.
  it('stays open on a tap beside the rows', async () => {
    const wrapper = await searched()
    await wrapper.find('.van-overlay').trigger('click')
    expect(maskShown(wrapper)).toBe(true)
  })

  it('shows the placeholder for a hit without a picture, and the goods texts', async () => {
    const wrapper = await searched()
    const second = rows(wrapper)[1]!
    expect(second.find('img').attributes('src')).toBe('/static/goods-null.png')
    expect(second.text()).toContain('型号：B')
    expect(second.text()).toContain('条码：6902')
    expect(second.text()).toContain('规格：1个')
  })

  it('offers the image-search settings', async () => {
    const wrapper = await searched()
    const settings = wrapper.findAll('button').find((button) => button.text() === '图片搜索设置')
    await settings!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/publicPage/imgFunPage')
    expect(maskShown(wrapper)).toBe(true)
  })

  it('lets a new search replace the list and its ticks', async () => {
    const wrapper = await searched()
    await wrapper.findAll('.van-checkbox')[0]!.trigger('click')
    // The reply holds the same three hits again, yet the tick on the first is gone, since each
    // upload maps its hits to new records with checked false. Confirming therefore hands nothing
    // back.
    await wrapper.vm.takeThotograph('s1')
    await flushPromises()
    await wrapper.find('.photo-search__sure').trigger('click')
    expect(wrapper.emitted('goodsInfoByBar')).toBeUndefined()
  })
})

describe('takePhotoAdd', () => {
  it('hands over a tapped hit and stays open until a tap beside the rows', async () => {
    const wrapper = mount(TakePhotoAdd)
    await wrapper.vm.photoSearch('s1')
    await flushPromises()
    await rows(wrapper)[1]!.trigger('click')
    // One tap hands over the single hit at once, with no tick or confirm button, and the mask
    // stays up for further taps.
    expect(wrapper.emitted('goodsItem')).toEqual([
      [expect.objectContaining({ id: 'g2', scanBar: '' })],
    ])
    expect(maskShown(wrapper)).toBe(true)

    await wrapper.find('.van-overlay').trigger('click')
    expect(maskShown(wrapper)).toBe(false)
  })
})

describe('urlPhotoMask', () => {
  // These rows name their fields otherwise than the goods hits do, so the caller has to say where
  // the picture is.
  const stockRows = [
    { goodsId: 'g1', goodsName: '矿泉水', imagine: 'http://img/a.png' },
    { goodsId: 'g2', goodsName: '面包', imagine: '' },
  ]

  function mountMask() {
    return mount(UrlPhotoMask, {
      slots: {
        // The host draws each row's text itself: the slot receives the row as `items`.
        customSlot: ({ items }: { items: Record<string, unknown> }) =>
          h('b', String(items.goodsName)),
      },
    })
  }

  it("uploads to the host's path and takes each row's picture from the host's field", async () => {
    replyWith({ success: true, data: { rows: stockRows } })
    const wrapper = mountMask()
    // The second argument names the list inside the reply's data, the third the field of each row
    // that holds its picture.
    await wrapper.vm.photoSearch(
      '/admin/inner/storehouse/getGoodsStoredListJSONByPhotograph.ac',
      'rows',
      'imagine',
    )
    await flushPromises()

    expect(sent()[0]).toBe(`${BASE}/admin/inner/storehouse/getGoodsStoredListJSONByPhotograph.ac`)
    expect(
      rows(wrapper).map((row) => [row.find('img').attributes('src'), row.find('b').text()]),
    ).toEqual([
      ['http://img/a.png', '矿泉水'],
      ['/static/goods-null.png', '面包'],
    ])
    await rows(wrapper)[0]!.trigger('click')
    expect(wrapper.emitted('jumpOtherPages')).toEqual([
      [expect.objectContaining({ goodsId: 'g1' })],
    ])
  })

  it('keeps the previous rows when a reply carries no list', async () => {
    replyWith({ success: true, data: { rows: stockRows } })
    const wrapper = mountMask()
    // No field names are given here, and the list under `rows` is still found.
    await wrapper.vm.photoSearch('/admin/inner/goods/goodsListJSONByPhotograph.ac')
    replyWith({ success: false, message: '未找到' })
    await wrapper.vm.photoSearch('/admin/inner/goods/goodsListJSONByPhotograph.ac')
    await flushPromises()
    // The refusal has no data, so the two rows of the first search remain and the mask stays open
    // on them.
    expect(rows(wrapper)).toHaveLength(2)
    expect(maskShown(wrapper)).toBe(true)
  })
})
