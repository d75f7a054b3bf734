import { panelCloseEventOf, serialBackEventOf, type PanelCloseEvent } from '../billEvents'
import type { PanelVariant } from '../rules/panelVariants'
import type { BillFamily } from '../family'
import { stockModeOf } from '../header'
import { dirOfEntry, linePages } from '../familyTablesOfApp'
import { panelMoneyOf } from '../parts/money'

type PanelFamily = Pick<
  BillFamily,
  'name' | 'namespace' | 'header' | 'panel' | 'routes' | 'priceTracking' | 'money'
>

const resolved = new WeakMap<PanelFamily, PanelVariant>()

/**
 * The goods panel of a family: its stated rules over what follows from the family itself — its
 * lines, the folder of its batch and serial pages (beside its entry), the events named after its
 * namespace, the batch mode of its feeding warehouse, whether its prices follow the client and
 * whether its money mode shows the money.
 */
export function panelOf(family: PanelFamily): PanelVariant {
  const known = resolved.get(family)
  if (known) return known
  const namespace = family.namespace
  const { closeEvent, ...rules } = family.panel
  const { batchDetails, serializeList } = linePages(dirOfEntry(family.routes.entry))
  const variant: PanelVariant = {
    ...rules,
    money: panelMoneyOf(family),
    namespace,
    pages: { batchDetails, serializeList },
    serialBackEvent: serialBackEventOf(namespace),
    // a family closing with another list's event has no close event of its own (`ClosesAsAnother`)
    closeEvent:
      closeEvent === 'own' ? (panelCloseEventOf(namespace) as PanelCloseEvent) : closeEvent,
    batches: stockModeOf(family),
    priceTracking: family.priceTracking,
  }
  resolved.set(family, variant)
  return variant
}
