import { observer } from 'mobx-react-lite';
import {
  Component,
  Suspense,
  createContext,
  lazy,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { Navigator } from './navigator';
import type { RouteDef, RouteEntry, ScreenProps } from './route';

const EntryContext = createContext<RouteEntry | null>(null);

/** The route entry a screen is rendered for. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

export function useOptionalRouteEntry(): RouteEntry | null {
  return useContext(EntryContext);
}

const lazyScreens = new WeakMap<RouteDef, ComponentType<ScreenProps>>();
function screenOf(def: RouteDef): ComponentType<ScreenProps> {
  let screen = lazyScreens.get(def);
  if (!screen) {
    screen = lazy(def.load);
    lazyScreens.set(def, screen);
  }
  return screen;
}

/** What a screen that failed to load or render shows instead; `retry` loads it again. */
export type ScreenErrorView = (retry: () => void) => ReactNode;

export interface ScreenErrorOptions {
  onError?: (error: unknown) => void;
  fallback?: ScreenErrorView;
}

interface BoundaryProps extends ScreenErrorOptions {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Keeps one broken screen (a chunk that could not load offline, a render error) from taking
 * the whole app down.
 */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}

const Page = ({
  nav,
  entry,
  visible,
  errors,
}: {
  nav: Navigator;
  entry: RouteEntry;
  visible: boolean;
  errors: ScreenErrorOptions;
}) => {
  const def = nav.routeDef(entry.name);
  const [attempt, setAttempt] = useState(0);
  const Screen = useMemo(() => {
    if (!def) return null;
    // A failed lazy import stays failed; a retry needs a fresh one.
    if (attempt > 0) lazyScreens.delete(def);
    return screenOf(def);
  }, [def, attempt]);
  if (!Screen) return null;
  return (
    <div
      className="nav-page"
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
    >
      <EntryContext.Provider value={entry}>
        <ScreenBoundary {...errors} onRetry={() => setAttempt((n) => n + 1)}>
          <Suspense fallback={null}>
            <Screen args={entry.args} />
          </Suspense>
        </ScreenBoundary>
      </EntryContext.Provider>
    </div>
  );
};

/**
 * Renders every entry of the stack and shows only the top one, so screens underneath keep
 * their state (scroll position, tabs) while a route lies above them.
 */
export const NavigatorView = observer(
  ({ nav, errors = {} }: { nav: Navigator; errors?: ScreenErrorOptions }) => {
    const stack = nav.stack;
    return (
      <>
        {stack.map((entry, i) => (
          <Page
            key={entry.id}
            nav={nav}
            entry={entry}
            visible={i === stack.length - 1}
            errors={errors}
          />
        ))}
      </>
    );
  },
);
