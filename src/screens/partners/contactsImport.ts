import type { Fields, Id } from '@/api/types'
import type { Contact } from '@/platform/contacts'

export const BATCH_SIZE = 100

export interface ImportContact {
  id: string
  name: string
  phone: string[]
  checked: boolean
}

export const importContactOf = (contact: Contact, at: number): ImportContact => ({
  id: contact.id ?? String(at),
  name: contact.name || '未命名联系人',
  phone: [...(contact.phones ?? [])],
  checked: false,
})

/** The batch after `counter` batches: at most 100 contacts from counter × 100 on. */
export function nextBatch<T>(all: readonly T[], counter: number) {
  const batch = all.slice(counter * BATCH_SIZE, (counter + 1) * BATCH_SIZE)
  return { batch, more: batch.length === BATCH_SIZE }
}

/** Listed contacts whose name or first number holds the keyword, taken literally. */
export function searchContacts(listed: readonly ImportContact[], keyword: string) {
  const word = keyword.trim()
  if (!word) return []
  return listed.filter((contact) => {
    const first = contact.phone[0]
    return (
      (typeof contact.name === 'string' && contact.name.includes(word)) ||
      (typeof first === 'string' && first.includes(word))
    )
  })
}

/** One `ImportRow`; a contact without numbers has neither `phone` nor `cellphone`. */
export function importRowOf(contact: ImportContact, categoryId: Id): Fields {
  const first = contact.phone[0]
  const row: Fields = { name: contact.name }
  if (typeof first === 'string') {
    row.phone = first
    row.cellphone = first
  }
  row.categoryId = categoryId
  return row
}

/** Rows as sent: every white-space character taken out of the numbers. */
export const rowsToSend = (rows: readonly Fields[]): Fields[] =>
  rows.map((row) => {
    const sent = { ...row }
    for (const field of ['phone', 'cellphone'])
      if (typeof sent[field] === 'string') sent[field] = (sent[field] as string).replace(/\s/g, '')
    return sent
  })

/** The contacts numbered start to end (from 1, both included), or null for a bad range. */
export function contactsInRange<T>(all: readonly T[], start: unknown, end: unknown): T[] | null {
  const from = Number(start)
  const to = Number(end)
  if (String(start).trim() === '' || String(end).trim() === '') return null
  if (!Number.isInteger(from) || !Number.isInteger(to)) return null
  if (!(from > 0 && from < to && to <= all.length)) return null
  return all.slice(from - 1, to)
}
