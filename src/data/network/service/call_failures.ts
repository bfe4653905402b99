// The failures of the calls while someone watches: those the caller gets and those a stored
// copy answered in silence. A refresh the member started tells them when it brought nothing
// new, though every screen still has content to show.
import { isUnauthorised, type ServiceFailure } from '@/core/failure/service_failure';

type Watcher = (failure: ServiceFailure) => void;

const watchers = new Set<Watcher>();

/** A call failed, or a stored copy stood in for its reply. */
export function noteCallFailure(failure: ServiceFailure): void {
  // A 401 is the token repeat's business: the member sees its outcome, not the 401.
  if (isUnauthorised(failure)) return;
  for (const watch of watchers) watch(failure);
}

export interface CallFailureWatch {
  /** The first failure seen since the watch began. */
  readonly first: ServiceFailure | undefined;
  stop(): void;
}

/** Starts collecting; `stop` ends it. */
export function watchCallFailures(): CallFailureWatch {
  let first: ServiceFailure | undefined;
  const watcher: Watcher = (failure) => {
    first ??= failure;
  };
  watchers.add(watcher);
  return {
    get first() {
      return first;
    },
    stop: () => watchers.delete(watcher),
  };
}
