/// <reference types="vite/client" />

// Every setting of `.env`: reading one not declared here is a type error.
interface ViteTypeOptions {
  /**
   * Only the presence of this key matters, not its type: it makes Vite drop the index signature
   * that would otherwise give an undeclared variable the type any.
   */
  strictImportMetaEnv: unknown
}

/**
 * Merges with Vite's own interface, so built-in fields such as MODE and DEV stay available. Vite
 * hands over values of `.env` as text, so a number, switch or list has to be parsed by its reader.
 */
interface ImportMetaEnv {
  readonly VITE_APP_VERSION: string
  readonly VITE_APP_ENV: string
  readonly VITE_HOST_DEVELOPMENT: string
  readonly VITE_HOST_TEST: string
  readonly VITE_HOST_STAGE: string
  readonly VITE_HOST_PRODUCTION: string
  readonly VITE_ENCRYPT_KEY_DEFAULT: string
  readonly VITE_SIGN_SECRET_DEFAULT: string
  readonly VITE_ENCRYPT_KEY_PRODUCTION: string
  readonly VITE_SIGN_SECRET_PRODUCTION: string
  readonly VITE_TRACKER_URL: string
  readonly VITE_LANDING_HOST: string
  readonly VITE_CONSENT_ARTICLE_HOST: string
  readonly VITE_CONTACT_TELEPHONE: string
  readonly VITE_QQ_MAP_KEY: string
  readonly VITE_LOG_HOST: string
  readonly VITE_LOG_USERID: string
  readonly VITE_LOG_TOKEN: string
  readonly VITE_PLATFORM: string
  readonly VITE_UPGRADE_HOSTS: string
  readonly VITE_IMAGE_URL: string
  readonly VITE_TAKEAWAY_IMAGE_URL: string
  /**
   * May be left out of `.env`, so readers have to handle undefined.
   */
  readonly VITE_SHARE_IMAGE_URL?: string
  readonly VITE_LOCATION: string
  readonly VITE_MAP_TILE_URL: string
  readonly VITE_MAP_TILE_ATTRIBUTION: string
  readonly VITE_CHAT_SCRIPT_URL: string
  readonly VITE_PAY_NOTIFY_URL: string
  readonly VITE_PICKUP_STAFF_TELEPHONE: string
  readonly VITE_LOGIN_LOGO: string
  readonly VITE_EQUITY_DEFAULT_IMAGE: string
  readonly VITE_DISTRIBUTION_IMAGE_URL: string
  readonly VITE_RECRUIT_AUDIT_IMAGES: string
  readonly VITE_WEBVIEW_HOSTS: string
  readonly VITE_PICKUP_MANAGEMENT_IMAGE_URL: string
  readonly VITE_INVOICE_SAMPLE_COMPANY: string
  readonly VITE_INVOICE_SAMPLE_FILE: string
  readonly VITE_VIRTUAL_GOODS_SAMPLE_QRCODE: string
}
/**
 * Merging needs this file to stay a global script: a top-level import or export would make these
 * interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
