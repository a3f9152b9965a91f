import type { JsonObject } from '../codec';

export const HttpMethod = Object.freeze({
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
} as const);
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/**
 * Reads one JSON object: a record class is one as it stands (pass `Greeting`, not a lambda around
 * `Greeting.fromJson`), and so are `voidResponse` and `identity`.
 */
export interface ResponseDecoder<T = unknown> {
  fromJson(json: JsonObject): T;
}

/** What a decoder gives: a record class's own instance type (subclasses included), else its result. */
export type Decoded<D> = D extends abstract new (...args: never[]) => infer I
  ? I
  : D extends ResponseDecoder<infer T>
    ? T
    : never;

/** Reads a whole JSON array answer into one value (the store service's lists are bare arrays). */
export interface ArrayResponseDecoder<T = unknown> {
  fromList(list: readonly unknown[]): T;
  /** The same value, decoded in slices between which the main thread is handed back (long lists). */
  fromListInSlices?(list: readonly unknown[]): Promise<T>;
}

/** An endpoint's declared error bodies, by status. */
export type OtherResponsesFromJson = Readonly<Record<number, ResponseDecoder>>;
export type QueryParameters = Readonly<Record<string, string>>;
export type RequestHeaders = Readonly<Record<string, string>>;

/** The decoder of endpoints without an answer record; the answer must still be a JSON object. */
export const voidResponse = { fromJson: (_json: JsonObject): void => undefined } as const;
/** A declared error decoder that keeps the raw JSON object. */
export const identity = { fromJson: (json: JsonObject): JsonObject => json } as const;

/** A request record's class: the body is an instance, sent as its `toJson` object. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BodyClass = abstract new (...args: any[]) => { toJson(): JsonObject };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PathBuilder = (...ids: any[]) => string;

/**
 * One backend endpoint, declared once as data. The service method that calls it is one line:
 * `this.api.call(Endpoints.retrieveBasket, { ids: [basketId] })`.
 */
export interface Endpoint<
  P extends PathBuilder = PathBuilder,
  Q extends string = string,
  B extends BodyClass | undefined = BodyClass | undefined,
  D extends ResponseDecoder | undefined = ResponseDecoder | undefined,
  L extends ResponseDecoder | undefined = ResponseDecoder | undefined,
  A extends ArrayResponseDecoder | undefined = ArrayResponseDecoder | undefined,
> {
  readonly method: HttpMethod;
  /** The path relative to the base URL, from the endpoint's ids (each one encoded path segment). */
  readonly path: P;
  /** The query keys the caller gives values for, in the order they are sent; an absent value is left out. */
  readonly query?: readonly Q[];
  /** Query entries sent on every call, after the caller's. */
  readonly fixedQuery?: QueryParameters;
  /** The request record; the endpoint sends no body when absent. */
  readonly body?: B;
  /** The decoder of a JSON object answer (`voidResponse` when the answer's content is not used)… */
  readonly answer?: D;
  /** …or of each object of a JSON array answer… */
  readonly answerList?: L;
  /** …or of a whole JSON array answer. */
  readonly answerArray?: A;
  /** The declared error bodies, by status. */
  readonly errors?: OtherResponsesFromJson;
  /** Headers the endpoint sends itself, where it does not leave them to the standard ones. */
  readonly headers?: RequestHeaders;
}

/** The answer type of an endpoint. */
export type AnswerOf<E> =
  E extends Endpoint<PathBuilder, string, BodyClass | undefined, infer D, infer L, infer A>
    ? [A] extends [ArrayResponseDecoder<infer T>]
      ? T
      : [L] extends [ResponseDecoder]
        ? Decoded<L>[]
        : Decoded<D>
    : never;

type IdsArg<P extends PathBuilder> = Parameters<P> extends [] ? unknown : { readonly ids: Parameters<P> };
type QueryArg<Q extends string> = [Q] extends [never]
  ? unknown
  : { readonly query: { readonly [K in Q]?: string | undefined } };
// Not distributed over a union of request records: the call takes an instance of any of them.
type BodyArg<B> = [B] extends [BodyClass] ? { readonly body: InstanceType<B> } : unknown;

/** What a call of an endpoint takes: its ids, its query values and its body, each only where it has them. */
export type EndpointArgs<E> =
  E extends Endpoint<infer P, infer Q, infer B> ? IdsArg<P> & QueryArg<Q> & BodyArg<B> : never;

/** The arguments of `VantorApi.call` after the endpoint: none where the endpoint takes nothing. */
export type EndpointCallArgs<E> =
  Record<never, never> extends EndpointArgs<E> ? [args?: EndpointArgs<E>] : [args: EndpointArgs<E>];

/** Declares an endpoint; the types of its ids, query, body and answer follow from the declaration. */
export function endpoint<
  P extends PathBuilder,
  const Q extends string = never,
  B extends BodyClass | undefined = undefined,
  D extends ResponseDecoder | undefined = undefined,
  L extends ResponseDecoder | undefined = undefined,
  A extends ArrayResponseDecoder | undefined = undefined,
>(
  declaration: Endpoint<P, Q, B, D, L, A> & ({ answer: D } | { answerList: L } | { answerArray: A }),
): Endpoint<P, Q, B, D, L, A> {
  return Object.freeze(declaration);
}
