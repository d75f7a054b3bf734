import { getValueSync, setValueSync } from '@/runtime'
import type { Id } from '@/api/types'
import { sessionOwner } from '@/store/unsentCache'

/** The partner a salesman signs in at. */
export interface SignUnit {
  name: string
  id: Id
}

/** Device storage: the last sign-in unit of each company and operator. */
export const AUTO_POSITION_KEY = 'autoPosition'

type Owner = ReturnType<typeof sessionOwner>
type Remembered = SignUnit & Owner

const sameOwner = (record: Remembered, owner: Owner) =>
  record.customerId === owner.customerId && record.operatorId === owner.operatorId

function rememberedList(): Remembered[] {
  const stored = getValueSync<unknown>(AUTO_POSITION_KEY)
  // a record of another shape, or one without its owner, belongs to nobody we can tell
  return Array.isArray(stored)
    ? stored.filter(
        (record): record is Remembered =>
          typeof record === 'object' &&
          record !== null &&
          typeof record.customerId === 'string' &&
          typeof record.operatorId === 'string',
      )
    : []
}

/** The unit this operator of this company chose last; never another operator's. */
export function rememberedUnit(owner: Owner = sessionOwner()): SignUnit | null {
  if (!owner.operatorId) return null
  const record = rememberedList().find((held) => sameOwner(held, owner))
  return record ? { name: String(record.name ?? ''), id: record.id ?? '' } : null
}

/** Keeps the unit for this operator, replacing his earlier one and leaving the others'. */
export function rememberUnit(unit: SignUnit, owner: Owner = sessionOwner()): boolean {
  if (!owner.operatorId) return false
  const others = rememberedList().filter((held) => !sameOwner(held, owner))
  return setValueSync(AUTO_POSITION_KEY, [
    ...others,
    { name: unit.name, id: unit.id, customerId: owner.customerId, operatorId: owner.operatorId },
  ])
}
