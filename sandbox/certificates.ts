import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** PEM texts a test needs to trust the sandbox's HTTPS listener and to present a client certificate to it. */
export interface SandboxCertificates {
  /** The test CA: trust it to verify the server, and the server uses it to verify clients. */
  readonly caPem: string;
  readonly clientCertPem: string;
  readonly clientKeyPem: string;
}

export interface ServerCertificates extends SandboxCertificates {
  readonly serverCertPem: string;
  readonly serverKeyPem: string;
}

/** A client certificate signed by a CA of its own, which the sandbox does not trust. */
export interface UntrustedClientCertificate {
  readonly caPem: string;
  readonly certPem: string;
  readonly keyPem: string;
}

// Our own config, so nothing depends on the machine's openssl.cnf (whose defaults would clash with these).
const config = `
[req]
distinguished_name = dn
prompt = no
[dn]
CN = unused
[ca]
basicConstraints = critical, CA:TRUE
keyUsage = critical, keyCertSign, cRLSign
subjectKeyIdentifier = hash
[server]
basicConstraints = critical, CA:FALSE
keyUsage = critical, digitalSignature
extendedKeyUsage = serverAuth
subjectAltName = IP:127.0.0.1, DNS:localhost
authorityKeyIdentifier = keyid
[client]
basicConstraints = critical, CA:FALSE
keyUsage = critical, digitalSignature
extendedKeyUsage = clientAuth
authorityKeyIdentifier = keyid
`;

// EC P-256 keys take milliseconds to make; RSA keys would dominate the start-up time.
const ecKey = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
const days = ['-days', '7'];

async function openssl(args: string[]): Promise<void> {
  try {
    await run('openssl', args);
  } catch (error) {
    const e = error as NodeJS.ErrnoException & { stderr?: string };
    if (e.code === 'ENOENT') {
      throw new Error('The sandbox makes its test certificates with openssl: install it.', { cause: error });
    }
    throw new Error(`openssl ${args[0]} failed: ${e.stderr ?? e.message}`, { cause: error });
  }
}

async function withTempDir<T>(work: (dir: string) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(join(tmpdir(), 'vantor-sandbox-certs-'));
  try {
    return await work(dir);
  } finally {
    // The PEMs are read into memory: no key stays on disk.
    await rm(dir, { recursive: true, force: true });
  }
}

async function makeCa(dir: string, cnf: string, commonName: string): Promise<void> {
  const out = ['-keyout', join(dir, 'ca.key'), '-out', join(dir, 'ca.pem')];
  await openssl([
    'req',
    '-x509',
    '-config',
    cnf,
    '-extensions',
    'ca',
    ...ecKey,
    ...days,
    '-subj',
    `/CN=${commonName}`,
    ...out,
  ]);
}

async function makeRequest(dir: string, cnf: string, name: string, commonName: string): Promise<void> {
  const out = ['-keyout', join(dir, `${name}.key`), '-out', join(dir, `${name}.csr`)];
  await openssl(['req', '-new', '-config', cnf, ...ecKey, '-subj', `/CN=${commonName}`, ...out]);
}

/** Signs `name`.csr with the CA in `dir`; the serial is random so parallel signings need no serial file. */
async function sign(dir: string, cnf: string, name: string, extensions: string): Promise<void> {
  const ca = ['-CA', join(dir, 'ca.pem'), '-CAkey', join(dir, 'ca.key')];
  const serial = ['-set_serial', `0x${randomBytes(8).toString('hex')}`];
  const ext = ['-extfile', cnf, '-extensions', extensions];
  const io = ['-in', join(dir, `${name}.csr`), '-out', join(dir, `${name}.pem`)];
  await openssl(['x509', '-req', ...ca, ...serial, '-sha256', ...days, ...ext, ...io]);
}

async function pems(dir: string, files: string[]): Promise<string[]> {
  return Promise.all(files.map((file) => readFile(join(dir, file), 'utf8')));
}

async function configIn(dir: string): Promise<string> {
  const cnf = join(dir, 'openssl.cnf');
  await writeFile(cnf, config);
  return cnf;
}

/** Makes a fresh test CA, a server certificate for 127.0.0.1 and localhost, and one client certificate. */
export async function makeSandboxCertificates(): Promise<ServerCertificates> {
  return withTempDir(async (dir) => {
    const cnf = await configIn(dir);
    // The keys and signing requests do not need the CA: make them alongside it, then sign both.
    await Promise.all([
      makeCa(dir, cnf, 'Vantor Sandbox Test CA'),
      makeRequest(dir, cnf, 'server', '127.0.0.1'),
      makeRequest(dir, cnf, 'client', 'Vantor Sandbox Test Client'),
    ]);
    await Promise.all([sign(dir, cnf, 'server', 'server'), sign(dir, cnf, 'client', 'client')]);
    const [caPem, serverCertPem, serverKeyPem, clientCertPem, clientKeyPem] = (await pems(dir, [
      'ca.pem',
      'server.pem',
      'server.key',
      'client.pem',
      'client.key',
    ])) as [string, string, string, string, string];
    return { caPem, serverCertPem, serverKeyPem, clientCertPem, clientKeyPem };
  });
}

/** Makes a client certificate signed by a CA of its own, for tests that the sandbox refuses it. */
export async function makeUntrustedClientCertificate(): Promise<UntrustedClientCertificate> {
  return withTempDir(async (dir) => {
    const cnf = await configIn(dir);
    await Promise.all([
      makeCa(dir, cnf, 'Untrusted Test CA'),
      makeRequest(dir, cnf, 'client', 'Untrusted Test Client'),
    ]);
    await sign(dir, cnf, 'client', 'client');
    const [caPem, certPem, keyPem] = (await pems(dir, ['ca.pem', 'client.pem', 'client.key'])) as [
      string,
      string,
      string,
    ];
    return { caPem, certPem, keyPem };
  });
}
