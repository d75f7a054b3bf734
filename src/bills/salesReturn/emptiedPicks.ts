/** The sales return's filter keeps a client, goods or salesperson emptied on it without a value. */
import type { HistoryFilter } from '@/store'
import {
  committedFilter,
  filterFormValues,
  PICKED_IDS,
  type FilterCopy,
} from '../history/filterScreen'

const unset = (value: unknown) => value === undefined || value === null

/**
 * An emptied pick is stored without a value, so the history leaves it out of its query, and the
 * filter opens again without one; a pick never made is empty text and is sent as "".
 */
export const emptiedPicksUnset: FilterCopy = {
  formValues(form, held) {
    const values: HistoryFilter = filterFormValues(form, held)
    for (const field of PICKED_IDS) if (unset(held[field])) delete values[field]
    return values
  },
  committed(form, fields) {
    const record: HistoryFilter = committedFilter(form, fields)
    for (const field of PICKED_IDS)
      if (fields.includes(field) && unset(form[field])) record[field] = undefined
    return record
  },
}
