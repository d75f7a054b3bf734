/** One contact of the device's address book. */
export interface Contact {
  id?: string
  name: string
  /** Every number of the contact, in the address book's order. */
  phones: string[]
}

/** The opened address book. */
export interface ContactBook {
  /** Every contact the operator lets the app read; fails with the platform's message. */
  readAll(): Promise<Contact[]>
}

/** Opens the address book; `available` is false on a device without one. */
export interface ContactsService {
  available(): boolean
  /** The book itself; fails (no permission, a broken manager) with the platform's message. */
  open(): Promise<ContactBook>
}

interface PickerContact {
  name?: string[]
  tel?: string[]
}
interface ContactPicker {
  getProperties?(): Promise<string[]>
  select(properties: string[], options: { multiple: boolean }): Promise<PickerContact[]>
}

/**
 * The Contact Picker API, where the browser has one: asking its properties opens the book, the
 * operator then picks what is read.
 */
export function browserContacts(): ContactsService {
  const picker = () =>
    (globalThis.navigator as unknown as { contacts?: ContactPicker } | undefined)?.contacts
  return {
    available: () => typeof picker()?.select === 'function',
    async open() {
      const manager = picker()!
      if (typeof manager.getProperties === 'function') await manager.getProperties()
      return {
        async readAll() {
          const chosen = await manager.select(['name', 'tel'], { multiple: true })
          return chosen.map((contact, at) => ({
            id: String(at + 1),
            name: contact.name?.[0] ?? '',
            phones: [...(contact.tel ?? [])],
          }))
        },
      }
    },
  }
}

/** The contacts service in use: the browser's. */
export function contacts(): ContactsService {
  return browserContacts()
}

/** Opens the dialer or the message composer with one number, encoded. */
function openAddress(scheme: 'tel' | 'sms', number: string) {
  const link = document.createElement('a')
  link.href = `${scheme}:${encodeURIComponent(number)}`
  link.click()
}

export const dial = (number: string) => openAddress('tel', number)
export const composeMessage = (number: string) => openAddress('sms', number)
