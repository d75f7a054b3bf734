import { ref } from 'vue'

export interface ScreenObj {
  startDate: string
  endDate: string
  billNumber: string
}

export interface InformPage {
  classifyUpdate: boolean
  importUpdate: boolean
}

export interface ScreenStock {
  classify: { name: string; id: unknown }
  minNum: unknown
  maxNum: unknown
  repertory: unknown
  length: unknown
  width: unknown
  height: unknown
  count: unknown
}

export interface ReportScreen {
  id?: unknown
  name?: string
  minNum?: unknown
  maxNum?: unknown
  repertory?: unknown
  length?: unknown
  width?: unknown
  height?: unknown
  count?: unknown
}

const blankScreenObj = (): ScreenObj => ({ startDate: '', endDate: '', billNumber: '' })
const startingScreenStock = (): ScreenStock => ({
  classify: { name: '全部分类', id: '' },
  minNum: 0,
  maxNum: 0,
  repertory: false,
  length: '',
  width: '',
  height: '',
  count: '',
})
const SIZES = ['length', 'width', 'height', 'count'] as const
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The root's filters of the partner statements, the partner lists' refresh flags and the stock
 * report. The two filters outlive a logout (they hold until the application ends); the flags do not.
 */
export function reportFilters(onReset: (reset: () => void) => void) {
  const screenObj = ref<ScreenObj>(blankScreenObj())
  const informPage = ref<InformPage>({ classifyUpdate: false, importUpdate: false })
  const screenStock = ref<ScreenStock>(startingScreenStock())
  onReset(() => {
    informPage.value = { classifyUpdate: false, importUpdate: false }
  })

  /** A date changes only to a non-empty one; the bill number whenever the payload carries one. */
  function setScreenObj(payload: { startDate?: string; endDate?: string; billNumber?: string }) {
    const screen = screenObj.value
    if (typeof payload.startDate === 'string' && payload.startDate)
      screen.startDate = payload.startDate
    if (typeof payload.endDate === 'string' && payload.endDate) screen.endDate = payload.endDate
    if (typeof payload.billNumber === 'string') screen.billNumber = payload.billNumber
  }

  function setInformPage(payload: Partial<InformPage>) {
    informPage.value = {
      classifyUpdate: payload.classifyUpdate ?? false,
      importUpdate: payload.importUpdate ?? false,
    }
  }

  function setReportScreen(payload: ReportScreen) {
    const stock = screenStock.value
    stock.classify = { id: payload.id, name: payload.name ?? '' }
    stock.minNum = payload.minNum
    stock.maxNum = payload.maxNum
    stock.repertory = payload.repertory
    if (SIZES.some((size) => isSet(payload[size])))
      for (const size of SIZES) stock[size] = payload[size]
  }

  /** Back to every category and no limits; "only goods in stock" stays as the operator set it. */
  function clearScreen() {
    const stock = screenStock.value
    stock.classify = { id: '', name: '全部分类' }
    for (const field of ['minNum', 'maxNum', ...SIZES] as const) stock[field] = ''
  }

  return {
    screenObj,
    informPage,
    screenStock,
    setScreenObj,
    setInformPage,
    setReportScreen,
    clearScreen,
  }
}
