import type { Id } from '@/api/types'
import { sameId } from '@/common/ids'

type WithId = { id: Id }

export const isChosen = (choice: readonly WithId[], id: Id) =>
  choice.some((entry) => sameId(entry.id, id))

/** The choice after a tap: a chosen entry leaves it, any other joins at the end. */
export function toggled<T extends WithId>(choice: readonly T[], entry: T): T[] {
  return isChosen(choice, entry.id)
    ? choice.filter((chosen) => !sameId(chosen.id, entry.id))
    : [...choice, entry]
}

export const withoutEntry = <T extends WithId>(choice: readonly T[], id: Id): T[] =>
  choice.filter((chosen) => !sameId(chosen.id, id))

/** What `resultVal` carries: the ids in choice order, joined by ",". */
export const choiceValue = (choice: readonly WithId[]) =>
  choice.map((entry) => String(entry.id)).join(',')

/** The choice kept in storage by the goods forms; anything but a list of records is none. */
export function storedChoice(stored: unknown): WithId[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (entry): entry is WithId => !!entry && typeof entry === 'object' && 'id' in entry,
  )
}
