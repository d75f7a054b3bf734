import type { PanelCloseEvent, SerialBackEvent } from '../panelEvents'
import type { PanelVariant } from '../rules/panelVariants'
import type { BillFamily } from '../family'
import { stockModeOf } from '../header'
import { dirOfEntry, linePages } from '../familyDirs'

type PanelFamily = Pick<
  BillFamily,
  'name' | 'namespace' | 'header' | 'panel' | 'routes' | 'priceTracking'
>

const resolved = new WeakMap<PanelFamily, PanelVariant>()

/**
 * The goods panel of a family: its stated rules over what follows from the family itself — its
 * lines, the folder of its batch and serial pages (beside its entry), the events named after its
 * namespace, the batch mode of its feeding warehouse and
 * whether its prices follow the client.
 */
export function panelOf(family: PanelFamily): PanelVariant {
  const known = resolved.get(family)
  if (known) return known
  const namespace = family.namespace
  const { closeEvent, ...rules } = family.panel
  const { batchDetails, serializeList } = linePages(dirOfEntry(family.routes.entry))
  const variant: PanelVariant = {
    ...rules,
    namespace,
    pages: { batchDetails, serializeList },
    serialBackEvent: (namespace ? `${namespace}SerializeBack` : 'serializeBack') as SerialBackEvent,
    closeEvent:
      closeEvent === 'own'
        ? ((namespace ? `${namespace}SelectOk` : 'selectOk') as PanelCloseEvent)
        : closeEvent,
    batches: stockModeOf(family),
    priceTracking: family.priceTracking,
  }
  resolved.set(family, variant)
  return variant
}
