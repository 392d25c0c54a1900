// Which addresses the in-app web view may load itself, and which it hands to the system.

const URL_START = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]*\]|[^:[\]]*)(?::(\d*))?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an address ("https://example.org", with a port only when it is not the
 * scheme's default), or '' for an address that has none (relative, "about:", "mailto:" ...).
 */
export function originOf(url: string): string {
  const start = URL_START.exec(url.trim());
  if (!start) return '';
  const scheme = start[1].toLowerCase();
  const authority = start[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const parts = HOST_AND_PORT.exec(host);
  if (!parts || parts[1] === '') return '';
  const port = parts[2] && parts[2] !== DEFAULT_PORTS[scheme] ? `:${parts[2]}` : '';
  return `${scheme}://${parts[1]}${port}`;
}

/** Pages that stay inside the view: the empty page, and pages of the allowed origin. */
export function isAllowedPage(url: string, allowedOrigin: string): boolean {
  if (url === '' || url === 'about:blank') return true;
  const own = originOf(allowedOrigin);
  return own !== '' && originOf(url) === own;
}

const SYSTEM_SCHEMES = /^(https?|mailto|tel|sms):/i;

/** Links the system may open (browser, mail, phone); anything else (javascript:, data:, file:) is dropped. */
export function isSystemLink(url: string): boolean {
  return SYSTEM_SCHEMES.test(url.trim());
}
