import { resolve } from 'node:path';
import { DEMO_USER, MAX_HISTORY_SIZE } from './seed';
import { buildServer } from './server';

// Starts the local wallet service: PORT (8080), HOST (127.0.0.1), PUBLIC_ORIGIN (the origin clients
// use, the listening address by default), WALLET_TEST_MODE ("1" adds
// the test switches), DIST_DIR (the web build, <repo>/dist by default), WALLET_LOG ("1" logs
// requests), WALLET_HISTORY_SIZE (extra history entries of the demo user, for benchmarks).
// Text messages are printed here in place of an SMS gateway.

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST || '127.0.0.1';
  const testMode = process.env.WALLET_TEST_MODE === '1';
  const distDir = process.env.DIST_DIR || resolve(__dirname, '..', '..', 'dist');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const historySize = Number(process.env.WALLET_HISTORY_SIZE ?? 0);
  if (!Number.isInteger(historySize) || historySize < 0 || historySize > MAX_HISTORY_SIZE)
    throw new Error(
      `WALLET_HISTORY_SIZE is not a count up to ${MAX_HISTORY_SIZE}: ${process.env.WALLET_HISTORY_SIZE}`,
    );

  const app = await buildServer({
    // the origin clients use when it is not the listening address (another name, a proxy)
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
    distDir,
    testMode,
    logger: process.env.WALLET_LOG === '1',
    historySize,
    onSms: (msg) => console.log(`[sms] to +227 ${msg.to}: ${msg.text}`),
  });
  const address = await app.listen({ port, host });
  console.log(`Orvessa wallet service listening on ${address}${testMode ? ' (test mode)' : ''}`);
  console.log(`Web build: ${distDir}`);
  console.log(
    `Demo user: mobile ${DEMO_USER.mobile}, account PIN ${DEMO_USER.accountPin}, transaction PIN ${DEMO_USER.transactionPin}`,
  );

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
