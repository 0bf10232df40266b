/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly QUORVEL_API_BASE_URL?: string;
  readonly QUORVEL_SOCIAL_LOGIN_ENABLED?: string;
  readonly QUORVEL_GOOGLE_CLIENT_ID?: string;
  readonly QUORVEL_GOOGLE_LOGO_URL?: string;
  readonly QUORVEL_FIREBASE_API_KEY?: string;
  readonly QUORVEL_FIREBASE_PROJECT_ID?: string;
  readonly QUORVEL_FIREBASE_APP_ID?: string;
  readonly QUORVEL_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly QUORVEL_FIREBASE_VAPID_KEY?: string;
  readonly QUORVEL_PRELAUNCH_START?: string;
  readonly QUORVEL_PRELAUNCH_END?: string;
  readonly QUORVEL_WHATSAPP_WEB_URL?: string;
  readonly QUORVEL_REPORT_EMAIL?: string;
  readonly QUORVEL_ALERT_SOUND_URL?: string;
  readonly QUORVEL_DEMO_PLATFORM?: string;
  readonly QUORVEL_SITE_URL?: string;
}

interface Window {
  /** The listing request of a detail page that the page's entry sent before the app's code had arrived. */
  firstListing?: { readonly url: string; readonly reply: Promise<Response | undefined> };
}
