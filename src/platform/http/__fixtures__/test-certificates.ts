import { makeSandboxCertificates } from '../../../../sandbox/certificates';

export interface TestCertificates {
  /** The test CA that signed both certificates below. */
  readonly ca: string;
  readonly serverCert: string;
  readonly serverKey: string;
  readonly clientCert: string;
  readonly clientKey: string;
}

/** A throw-away CA with a server certificate for 127.0.0.1 and localhost and a client certificate. */
export async function makeTestCertificates(): Promise<TestCertificates> {
  const c = await makeSandboxCertificates();
  return {
    ca: c.caPem,
    serverCert: c.serverCertPem,
    serverKey: c.serverKeyPem,
    clientCert: c.clientCertPem,
    clientKey: c.clientKeyPem,
  };
}
