/// <reference types="vite/client" />

/** The installed version (package.json), fixed at build time. */
declare const __APP_VERSION__: string
/** The file of the chunk a tap on the first screen waits for, from the app's own chunk (build). */
declare const __TAP_CHUNK__: string

interface ImportMetaEnv {
  /** Port of the application server when no address has been set on the device; 18080 by default. */
  readonly VITE_SERVER_PORT?: string
  /** Full base address of the application server (scheme, host, port); overrides the port default. */
  readonly VITE_SERVER_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
