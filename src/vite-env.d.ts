/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The operator's default provider host, prefilled on first run. */
  readonly VITE_DEFAULT_PROVIDER_HOST?: string;
  /** The vendor's host, on which the support page and the art hub live. */
  readonly VITE_VENDOR_HOST?: string;
}
