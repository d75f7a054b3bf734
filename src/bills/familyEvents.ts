import { emit, useEvent, type EventName } from '@/runtime'

/** Emits an event that a family names in its descriptor; those events carry no payload. */
export function emitFamilyEvent(name: EventName): void {
  ;(emit as (event: string) => void)(name)
}

/** Hears an event that a family names in its descriptor, for the screen's lifetime. */
export function useFamilyEvent(name: EventName, handler: (payload: unknown) => void): void {
  ;(useEvent as (event: string, handler: (payload: unknown) => void) => void)(name, handler)
}
