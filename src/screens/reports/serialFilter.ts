/*
 * Defines the serial-number filter's shape and its blank value, pairing empty ids with "all"
 * labels.
 */
import type { NamedChoice } from './events'

/** What the serial-number filter hands back to its list. */
export interface SerialFilter {
  serial: string
  supplier: NamedChoice
  wareHouse: NamedChoice
  voucher: NamedChoice
  goods: NamedChoice
  startTime: string
  endTime: string
}

/**
 * Builds a new object per call, so editing one leaves others blank.
 */
export const blankSerialFilter = (): SerialFilter => ({
  serial: '',
  supplier: { id: '', name: '全部客户' },
  wareHouse: { id: '', name: '全部仓库' },
  voucher: { id: '', name: '全部经手人' },
  goods: { id: '', name: '全部商品' },
  startTime: '',
  endTime: '',
})
