export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): Promise<() => void>;
}
