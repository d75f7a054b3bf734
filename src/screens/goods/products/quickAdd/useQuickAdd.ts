/*
 * Holds the state behind the quick goods add and the actions that change it. `open` takes the
 * route's query, applies a preset category, asks for a code when automatic codes are on, and loads
 * colours and sizes in apparel mode. Requests are not awaited; their replies write into the
 * reactive state when they arrive. The chosen ids and the full lists can come in either order, so
 * `pickOut` runs after each of them changes and does nothing until the list is there.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getAllColors, getAllSize, getAutoIncrementCode, getFromBarCodeLibrary } from '@/api/common'
import type { Fields, LoginResult } from '@/api/types'
import { saveUserConfig } from '@/api/userConfig'
import { getValueSync, setValueSync, StorageKey } from '@/runtime'
import { isApparelMode } from '@/store/apparelMode'
import { pickChosen } from '../shared/goodsRecord'
import { blankQuickRecord, QUICK_COST_METHODS } from './quickAddRules'
import { isLibraryHit, scanBarcode } from '../shared/scanBarcode'
import { COLORS_KEY, SIZES_KEY, type Pick } from '../shared/choices'

export const AUTO_CODE_KEY = 'GoodsAddByAutoCode'

/**
 * Anything but a stored object becomes {}, so the reads below give undefined instead of throwing.
 */
function storedLogin(): Partial<LoginResult> {
  const login = getValueSync<LoginResult>(StorageKey.loginReuslt)
  return login && typeof login === 'object' ? login : {}
}

/** The quick add's record, switches and choices; the screen draws and saves it. */
export function useQuickAdd() {
  const record = reactive(blankQuickRecord())
  const apparel = isApparelMode()
  const login = storedLogin()
  // Compared as text so that a stored 1 and "1" both count.
  const wholesaleMode = String(login.userInfo?.salePriceMode ?? '') === '1'
  // Config values are text, so "true" turns this on and a missing entry leaves it off.
  const autoCode = ref(
    (login.userConfigList ?? []).find((entry) => entry.configKey === AUTO_CODE_KEY)?.configValue ===
      'true',
  )
  const switches = reactive({ expanded: false, warning: false, enabled: true, strictSerial: false })
  const costMethods = apparel ? QUICK_COST_METHODS.slice(0, 1) : QUICK_COST_METHODS
  const costMethod = ref<{ id: number; name: string } | null>(null)
  // A `shallowRef` reacts when the list is replaced, not when a row inside it is edited, so
  // changed rows must come as a new array.
  const auxRows = shallowRef<Fields[]>([])
  const chosen = reactive({ colorIds: '', sizeIds: '' })
  // null means not loaded yet, while [] means loaded and empty.
  const all = reactive({ colors: null as Fields[] | null, sizes: null as Fields[] | null })
  const shown = reactive({ colors: null as Fields[] | null, sizes: null as Fields[] | null })

  function nextCode() {
    // Without a category `parentId` is sent as an empty string.
    void getAutoIncrementCode({ parentId: String(record.categoryId ?? '') }).then((code) => {
      record.codeName = code
    })
  }

  function chooseCategory(choice: Pick) {
    record.categoryId = choice.id ?? ''
    record.classify = choice.name ?? ''
    nextCode()
  }

  /** Picks the chosen records out of all colours or sizes and keeps them for the managers. */
  function pickOut(kind: 'colors' | 'sizes') {
    const list = all[kind]
    // Ids chosen before the list arrives wait in `chosen`; the loader calls this again once it has
    // the list.
    if (!list) return
    const picked = pickChosen(list, kind === 'colors' ? chosen.colorIds : chosen.sizeIds)
    shown[kind] = picked
    setValueSync(kind === 'colors' ? COLORS_KEY : SIZES_KEY, picked)
  }

  function loadColors() {
    void getAllColors().then((list) => {
      // A reply that is no array counts as an empty list, which lets `pickOut` go on and store an
      // empty choice.
      all.colors = Array.isArray(list) ? list : []
      pickOut('colors')
    })
  }
  function loadSizes() {
    void getAllSize().then((list) => {
      all.sizes = Array.isArray(list) ? list : []
      pickOut('sizes')
    })
  }

  function takeColours(payload: { type: string; value: string }) {
    // The ids must be stored before `pickOut` runs, since it reads them from `chosen`. Another
    // type returns without touching anything.
    if (payload.type === 'colors') chosen.colorIds = payload.value
    else if (payload.type === 'sizes') chosen.sizeIds = payload.value
    else return
    pickOut(payload.type)
  }

  /** The route's `category`: taken when it parses and names a category. */
  function open(query: Record<string, string>) {
    if (query.category) {
      try {
        const preset = JSON.parse(query.category) as Fields
        // The text "null" parses without an error, hence the test on `preset` itself. One of the
        // two fields is enough; the other becomes an empty string.
        if (preset && (preset.classify || preset.categoryId)) {
          record.classify = preset.classify ?? ''
          record.categoryId = preset.categoryId ?? ''
        }
      } catch {
        // an unreadable preset counts as none
      }
    }
    // Has to follow the preset, because `nextCode` reads `categoryId` at the moment it is called.
    if (autoCode.value) nextCode()
    if (apparel) {
      loadColors()
      loadSizes()
    }
  }

  function toggleAutoCode(on: boolean) {
    autoCode.value = on
    void saveUserConfig({ configKey: AUTO_CODE_KEY, configValue: String(on) })
    if (on) nextCode()
  }

  function cloudLibrary() {
    scanBarcode((barcode) => {
      void getFromBarCodeLibrary({ barcode }).then((found) => {
        // A miss leaves the typed fields alone; a hit replaces name, barcode, standard and base
        // unit together.
        if (!isLibraryHit(found)) return
        Object.assign(record, {
          name: found.name,
          barCode: found.barcode,
          standard: found.standard,
          unitId: found.unitId,
          unitName: found.unitName,
        })
      })
    })
  }

  return {
    setField: (key: string, value: unknown) => (record[key] = value),
    setStrictSerial: (on: boolean) => (switches.strictSerial = on),
    record,
    apparel,
    wholesaleMode,
    autoCode,
    switches,
    costMethods,
    costMethod,
    auxRows,
    chosen,
    shown,
    open,
    chooseCategory,
    takeColours,
    loadColors,
    loadSizes,
    toggleAutoCode,
    cloudLibrary,
    // Unlike `cloudLibrary`, this takes the scanned code as it is, without a lookup.
    scanIntoBarcode: () => scanBarcode((code) => (record.barCode = code)),
  }
}

export type QuickAdd = ReturnType<typeof useQuickAdd>
