import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { setWebBuildHeaders } from '../pagePolicy';

// The app's web build, served as a production server would: compressed (the brotli and gzip
// copies the build step writes beside each file, else compressed on the way out), hashed files
// cached for good, and the page itself always asked for again.

/** Files whose name carries the content hash (a new build gives them a new name), or their
 * compressed copies. */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+(?:\.(?:br|gz))?$/i;

const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** index.html and the other unhashed files: never used from a cache without asking. */
export const NO_CACHE = 'no-cache';

function cacheControlFor(filePath: string): string {
  const name = filePath.split(/[\\/]/).pop() ?? '';
  return HASHED_NAME.test(name) ? IMMUTABLE_CACHE : NO_CACHE;
}

/** Serves the build; `publicOrigin` gives the service's own origin for the page's policy. */
export async function serveWebBuild(
  app: FastifyInstance,
  distDir: string,
  publicOrigin: () => string,
): Promise<void> {
  // Whatever was not compressed ahead (and every other answer of 1 KB or more) is compressed here.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    index: ['index.html'],
    dotfiles: 'deny',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => {
      res.setHeader('cache-control', cacheControlFor(filePath));
      setWebBuildHeaders(res, filePath, publicOrigin());
    },
  });
  // The pages and the build's files come in more than one encoding, by what the browser accepts
  // (a copy compressed ahead, or compressed here): caches must keep them apart, the plain one too.
  app.addHook('onSend', async (req, reply, payload) => {
    const vary = String(reply.getHeader('vary') ?? '');
    const mayVary = !req.routeOptions.config?.api || reply.getHeader('content-encoding');
    if (mayVary && !/accept-encoding/i.test(vary)) {
      reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    }
    return payload;
  });
}
