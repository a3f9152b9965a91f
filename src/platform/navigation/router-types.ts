import type { ReactNode } from 'react';
import type { JsonValue } from '../json';
import type { NavigatorKey, PageDurations, PageKind, Reached, RouteState } from './routes';
import type { BranchShellRoute } from './routes';

// The router's public types: its options, what it tells observers and the tree of pages it shows.

/** Turns route extras into JSON for history and back; `encode` answers undefined for what must stay in memory. */
export interface ExtraCodec {
  encode(extra: unknown): JsonValue | undefined;
  decode(value: JsonValue): unknown;
  /**
   * A promise when the codec must first load what encodes this extra or decodes this recorded value;
   * undefined when it can at once. The router waits for it before it evaluates a navigation that carries
   * the extra and before it restores the record.
   */
  whenReady?(value: unknown): Promise<void> | undefined;
}

export const plainExtraCodec: ExtraCodec = {
  encode: (extra) => (extra === undefined ? undefined : (JSON.parse(JSON.stringify(extra)) as JsonValue)),
  decode: (value) => value,
};

export interface NavigationError {
  readonly location: string;
  readonly reason: 'unmatched' | 'redirect-limit';
}

/** Hears the page on top after each navigation, by its name only. */
export interface NavigationObserver {
  didShow(pageName: string | undefined, reached: Reached): void;
}

export interface RouteInformation {
  readonly location: string;
  readonly reached: Reached;
  readonly extra: unknown;
}

export interface ModalOptions {
  readonly kind: Extract<PageKind, 'sheet' | 'dialog' | 'loader'>;
  readonly build: () => ReactNode;
  readonly name?: string;
  /** On the root navigator rather than the nearest one. */
  readonly root?: boolean;
  /** The content draws its own layer (a native modal dialog): the page adds no scrim of its own. */
  readonly ownLayer?: boolean;
}

/** What `present` gives: the result it is closed with, and a way to close it from outside. */
export type PresentedModal<T> = Promise<T | undefined> & {
  /** Closes this sheet, dialog or loader wherever it stands; nothing once it is closed. */
  close(result?: T): void;
};

/** A page of the tree the router shows: mounted while its entry lives, inert while covered. */
export interface PageNode {
  readonly key: string;
  readonly name: string | undefined;
  readonly kind: PageKind;
  /** How long its transition runs both ways, for the kinds that have one. */
  readonly durations?: PageDurations;
  /** A sheet, dialog or loader that draws its own layer. */
  readonly ownLayer?: boolean;
  /** Something lies over it: it stays mounted but takes no input. */
  readonly covered: boolean;
  /** An opaque page lies over it. */
  readonly hidden: boolean;
  readonly state: RouteState;
  readonly content:
    | { readonly type: 'page'; readonly build: () => ReactNode }
    | {
        readonly type: 'shell';
        readonly build: (child: ReactNode) => ReactNode;
        readonly navigator: NavigatorNode;
      }
    | {
        readonly type: 'branches';
        readonly route: BranchShellRoute;
        readonly currentIndex: number;
        /** The branches built so far, by index; the others are undefined. */
        readonly navigators: readonly (NavigatorNode | undefined)[];
      };
}

export interface NavigatorNode {
  readonly key: NavigatorKey;
  readonly pages: readonly PageNode[];
}
