/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The operator's default provider host, prefilled on first run. */
  readonly VITE_DEFAULT_PROVIDER_HOST?: string;
}
