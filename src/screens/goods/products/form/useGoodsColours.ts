/*
 * Keeps the chosen colour and size ids beside the full lists, and derives the chosen records from
 * both. Those records are also written to runtime storage, when a list arrives and when
 * takeColours brings new ids, whichever order these come in.
 */
import { computed, reactive } from 'vue'
import { getAllColors, getAllSize } from '@/api/common'
import type { Fields } from '@/api/types'
import { setValueSync } from '@/runtime'
import { pickChosen } from '../shared/goodsRecord'
import { COLORS_KEY, SIZES_KEY } from '../shared/choices'

/** The apparel colours and sizes of the goods form; the chosen ones are kept for their picker. */
export function useGoodsColours() {
  // The ids are comma-joined strings such as "3,1"; a null list means its reply has not come yet.
  const colours = reactive({
    ids: '',
    sizeIds: '',
    allColors: null as Fields[] | null,
    allSizes: null as Fields[] | null,
  })
  // Follows the full list's order, not the ids': "3,1" shows colour 1 before colour 3.
  const shownColors = computed(() =>
    colours.allColors ? pickChosen(colours.allColors, colours.ids) : null,
  )
  const shownSizes = computed(() =>
    colours.allSizes ? pickChosen(colours.allSizes, colours.sizeIds) : null,
  )

  function loadColours() {
    // The list must be set before the store is written, since shownColors is computed from it; a
    // reply that is no array counts as an empty list.
    void getAllColors().then((list) => {
      colours.allColors = Array.isArray(list) ? list : []
      setValueSync(COLORS_KEY, shownColors.value ?? [])
    })
    void getAllSize().then((list) => {
      colours.allSizes = Array.isArray(list) ? list : []
      setValueSync(SIZES_KEY, shownSizes.value ?? [])
    })
  }

  function takeColours(payload: { type: string; value: string }) {
    if (payload.type === 'colors') {
      colours.ids = payload.value
      // Before the list is there only the ids are kept, and loadColours stores the choice later.
      if (colours.allColors) setValueSync(COLORS_KEY, shownColors.value ?? [])
    } else if (payload.type === 'sizes') {
      colours.sizeIds = payload.value
      if (colours.allSizes) setValueSync(SIZES_KEY, shownSizes.value ?? [])
    }
  }

  return { colours, shownColors, shownSizes, loadColours, takeColours }
}
