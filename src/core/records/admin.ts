// Records of the dashboards, the homepage content editor and the mobile app administration.

/** A text of the homepage in both languages. */
export interface LocalizedText {
  en: string;
  hi: string;
}

/** A solar-type card of the homepage; `key` picks its icon and colour on the public page. */
export interface SolarTypeCard {
  key: string;
  emoji: string;
  tag: LocalizedText;
  title: LocalizedText;
  body: LocalizedText;
}

export interface Testimonial {
  id: string;
  name: string;
  /** Plant size in kW; 0 when not given. */
  kw: number;
  /** 1 to 5. */
  rating: number;
  /** An image address; empty means no photo. */
  photo_url: string;
  city: LocalizedText;
  quote: LocalizedText;
}

export interface FaqEntry {
  id: string;
  q: LocalizedText;
  a: LocalizedText;
}

/**
 * One copy (draft or published) of the homepage content. Any member may be missing in a stored copy, and readers
 * treat a missing member as empty; texts are stored as typed.
 */
export interface HomepageContent {
  hero?: {
    badge?: LocalizedText;
    h1_a?: LocalizedText;
    h1_b?: LocalizedText;
    subtitle?: LocalizedText;
    cta_primary?: LocalizedText;
    cta_secondary?: LocalizedText;
    hero_image_url?: string;
  };
  about?: { title?: LocalizedText; body?: LocalizedText; image_url?: string };
  contact?: {
    address?: LocalizedText;
    phone?: string;
    phone2?: string;
    email?: string;
    whatsapp?: string;
    hours?: LocalizedText;
  };
  solar_types?: SolarTypeCard[];
  testimonials?: Testimonial[];
  faqs?: FaqEntry[];
}

/** The homepage content document of the back office: the working copy, the live copy and their stamps. */
export interface LandingContent {
  draft?: HomepageContent | null;
  published?: HomepageContent | null;
  published_at?: string | null;
  draft_saved_at?: string | null;
}

/**
 * A new list entry id (or solar-type key): the first eight base-36 digits after the point of a random fraction,
 * fewer when the fraction has fewer.
 */
export function newItemId(random: () => number = Math.random): string {
  return random().toString(36).slice(2, 10);
}

export interface EmiConfig {
  default_interest_rate: number;
  default_tenure_months: number;
  tenure_options: number[];
  booking_amount: number;
  [key: string]: unknown;
}

/** The native app's published version. */
export interface AppVersionInfo {
  latest_version_code: number;
  latest_version_name: string;
  apk_download_url: string;
  minimum_supported_version_code: number;
  force_update: boolean;
  release_notes: string;
  /** When it was last published; set by the server. */
  updated_at?: string;
  [key: string]: unknown;
}

/** The Android app's current version and the server path of its APK file, as the public site reads them. */
export interface AndroidDownloadInfo {
  version_name?: string;
  /** A path on the server ("/api/…"), to be put after the server's origin. */
  download_url?: string;
  [key: string]: unknown;
}

/** What the native app reports about itself once in a while. */
export interface AppHeartbeat {
  device_id: string;
  version_code: number;
  version_name: string;
  platform: string;
  model: string;
  os_version: string;
  [key: string]: unknown;
}

/** One reported version code of the devices of a window. */
export interface AppVersionBucket {
  version_code: number;
  /** May be empty. */
  version_name?: string;
  devices: number;
  /** The devices as a percentage of all devices of the window, as the server worked it out. */
  pct?: number;
  [key: string]: unknown;
}

/** Which versions the devices of a window of days (0: all time) run, from their heartbeats. */
export interface AppVersionStats {
  total_devices?: number;
  latest_version_code: number;
  latest_version_name?: string;
  minimum_supported_version_code?: number;
  /** In the server's order. */
  buckets: AppVersionBucket[];
  [key: string]: unknown;
}

/** One device of the device list. */
export interface AppDevice {
  device_id: string;
  model?: string;
  version_name?: string;
  /** The account signed in on the device; empty for a guest. */
  user_email?: string;
  platform?: string;
  os_version?: string;
  last_seen_at?: string;
  [key: string]: unknown;
}

/** Who sees the back office's bottom tab bar: per user over per role over the global switch. */
export interface MobileBottomNavSetting {
  /** Missing or null counts as true. */
  global_enabled: boolean | null;
  roles_disabled: string[];
  users_disabled: string[];
  users_enabled: string[];
}

export const INSTALL_EVENT_TYPES = ["shown", "apk_click", "pwa_click", "ios_click", "dismiss"] as const;

/** The install prompt's funnel over a window of days, as the server aggregates its events. */
export interface InstallPromptStats {
  totals?: {
    shown?: number;
    apk_click?: number;
    pwa_click?: number;
    ios_click?: number;
    dismiss?: number;
    total_conversions?: number;
  };
  rates?: {
    apk_click_rate?: number;
    pwa_click_rate?: number;
    ios_click_rate?: number;
    dismiss_rate?: number;
    conversion_rate?: number;
  };
  platforms?: Array<{
    platform: string;
    shown?: number;
    apk_click?: number;
    pwa_click?: number;
    ios_click?: number;
    dismiss?: number;
    conversion_rate?: number;
  }>;
  daily_series?: Array<{
    date: string;
    shown?: number;
    apk_click?: number;
    pwa_click?: number;
    ios_click?: number;
    dismiss?: number;
  }>;
  [key: string]: unknown;
}

export interface InstallPromptEvent {
  event_type: string;
  platform: string;
  session_id: string | null;
  [key: string]: unknown;
}

/** The figures of a dashboard or report; their shape is the server's. */
export interface DashboardFigures {
  [key: string]: unknown;
}

export interface AllUsersOverview {
  rows: Array<Record<string, unknown>>;
  [key: string]: unknown;
}
