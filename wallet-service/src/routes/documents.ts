/*
 * Registers the HTML side of the service on the Fastify instance. Each fixed text becomes one
 * ready-made page answered under /core/, and the web build is added when its index.html is found
 * at startup. Unmatched requests end in the not-found handler, which separates page visits from
 * service calls. A page visit gets the app's entry page, or a short notice when there is no build,
 * so that addresses known just to the web app still open. Other requests get the service's 404
 * answer.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../http';
import { DOCUMENT_PAGE_POLICY, setAppPageHeaders } from '../pagePolicy';
import { NO_CACHE, serveWebBuild } from './webBuild';

// The about and privacy pages shown inside the app, and the web build of the app itself.

interface Page {
  lang: 'en' | 'fr';
  title: string;
  paragraphs: string[];
}

/**
 * Each key becomes the last part of a public path, so about_us_en is served at /core/about_us_en.
 * Renaming a key therefore breaks whatever links to that path.
 */
const PAGES: Record<string, Page> = {
  about_us_en: {
    lang: 'en',
    title: 'About Orvessa E-Wallet',
    paragraphs: [
      'Orvessa E-Wallet is a mobile-money wallet for Niger. With your mobile number and a 4-digit PIN you can send money to friends, pay shops, withdraw cash, pay electricity bills, buy airtime and book intercity bus tickets.',
      'Every payment is approved with your own transaction PIN. Amounts are in West African CFA francs (XOF).',
      'Our agents in Niamey and across the country help you open your account and take out cash. Contact us from the app at any time.',
    ],
  },
  about_us_fn: {
    lang: 'fr',
    title: "À propos d'Orvessa E-Wallet",
    paragraphs: [
      "Orvessa E-Wallet est un portefeuille d'argent mobile pour le Niger. Avec votre numéro de mobile et un code PIN à 4 chiffres, vous envoyez de l'argent à vos proches, payez dans les boutiques, retirez des espèces, réglez vos factures d'électricité, achetez du crédit téléphonique et réservez vos billets de bus.",
      'Chaque paiement est validé par votre propre code PIN de transaction. Les montants sont en francs CFA (XOF).',
      "Nos agents à Niamey et dans tout le pays vous aident à ouvrir votre compte et à retirer de l'argent. Contactez-nous à tout moment depuis l'application.",
    ],
  },
  en_orvessa_privacy: {
    lang: 'en',
    title: 'Privacy and security',
    paragraphs: [
      'We keep your name, mobile number, e-mail address, photo and the history of your transactions to run your wallet. We never sell them.',
      'Your PINs are never stored in readable form and our staff will never ask for them. Never share your PIN or the codes we send you by SMS.',
      'You may ask us at any time which data we hold about you, and have it corrected.',
    ],
  },
  fn_orvessa_privacy: {
    lang: 'fr',
    title: 'Confidentialité et sécurité',
    paragraphs: [
      "Nous conservons votre nom, votre numéro de mobile, votre adresse e-mail, votre photo et l'historique de vos transactions pour faire fonctionner votre portefeuille. Nous ne les vendons jamais.",
      'Vos codes PIN ne sont jamais conservés sous une forme lisible et notre personnel ne vous les demandera jamais. Ne communiquez jamais votre PIN ni les codes reçus par SMS.',
      'Vous pouvez à tout moment nous demander quelles données nous détenons sur vous et les faire corriger.',
    ],
  },
};

function escapeHtml(s: string): string {
  // Replaces the five characters that matter in HTML text and attributes with numeric references.
  // The apostrophe in "d'Orvessa" has code 39 and becomes &#39;. Ampersands are handled in the
  // same single pass, so the references just produced are not escaped again.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function renderPage(page: Page): string {
  return `<!doctype html>
<html lang="${page.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#333;line-height:1.5}h1{color:#574405;font-size:1.4em}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</body>
</html>
`;
}

/** First path segments that belong to the service, never to the web app's own routes. */
const SERVICE_PREFIXES = new Set([
  'accounts',
  'customers',
  'core',
  'transactions',
  'cash_out',
  'stores',
  'vendor_transactions',
  'media',
  '__test__',
]);

function firstSegment(url: string): string {
  // Drops the query first, then empty pieces, so '/stores/get_stores?x=1' gives 'stores' and '/'
  // gives an empty string. An empty string is in no service prefix, so the root counts as a web
  // app path.
  return url.split('?')[0].split('/').filter(Boolean)[0] ?? '';
}

const NO_BUILD_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Orvessa E-Wallet</title></head>
<body><p>The web build of the app is not there yet: run <code>npx expo export --platform web</code>, then restart the service.</p></body></html>`;

export async function documentRoutes(
  app: FastifyInstance,
  distDir: string | undefined,
  publicOrigin: () => string,
): Promise<void> {
  for (const [name, page] of Object.entries(PAGES)) {
    // Rendered once at registration and kept by the route's closure, so a request does no
    // templating work. A change to PAGES shows after a restart.
    const html = renderPage(page);
    app.get(`/core/${name}`, { config: { logged: true } }, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', DOCUMENT_PAGE_POLICY)
        .header('x-frame-options', 'SAMEORIGIN')
        .header('x-content-type-options', 'nosniff')
        .send(html),
    );
  }

  // Decided once at startup. A build exported while the service runs is not picked up until the
  // restart that the notice page asks for.
  const hasBuild = !!distDir && existsSync(join(distDir, 'index.html'));
  if (hasBuild) await serveWebBuild(app, distDir, publicOrigin);

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    // A missing accept header counts as not wanting HTML, so such a caller gets the plain 404
    // below.
    const wantsHtml = (req.headers.accept ?? '').includes('text/html');
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      wantsHtml &&
      !SERVICE_PREFIXES.has(firstSegment(req.url))
    ) {
      // The same address can answer with the notice now and with a build after a restart, so the
      // caching header is set for both answers.
      reply.header('cache-control', NO_CACHE);
      // Any path without a matching route gets index.html, and the web app's own router then reads
      // the address.
      if (hasBuild) return reply.sendFile('index.html');
      setAppPageHeaders(reply.raw, publicOrigin());
      return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    }
    return reply.code(404).send(fail(404, 'Not found.'));
  });
}
