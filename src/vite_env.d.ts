/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL?: string;
  /**
   * Typed as always present, unlike its optional neighbours; it is a string, so even "false" is
   * truthy.
   */
  readonly VITE_DEMO: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_WHATSAPP?: string;
  readonly VITE_BANK_PAYEE?: string;
  readonly VITE_BANK_PAYEE_BANK?: string;
  readonly VITE_BANK_PAYEE_ACCOUNT?: string;
  readonly VITE_TILE_SERVER_URL?: string;
  readonly VITE_FAKE_DATASET?: string;
}

/**
 * Declares only the type; reading it throws unless the build supplies a value.
 */
declare const __APP_VERSION__: string;
