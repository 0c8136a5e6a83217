/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The merchant API's base address, ending in "/". */
  readonly VITE_API_BASE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
