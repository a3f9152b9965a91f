import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** Where a failed load happened: the picture's address and the text its screen added (a product name). */
export interface VTNetworkImageFailure {
  /** Absent when the picture had no address to give. */
  readonly url: string | undefined;
  readonly extra?: string;
}

/** Receives every failed load of a network picture. */
export type VTNetworkImageErrorCallback = (
  error: unknown,
  stackTrace: string | undefined,
  failure: VTNetworkImageFailure,
) => void;

export interface VTNetworkImageReporterValue {
  readonly onError: VTNetworkImageErrorCallback;
}

const ReporterContext = createContext<VTNetworkImageReporterValue | undefined>(undefined);

export interface VTNetworkImageReporterProps {
  readonly onError: VTNetworkImageErrorCallback;
  readonly children?: ReactNode;
}

/** The channel for load failures of network pictures; placed once above the whole app. */
export function VTNetworkImageReporter({ onError, children }: VTNetworkImageReporterProps) {
  return <ReporterContext value={{ onError }}>{children}</ReporterContext>;
}

/** The nearest reporter above, or undefined when there is none. */
export function useNetworkImageReporter(): VTNetworkImageReporterValue | undefined {
  return useContext(ReporterContext);
}

/** A picture that did not load: the browser tells no more than that, so the address is all it carries. */
export class NetworkImageLoadException extends Error {
  constructor(readonly url: string) {
    super(url === '' ? 'Network image has no address' : 'Network image failed to load');
    this.name = 'NetworkImageLoadException';
  }
}
