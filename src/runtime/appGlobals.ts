import { getCurrentInstance, type App } from 'vue'
import type { GlobalsFile } from './pageTypes'

/**
 * The app-wide properties, typed. Each globals file adds its names by declaration merging:
 *
 *   declare module '@/runtime/appGlobals' { interface AppGlobals { $scan: ScanDispatcher } }
 *
 * Templates see the same names (through Vue's ComponentCustomProperties).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppGlobals {}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends AppGlobals {}
}

export type GlobalName = keyof AppGlobals & string

const registered = new Map<string, PropertyDescriptor>()

/**
 * Registers the components and properties of the globals files on `app` (and in the registry
 * that `useGlobal` reads). A name given twice keeps its first registration.
 */
export function installGlobals(app: App | null, files: Record<string, GlobalsFile>): void {
  for (const [file, { components = {}, properties = {} }] of Object.entries(files)) {
    for (const [name, component] of Object.entries(components)) {
      if (app?.component(name)) {
        console.error(`${file}: component "${name}" is registered twice; the first one stays`)
        continue
      }
      app?.component(name, component)
    }
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(properties))) {
      if (registered.has(name)) {
        console.error(`${file}: property "${name}" is registered twice; the first one stays`)
        continue
      }
      registered.set(name, descriptor)
      if (app)
        Object.defineProperty(app.config.globalProperties, name, {
          ...descriptor,
          configurable: true,
        })
    }
  }
}

/** An app-wide property, for `<script setup>` and plain modules. */
export function useGlobal<K extends GlobalName>(name: K): AppGlobals[K] {
  const own = getCurrentInstance()?.appContext.config.globalProperties as
    Record<string, unknown> | undefined
  if (own && name in own) return own[name] as AppGlobals[K]
  const descriptor = registered.get(name)
  if (!descriptor) throw new Error(`app-wide property "${name}" is not registered`)
  return (descriptor.get ? descriptor.get() : descriptor.value) as AppGlobals[K]
}

/** Forgets every registered property (tests). */
export function clearGlobals(): void {
  registered.clear()
}
