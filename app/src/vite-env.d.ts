/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_NUTA_API_ORIGIN?: string;
  readonly VITE_NUTA_AGREEMENT_HOST?: string;
  readonly VITE_NUTA_WECHAT_APP_ID?: string;
  readonly VITE_NUTA_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_NUTA_SIGN_KEYS?: string;
}

interface ImportMeta {
  /**
   * Vite puts these values in at build time; one that is unset reads as undefined, hence optional.
   */
  readonly env: ImportMetaEnv;
}
