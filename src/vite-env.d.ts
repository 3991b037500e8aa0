/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts VITE_ variables into the client bundle, where anyone can read them, so no value
   * listed here can be a secret. Each is optional: code that reads one has to handle undefined.
   */
  readonly VITE_SERVER_ORIGIN?: string;
  readonly VITE_ANALYTICS_KEY?: string;
  readonly VITE_ANALYTICS_HOST?: string;
  /**
   * Environment values arrive as text, so a numeric code must be parsed before it is compared or
   * counted with.
   */
  readonly VITE_APP_VERSION_CODE?: string;
  readonly VITE_APP_VERSION_NAME?: string;
  readonly VITE_MANIFEST_ID?: string;
  readonly VITE_CHECKOUT_SCRIPT_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_QR_IMAGE_URL?: string;
  readonly VITE_AVATAR_IMAGE_URL?: string;
  readonly VITE_SUPPORT_WHATSAPP_NUMBER?: string;
  readonly VITE_SITE_HELPLINE_LANDLINE?: string;
  readonly VITE_SITE_HELPLINE_MOBILE?: string;
  readonly VITE_SITE_WHATSAPP_NUMBER?: string;
  readonly VITE_SITE_SUPPORT_EMAIL?: string;
  readonly VITE_SITE_WEBSITE?: string;
  readonly VITE_SITE_LEGAL_NAME?: string;
  readonly VITE_SITE_CORPORATE_OFFICE?: string;
  readonly VITE_SITE_REGISTERED_OFFICE?: string;
  readonly VITE_SITE_BRAND_NAME_HI?: string;
  readonly VITE_WAPP_EXAMPLE_HOST?: string;
  readonly VITE_WA_SIDECAR_EXAMPLE?: string;
  readonly VITE_SMTP_HOST_GMAIL?: string;
  readonly VITE_SMTP_HOST_OUTLOOK?: string;
  readonly VITE_SMTP_HOST_YAHOO?: string;
  readonly VITE_SMTP_HOST_ZOHO?: string;
  readonly VITE_LINK_GOOGLE_TWO_STEP?: string;
  readonly VITE_LINK_GOOGLE_APP_PASSWORDS?: string;
  readonly VITE_LINK_MICROSOFT_SECURITY?: string;
  readonly VITE_LINK_SENDGRID_KEYS?: string;
  readonly VITE_LINK_NEROCHAT_DASHBOARD?: string;
  readonly VITE_LINK_NEROCHAT_DOCS?: string;
  readonly VITE_EKO_DOCS_URL?: string;
  readonly VITE_EKO_AUTH_GUIDE_URL?: string;
  readonly VITE_EKO_WALLET_TOPUP_URL?: string;
  readonly VITE_EKO_OPS_EMAIL?: string;
}

/**
 * Merges with the global ImportMeta interface. That works because this file has no top-level
 * import or export; adding one would make these interfaces local to the file, and import.meta.env
 * would lose the names above.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Identity of the demo build (its build time); set by the build. */
declare const __DEMO_BUILD__: string;
