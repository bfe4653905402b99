/** The kind of the connection, as the platform names it ("wifi", "cellular", "none", ...). */
export type ConnectivityKind = string;

export const NO_CONNECTION: ConnectivityKind = 'none';

/** Reports one connectivity kind per change. */
export interface ConnectivityMonitor {
  onChange(listener: (kind: ConnectivityKind) => void): Promise<() => void>;
}
