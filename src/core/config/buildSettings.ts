// Everything fixed at build time, read from QUORVEL_-prefixed variables.
const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  const v = value?.trim();
  return v ? v : fallback;
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:4173' : location.origin;
}

export const buildSettings = {
  /** Empty means "the origin the app is served from", which is how the demo server runs. */
  apiBaseUrl: text(env.QUORVEL_API_BASE_URL, pageOrigin()).replace(/\/+$/, ''),
  /** The public web site (registration links); empty means the API's base address. */
  siteUrl: text(env.QUORVEL_SITE_URL).replace(/\/+$/, ''),
  socialLoginSetting: env.QUORVEL_SOCIAL_LOGIN_ENABLED ?? 'true',
  googleClientId: text(env.QUORVEL_GOOGLE_CLIENT_ID),
  googleLogoUrl: text(env.QUORVEL_GOOGLE_LOGO_URL, '/images/google_logo.svg'),
  firebase: {
    apiKey: text(env.QUORVEL_FIREBASE_API_KEY),
    projectId: text(env.QUORVEL_FIREBASE_PROJECT_ID),
    appId: text(env.QUORVEL_FIREBASE_APP_ID),
    messagingSenderId: text(env.QUORVEL_FIREBASE_MESSAGING_SENDER_ID),
    vapidKey: text(env.QUORVEL_FIREBASE_VAPID_KEY),
  },
  prelaunchStart: text(env.QUORVEL_PRELAUNCH_START, '2026-02-16'),
  /** Empty means 30 days after the start. */
  prelaunchEnd: text(env.QUORVEL_PRELAUNCH_END),
  whatsappWebUrl: text(env.QUORVEL_WHATSAPP_WEB_URL, 'https://wa.me/'),
  reportEmail: text(env.QUORVEL_REPORT_EMAIL, 'support@quorvel.com'),
  alertSoundUrl: text(env.QUORVEL_ALERT_SOUND_URL, '/sounds/notification.wav'),
  /** "fake" swaps the phone-only platform services (push, Google chooser) for in-app fakes. */
  demoPlatform: text(env.QUORVEL_DEMO_PLATFORM) === 'fake',
  isDevelopment: env.DEV,
} as const;
