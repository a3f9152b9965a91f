import { inspect } from 'node:util';
import { beforeAll, describe, expect, test } from 'vitest';
import { InMemoryAssetBundle } from '../../platform/assets';
import { makeCertificateAndKey, opensslEncrypt, randomPassPhrase } from './__fixtures__/openssl-enc';
import {
  clientChainAsset,
  clientKeyAsset,
  ClientCertificateError,
  decryptFile,
  loadClientCertificate,
} from './index';

const passPhrase = randomPassPhrase();
let pem: { readonly certificate: string; readonly key: string };
beforeAll(() => {
  pem = makeCertificateAndKey();
});

const path = 'assets/tls/client_chain.enc';
const bundle = (bytes: Uint8Array) => new InMemoryAssetBundle({ [path]: bytes });

async function failure(promise: Promise<unknown>): Promise<ClientCertificateError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ClientCertificateError);
  return error as ClientCertificateError;
}

describe('decryptFile', () => {
  test.each([
    { case: 'a PEM certificate', text: () => pem.certificate },
    { case: 'a text of exactly one block (a whole padding block follows)', text: () => '0123456789abcdef' },
    { case: 'one byte short of a block', text: () => '0123456789abcde' },
    { case: 'multi-byte UTF-8', text: () => 'Café ☕ — 𝄞' },
    { case: 'the empty text', text: () => '' },
  ])('decrypts what openssl encrypted: $case', async ({ text }) => {
    const plain = text();
    const assets = bundle(opensslEncrypt(plain, passPhrase));
    await expect(decryptFile(path, { assets, passPhrase })).resolves.toBe(plain);
  });

  test('a file of header and salt only is the empty text', async () => {
    const file = new Uint8Array(16);
    file.set(new TextEncoder().encode('Salted__'));
    file.set([1, 2, 3, 4, 5, 6, 7, 8], 8);
    await expect(decryptFile(path, { assets: bundle(file), passPhrase })).resolves.toBe('');
  });

  test.each([
    {
      case: 'a wrong pass phrase',
      file: () => opensslEncrypt(pem.key, passPhrase),
      key: randomPassPhrase(),
      // Once in a few hundred, a wrong key leaves valid-looking padding; the UTF-8 check then catches it.
      reason: /decryption failed|not UTF-8/,
    },
    {
      case: 'a ciphertext cut short',
      file: () => opensslEncrypt(pem.key, passPhrase).slice(0, -5),
      key: passPhrase,
      reason: /not a whole number of 16-byte blocks/,
    },
    {
      case: 'a file shorter than its salt',
      file: () => new Uint8Array(10),
      key: passPhrase,
      reason: /too short/,
    },
    {
      case: 'decrypted bytes that are not UTF-8',
      file: () => opensslEncrypt(Uint8Array.of(0x2d, 0xff, 0xfe, 0x2d), passPhrase),
      key: passPhrase,
      reason: /not UTF-8 text/,
    },
  ])('rejects $case, naming the file and no secret', async ({ file, key, reason }) => {
    const error = await failure(decryptFile(path, { assets: bundle(file()), passPhrase: key }));
    expect(error.message).toMatch(reason);
    expect(error.assetPath).toBe(path);
    expect(error.message).toContain(path);
    // Everything a logger could print, causes included.
    const printed = inspect(error, { depth: 10 });
    for (const secret of [passPhrase, key, pem.key.split('\n')[1]!]) expect(printed).not.toContain(secret);
  });

  test('rejects a missing asset, naming it', async () => {
    const error = await failure(
      decryptFile('assets/tls/nope.enc', { assets: new InMemoryAssetBundle(), passPhrase }),
    );
    expect(error.message).toContain('assets/tls/nope.enc');
    expect(String(error.cause)).toContain('not found');
  });

  test('rejects a build without a pass phrase before reading anything', async () => {
    const assets = bundle(opensslEncrypt(pem.key, passPhrase));
    const error = await failure(decryptFile(path, { assets, passPhrase: '' }));
    expect(error.message).toMatch(/no pass phrase/);
    expect(assets.loaded).toEqual([]);
  });
});

describe('loadClientCertificate', () => {
  test('decrypts the chain and the key from their assets', async () => {
    const assets = new InMemoryAssetBundle({
      [clientChainAsset]: opensslEncrypt(pem.certificate, passPhrase),
      [clientKeyAsset]: opensslEncrypt(pem.key, passPhrase),
    });
    await expect(loadClientCertificate({ assets, passPhrase })).resolves.toEqual({
      certificateChain: pem.certificate,
      privateKey: pem.key,
    });
  });

  test('fails when either file is missing', async () => {
    const assets = new InMemoryAssetBundle({
      [clientChainAsset]: opensslEncrypt(pem.certificate, passPhrase),
    });
    const error = await failure(loadClientCertificate({ assets, passPhrase }));
    expect(error.assetPath).toBe(clientKeyAsset);
  });
});
