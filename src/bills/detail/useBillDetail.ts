/**
 * A posted bill's detail: its load (`useDetailLoad`), its delete, red reversal and change
 * (`useDetailSettle`), and here the ways out of it: back and the print screens.
 */
import { navigateBack, navigateTo, redirectTo } from '@/runtime'
import { electCredentialsUrl, printPreviewUrl, type EDocOptions } from '../print/eDocOptions'
import type { BillFamily } from '../family'
import { pageUrl } from '../ids'
import { emitFamilyEvent } from '../billEvents'
import { useDetailLoad, type DetailScreenRules } from './useDetailLoad'
import { useDetailSettle } from './useDetailSettle'

export function useBillDetail(family: BillFamily, rules: DetailScreenRules = {}) {
  const loaded = useDetailLoad(family, rules)
  const { screen, layout, detail, opening } = loaded
  const settling = useDetailSettle(family, { screen, reload: loaded.reload })

  const printKeys = () => ({
    billId: opening().billId ?? '',
    billNumber: opening().billNumber ?? '',
  })

  function openPrintPreview() {
    if (family.print?.preview) void navigateTo(printPreviewUrl(family, printKeys()))
  }

  /** The document pop-up's choice. */
  function openEDocument(options: EDocOptions) {
    if (!family.print?.eDoc) return
    void navigateTo(
      electCredentialsUrl(family, { ...printKeys(), date: detail.value.date }, options),
    )
  }

  /** Going back (not being replaced) tells the lists below to reload. */
  function leaving() {
    rules.leaving?.(opening())
    if (layout.reloadsHistoryOnBack && !screen.type) emitFamilyEvent(family.events.historyReload)
  }

  function goBack() {
    if (layout.titleBack === 'history') void redirectTo(pageUrl(family.routes.history))
    else if (screen.stockFlow || !screen.isRefresh) {
      leaving()
      void navigateBack()
    } else void redirectTo(pageUrl(family.routes.history))
  }

  return {
    screen,
    layout,
    detail,
    goodsList: loaded.goodsList,
    load: loaded.load,
    leaving,
    ...settling,
    goBack,
    openPrintPreview,
    openEDocument,
  }
}
