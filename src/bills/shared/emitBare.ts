import { emit, type EventName } from '@/runtime'

/** Emits an event that a family names in its descriptor; those events carry no payload. */
export function emitBare(name: EventName): void {
  ;(emit as (event: string) => void)(name)
}
