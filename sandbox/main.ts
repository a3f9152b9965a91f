import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { startSandbox, type HttpsSandbox } from './server';

function portSetting(name: string, fallback: number): number {
  const value = process.env[name]?.trim();
  if (!value) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number from 0 to 65535, not "${value}".`);
    process.exit(1);
  }
  return port;
}

const port = portSetting('PORT', 8080);
const httpsPort = portSetting('HTTPS_PORT', 8443);
// The same settings the app is built with, so a build with other credentials still signs in here.
const clientId = process.env.VITE_OAUTH_CLIENT_ID?.trim();
const clientSecret = process.env.VITE_OAUTH_CLIENT_SECRET?.trim();

let sandbox: HttpsSandbox;
try {
  sandbox = await startSandbox({
    port,
    https: true,
    httpsPort,
    ...(clientId && clientSecret ? { oauthClient: { clientId, clientSecret } } : {}),
    // Source maps stay unserved unless asked for: SANDBOX_SOURCE_MAPS=1.
    sourceMaps: process.env.SANDBOX_SOURCE_MAPS === '1',
    // A person may try the app at any hour; at night every shop is closed on the real clock.
    daytimeClock: true,
  });
} catch (error) {
  const e = error as NodeJS.ErrnoException;
  console.error(e.code === 'EADDRINUSE' ? `A port is taken (${e.message}); set PORT or HTTPS_PORT.` : e);
  process.exit(1);
}

// This run's throwaway test PKI, for trying the HTTPS listener by hand (the folder is git-ignored).
const certsDir = fileURLToPath(new URL('./.certs/', import.meta.url));
await mkdir(certsDir, { recursive: true });
const { caPem, clientCertPem, clientKeyPem } = sandbox.certificates;
await Promise.all([
  writeFile(`${certsDir}ca.pem`, caPem),
  writeFile(`${certsDir}client.pem`, clientCertPem),
  writeFile(`${certsDir}client.key`, clientKeyPem, { mode: 0o600 }),
]);

const now = await fetch(`${sandbox.url}/__sandbox/clock`).then((r) => r.json() as Promise<{ utc: string }>);
const pacific = new Date(now.utc).toLocaleString('en-US', {
  timeZone: 'America/Los_Angeles',
  weekday: 'short',
  hour: 'numeric',
  minute: '2-digit',
});
console.log(`Vantor sandbox: open ${sandbox.url}/`);
console.log(
  `Shop clock: ${pacific} Pacific. Codes and mails: ${sandbox.url}/__sandbox/outbox. Ctrl+C stops it.`,
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void sandbox.close().then(() => process.exit(0));
  });
}
