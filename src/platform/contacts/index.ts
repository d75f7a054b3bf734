/** One contact of the device's address book. */
export interface Contact {
  id?: string
  name: string
  /** Every number of the contact, in the address book's order. */
  phones: string[]
}

/** Reads the address book; `available` is false on a device without one. */
export interface ContactsService {
  available(): boolean
  /** Every contact the operator lets the app read; fails with the platform's message. */
  readAll(): Promise<Contact[]>
}

interface PickerContact {
  name?: string[]
  tel?: string[]
}
interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickerContact[]>
}

/** The Contact Picker API, where the browser has one: the operator picks what is read. */
export function browserContacts(): ContactsService {
  const picker = () =>
    (globalThis.navigator as unknown as { contacts?: ContactPicker } | undefined)?.contacts
  return {
    available: () => typeof picker()?.select === 'function',
    async readAll() {
      const chosen = await picker()!.select(['name', 'tel'], { multiple: true })
      return chosen.map((contact, at) => ({
        id: String(at + 1),
        name: contact.name?.[0] ?? '',
        phones: [...(contact.tel ?? [])],
      }))
    },
  }
}

/** A fixed address book for tests. */
export function fakeContacts(contacts: Contact[] | null, failure?: string): ContactsService {
  return {
    available: () => contacts !== null,
    readAll: () => (failure ? Promise.reject(new Error(failure)) : Promise.resolve(contacts ?? [])),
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
