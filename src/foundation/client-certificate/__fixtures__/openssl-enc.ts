import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A pass phrase shaped like the build's: 32 hexadecimal digits, new on every run. */
export function randomPassPhrase(): string {
  return randomBytes(16).toString('hex');
}

/** Encrypts as the release tooling does; the pass phrase goes through the environment, not the command line. */
export function opensslEncrypt(plain: string | Uint8Array, passPhrase: string): Uint8Array {
  const out = execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-salt', '-pbkdf2', '-iter', '10000', '-md', 'sha256', '-pass', 'env:ENC_PASS'],
    { input: plain, env: { ...process.env, ENC_PASS: passPhrase }, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  return new Uint8Array(out);
}

/** A real EC certificate and its key, made by openssl. */
export function makeCertificateAndKey(): { readonly certificate: string; readonly key: string } {
  const dir = mkdtempSync(join(tmpdir(), 'client-certificate-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=Test client',
        '-keyout',
        'key.pem',
        '-out',
        'cert.pem',
      ],
      { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    return {
      certificate: readFileSync(join(dir, 'cert.pem'), 'utf8'),
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
