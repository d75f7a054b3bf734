// What a stock serial page shows, for the tests of every screen drawn over it.
import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { getGoodsSerialNumber } from '@/api/storehouse'
import { removeValue, storedKeys } from '@/runtime'

/** Each listed serial, with ✓ where it is ticked. */
export const shownSerials = (wrapper: VueWrapper) =>
  wrapper
    .findAll('[data-test="stock-serial"]')
    .map((row) => `${row.text()}${row.find('.van-checkbox__icon--checked').exists() ? '✓' : ''}`)

/** The footer's "数量:n". */
export const serialCount = (wrapper: VueWrapper) =>
  wrapper.find('[data-test="serial-count"]').text()

/** A clean page whose warehouse lists S1 and S2 (`getGoodsSerialNumber` mocked by the test file). */
export function resetSerialPage() {
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  document.body.innerHTML = ''
  vi.mocked(getGoodsSerialNumber).mockResolvedValue([
    { serialNo: 'S1', memo: 'm1', positionId: 5 },
    { serialNo: 'S2', memo: '', positionId: 5 },
  ])
}
