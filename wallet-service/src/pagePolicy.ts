// Security headers of the pages the service serves. The app's own page may be framed by no one
// (a page of another site could otherwise lay it under its own buttons); the about and privacy
// pages and the packaged terms PDF, which the app shows in frames of its own, by this origin
// only.

/**
 * Policy of the app's page: scripts only from this origin (the camera decoder's local wasm
 * needs 'wasm-unsafe-eval'); styles from this origin and inline ones (the export's reset style
 * and the styles react-native-web injects); requests to this origin and to the service's own.
 */
function appPagePolicy(publicOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${publicOrigin}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Policy of the about and privacy pages: nothing but their own inline style. */
export const DOCUMENT_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";

interface HeaderTarget {
  setHeader(name: string, value: string): unknown;
}

/** The app's page: its policy, and no framing (X-Frame-Options for older browsers). */
export function setAppPageHeaders(res: HeaderTarget, publicOrigin: string): void {
  res.setHeader('content-security-policy', appPagePolicy(publicOrigin));
  res.setHeader('x-frame-options', 'DENY');
  res.setHeader('x-content-type-options', 'nosniff');
}

/** A file the app frames itself (the terms PDF): framed by this origin only. */
function setFramedBySelfHeaders(res: HeaderTarget): void {
  res.setHeader('content-security-policy', "frame-ancestors 'self'");
  res.setHeader('x-frame-options', 'SAMEORIGIN');
  res.setHeader('x-content-type-options', 'nosniff');
}

/** The brotli and gzip copies the build step writes beside a file (`index.html.br`). */
const COMPRESSED_COPY = /\.(?:br|gz)$/i;

/**
 * The headers of a file of the web build, by the file the browser gets: a compressed copy is
 * the page it was made from (`index.html.br` is the app's page, sent as HTML in brotli), so it
 * gets that page's policy and framing rule.
 */
export function setWebBuildHeaders(res: HeaderTarget, filePath: string, publicOrigin: string): void {
  const name = (filePath.split(/[\\/]/).pop() ?? '').replace(COMPRESSED_COPY, '');
  if (/\.html?$/i.test(name)) setAppPageHeaders(res, publicOrigin);
  else if (/\.pdf$/i.test(name)) setFramedBySelfHeaders(res);
  else res.setHeader('x-content-type-options', 'nosniff');
}
