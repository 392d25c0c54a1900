// Build settings. Expo inlines EXPO_PUBLIC_* variables at bundle time, so each one
// must be read with plain dot access on process.env. Nothing here imports react-native,
// so the string tables (which name the support contacts) load in plain Node too.

/** The origin that served the page, in a browser; phones have no document. */
function webOrigin(): string | undefined {
  if (typeof document === 'undefined' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? `${origin}/` : undefined;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const config = {
  /** Address of the wallet service; the web build defaults to the origin that serves it. */
  baseURL: withTrailingSlash(
    process.env.EXPO_PUBLIC_WALLET_SERVICE_URL || webOrigin() || 'http://127.0.0.1:8080/',
  ),
  /** A request that gets no answer in this time ends like a transport failure. */
  requestTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  /** Maps key; never committed, empty unless the build provides one. */
  googleKey: process.env.EXPO_PUBLIC_GOOGLE_KEY ?? '',
  /** PIN shown by the placeholder profile before the real one is loaded. */
  placeholderPin: process.env.EXPO_PUBLIC_PLACEHOLDER_PIN || '5093',
  playStoreUrl:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
    'https://play.google.com/store/apps/details?id=com.orvessa.wallet',
  appStoreUrl:
    process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/orvessa-e-wallet/id0000000000',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@orvessa.ne',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '20 73 00 00',
};
