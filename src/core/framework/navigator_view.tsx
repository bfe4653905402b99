import { observer } from 'mobx-react-lite';
import { Suspense, createContext, lazy, useContext, useMemo, type ComponentType } from 'react';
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

const Page = ({ nav, entry, visible }: { nav: Navigator; entry: RouteEntry; visible: boolean }) => {
  const def = nav.routeDef(entry.name);
  const Screen = useMemo(() => (def ? screenOf(def) : null), [def]);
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
        <Suspense fallback={null}>
          <Screen args={entry.args} />
        </Suspense>
      </EntryContext.Provider>
    </div>
  );
};

/**
 * Renders every entry of the stack and shows only the top one, so screens underneath keep
 * their state (scroll position, tabs) while a route lies above them.
 */
export const NavigatorView = observer(({ nav }: { nav: Navigator }) => {
  const stack = nav.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <Page key={entry.id} nav={nav} entry={entry} visible={i === stack.length - 1} />
      ))}
    </>
  );
});
