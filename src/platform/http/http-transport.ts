/** One request as it goes on the wire. Header names keep their case and order; matching them ignores case. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: ReadonlyArray<readonly [name: string, value: string]>;
  readonly body?: Uint8Array;
}

/** A whole answer. Header names are lower case. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/**
 * The seam over the platform's HTTP client. A failure to connect, a TLS handshake failure or a dropped
 * connection rejects; any answer, whatever its status, resolves.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
  close(): Promise<void>;
}

/** The client certificate a transport presents in the TLS handshake: PEM texts. */
export interface ClientTlsCertificate {
  readonly certificateChain: string;
  readonly privateKey: string;
}

/** Makes the backend client's transport, handing it the client certificate when there is one. */
export interface BackendTransportFactory {
  /** Whether its transports present the certificate they are given; the browser's `fetch` cannot. */
  readonly presentsClientCertificate: boolean;
  create(certificate: ClientTlsCertificate | undefined): HttpTransport;
}
