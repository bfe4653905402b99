import { observer } from 'mobx-react-lite';
import {
  Component,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { Navigator } from './navigator';
import { ScreenCodeError, type RouteDef, type RouteEntry, type ScreenProps } from './route';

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

type Screen = ComponentType<ScreenProps>;

/** Anything whose screen loads on demand: a route, a tab page. */
export interface ScreenSource {
  load: RouteDef['load'];
}

// By loader, so a tab page showing a route's screen finds it loaded with the route.
const loadedScreens = new WeakMap<ScreenSource['load'], Screen>();
const pendingScreens = new WeakMap<ScreenSource['load'], Promise<Screen>>();

/**
 * Starts loading a route's screen and keeps it once loaded. Screens are rendered straight from
 * this cache rather than through `lazy`: React holds a suspended screen back for a few hundred
 * milliseconds, which the splash and every route change would pay.
 */
export function preloadScreen(def: ScreenSource): Promise<Screen> {
  const { load } = def;
  const loaded = loadedScreens.get(load);
  if (loaded) return Promise.resolve(loaded);
  let pending = pendingScreens.get(load);
  if (!pending) {
    pending = load().then(
      (m) => {
        loadedScreens.set(load, m.default);
        return m.default;
      },
      (e: unknown) => {
        // A failed load is tried afresh next time (say, once the connection is back).
        pendingScreens.delete(load);
        throw new ScreenCodeError(e);
      },
    );
    pendingScreens.set(load, pending);
  }
  return pending;
}

function useScreen(def: ScreenSource | undefined, attempt: number): Screen | undefined {
  const [, setVersion] = useState(0);
  const screen = def ? loadedScreens.get(def.load) : undefined;
  const [error, setError] = useState<unknown>(null);
  useEffect(() => {
    if (!def || loadedScreens.has(def.load)) return;
    let live = true;
    setError(null);
    preloadScreen(def).then(
      () => live && setVersion((v) => v + 1),
      (e: unknown) => live && setError(e ?? new Error('screen failed to load')),
    );
    return () => {
      live = false;
    };
  }, [def, attempt]);
  // Thrown during render so the screen's error boundary shows its fallback.
  if (error) throw error;
  return screen;
}

/**
 * What a screen that failed to load or render shows instead; `retry` loads it again. A
 * `ScreenCodeError` says the screen's code could not be fetched.
 */
export type ScreenErrorView = (retry: () => void, error: unknown) => ReactNode;

export interface ScreenErrorOptions {
  onError?: (error: unknown) => void;
  fallback?: ScreenErrorView;
}

interface BoundaryProps extends ScreenErrorOptions {
  onRetry: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  error?: unknown;
}

/**
 * Keeps one broken screen (a chunk that could not load offline, a render error) from taking
 * the whole app down.
 */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry, this.state.error) ?? null;
  }
}

/** Renders a source's screen once its code is there, and `placeholder` until then. */
export function LoadedScreen({
  def,
  attempt = 0,
  args,
  placeholder = null,
}: {
  def: ScreenSource;
  attempt?: number;
  args: unknown;
  placeholder?: ReactNode;
}) {
  const Screen = useScreen(def, attempt);
  return Screen ? <Screen args={args} /> : placeholder;
}

/** The entry's screen once its binding has run (a binding's code loads with its screen's). */
const BoundScreen = observer(function BoundScreen({
  nav,
  entry,
  def,
  attempt,
}: {
  nav: Navigator;
  entry: RouteEntry;
  def: RouteDef;
  attempt: number;
}) {
  if (!nav.isBound(entry.id)) return null;
  return <LoadedScreen def={def} attempt={attempt} args={entry.args} />;
});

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
  if (!def) return null;
  return (
    <div
      className="nav-page"
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
    >
      <EntryContext.Provider value={entry}>
        <ScreenBoundary
          key={attempt}
          {...errors}
          onRetry={() => {
            nav.retryBinding(entry.id);
            setAttempt((n) => n + 1);
          }}
        >
          <Suspense fallback={null}>
            <BoundScreen nav={nav} entry={entry} def={def} attempt={attempt} />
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
