/*
 * Exercises the navigator together with a real registry and an in-memory history, without
 * rendering a screen. The first group covers stack operations, push results, back presses and the
 * release of controllers. The second controls when binding code arrives, to test the time between
 * opening a route and being able to show it. Each test builds its own navigator and registry, and
 * awaits bindingsSettled wherever a binding loads for the first time and its outcome matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { Registry } from './registry';
import { ScreenCodeError, type BindingDependencies, type RouteDef } from './route';
import { MemoryHistory } from '@/platform/history/memory_history';

/**
 * The spies are instance fields, so each controller counts its own calls and a reopened route
 * starts from zero.
 */
class DetailController {
  onInit = vi.fn();
  onClose = vi.fn();
}

/**
 * A class rather than a plain object, because the route guard below tests with instanceof.
 */
class Model {
  constructor(readonly id: string) {}
}

/**
 * Has the shape of a dynamically imported module with a default component. The navigator does not
 * call it; it only satisfies the route type.
 */
const screen = async () => ({ default: () => null });

/**
 * Creates fresh binding objects on each call. Loaded binding code is cached by binding object
 * across navigators, so sharing one here would let a test skip the loading step.
 */
function setup() {
  const reg = new Registry();
  const routes: RouteDef[] = [
    { name: '/splash', load: screen },
    { name: '/main', load: screen },
    { name: '/list', load: screen },
    {
      name: '/detail',
      load: screen,
      binding: {
        name: 'DetailBinding',
        load: async () => ({
          // The owner is the id of the stack entry; removing that entry releases what was
          // registered under it.
          dependencies: (owner) =>
            reg.lazyPut(DetailController, () => new DetailController(), { owner }),
        }),
      },
      // For {} the model is undefined, the instanceof test is false, and the navigator opens the
      // start route instead.
      acceptsArgs: (args) => (args as { model?: unknown } | undefined)?.model instanceof Model,
    },
  ];
  const nav = new Navigator(routes, '/splash', reg);
  const history = new MemoryHistory();
  nav.attachHistory(history);
  // The stack is empty when the history is attached, so this call makes the first entry and the
  // first show.
  nav.replaceAll('/splash');
  return { nav, reg, history };
}

describe('Navigator', () => {
  it('pushes with a model argument and answers the push with the back result', async () => {
    const { nav } = setup();
    const model = new Model('v1');
    const pending = nav.push<string>('/detail', { model });
    // The first opening loads the binding asynchronously, so its controller is registered only
    // after this wait.
    await nav.bindingsSettled();
    expect(nav.currentRoute).toBe('/detail');
    expect(nav.previousRoute).toBe('/splash');
    expect((nav.top!.args as { model: Model }).model).toBe(model);
    nav.back('picked');
    await expect(pending).resolves.toBe('picked');
    expect(nav.currentRoute).toBe('/splash');
  });

  it('falls back to the start route when required arguments are missing', () => {
    const { nav } = setup();
    // This still adds an entry: the stack holds two, both named "/splash", and the refused
    // arguments are dropped.
    void nav.push('/detail', {});
    expect(nav.currentRoute).toBe('/splash');
  });

  it('replaceAll releases every route-scoped controller once and answers pending pushes', async () => {
    const { nav, reg } = setup();
    const first = nav.push('/detail', { model: new Model('a') });
    await nav.bindingsSettled();
    // Looked up before replaceAll, since the registration is gone afterwards and the spies could
    // not be reached.
    const controller = reg.find(DetailController);
    expect(controller.onInit).toHaveBeenCalledTimes(1);
    // Puts the detail route below the top, so the test also covers releasing an entry that is not
    // visible.
    void nav.push('/list');
    nav.replaceAll('/main');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(controller.onClose).toHaveBeenCalledTimes(1);
    expect(reg.isRegistered(DetailController)).toBe(false);
    await expect(first).resolves.toBeUndefined();
    // A second clearing must not close the already released controller again.
    nav.replaceAll('/splash');
    expect(controller.onClose).toHaveBeenCalledTimes(1);
  });

  it('gives a reopened route a new controller', async () => {
    const { nav, reg } = setup();
    void nav.push('/detail', { model: new Model('a') });
    await nav.bindingsSettled();
    const first = reg.find(DetailController);
    nav.back();
    void nav.push('/detail', { model: new Model('b') });
    // No wait is needed: the binding code was loaded by the first opening, so the second push
    // registers its controller before returning.
    expect(reg.find(DetailController)).not.toBe(first);
  });

  it.each([
    ['/main', ['/splash', '/main']],
    ['/splash', ['/splash']],
    ['/nowhere', ['/splash', '/main', '/list', '/list']],
  ])('popUntil(%s)', (target, expected) => {
    // Before popUntil the stack is /splash, /main, /list, /list. For "/main" the last match is
    // index 1, so everything from index 2 is removed; an unknown name matches nothing and leaves
    // all four.
    const { nav } = setup();
    void nav.push('/main');
    void nav.push('/list');
    void nav.push('/list');
    nav.popUntil(target);
    expect(nav.stack.map((e) => e.name)).toEqual(expected);
  });

  it('lets the top screen refuse a back press, and never pops the last route', () => {
    const { nav, history } = setup();
    void nav.push('/list');
    // Returning true tells the navigator that the press was handled, so it does not go back.
    const remove = nav.addBackHook(nav.top!.id, () => true);
    history.pressBack();
    expect(nav.currentRoute).toBe('/list');
    remove();
    history.pressBack();
    expect(nav.currentRoute).toBe('/splash');
    // Only the start entry is left here, and back refuses to empty the stack.
    history.pressBack();
    expect(nav.currentRoute).toBe('/splash');
  });

  it('replace swaps the top route and mirrors it in the history', () => {
    const { nav, history } = setup();
    void nav.push('/list');
    nav.replace('/main');
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/main']);
    expect(history.shown.at(-1)).toBe('/main');
  });

  it('replaceEntry replaces a lower entry and keeps what lies above it', () => {
    const { nav } = setup();
    // The id is taken while the entry is still on top; after the next push, top names another one.
    const splash = nav.top!.id;
    void nav.push('/list');
    nav.replaceEntry(splash, '/main');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/list']);
  });

  it('throws a clear error for a name outside the table', () => {
    const { nav } = setup();
    // The name is checked before anything is removed, so a failed replace leaves the stack as it
    // was.
    expect(() => nav.replace('/nope')).toThrow('Unknown route "/nope"');
  });
});

describe('route bindings', () => {
  /** A binding whose code arrives when the test says so, or fails to. */
  function gatedBinding(reg: Registry) {
    // Both functions are missing until load has been called, hence the non-null assertions in the
    // tests. The counter shows whether the cache was used.
    const gate: { open?: () => void; fail?: (e: Error) => void; loads: number } = { loads: 0 };
    const binding = {
      name: 'GatedBinding',
      load: () => {
        gate.loads++;
        return new Promise<BindingDependencies>((resolve, reject) => {
          // Each load overwrites these, so after a retry they settle the newest promise, not the
          // failed one.
          gate.open = () =>
            resolve({
              dependencies: (owner) =>
                reg.lazyPut(DetailController, () => new DetailController(), { owner }),
            });
          gate.fail = reject;
        });
      },
    };
    const nav = new Navigator(
      [
        { name: '/splash', load: screen },
        { name: '/gated', load: screen, binding },
      ],
      '/splash',
      reg,
    );
    nav.replaceAll('/splash');
    return { nav, gate };
  }

  it('runs once its code is there; the entry is unbound until then, and released with it', async () => {
    const reg = new Registry();
    const { nav, gate } = gatedBinding(reg);
    void nav.push('/gated');
    const entry = nav.top!.id;
    // Opening returns before the code arrives; until then the entry is on the stack but its screen
    // may not render.
    expect(nav.isBound(entry)).toBe(false);
    expect(reg.isRegistered(DetailController)).toBe(false);
    gate.open!();
    await nav.bindingsSettled();
    expect(nav.isBound(entry)).toBe(true);
    const controller = reg.find(DetailController);
    nav.back();
    expect(controller.onClose).toHaveBeenCalledOnce();
    expect(reg.isRegistered(DetailController)).toBe(false);
    // Opened again, the loaded binding runs at once.
    void nav.push('/gated');
    expect(nav.isBound(nav.top!.id)).toBe(true);
    expect(reg.find(DetailController)).not.toBe(controller);
    expect(gate.loads).toBe(1);
  });

  it('registers nothing for an entry that left before its code arrived', async () => {
    const reg = new Registry();
    const { nav, gate } = gatedBinding(reg);
    void nav.push('/gated');
    // Leaving removes the entry's waiting mark. When the code arrives later, the navigator finds
    // no mark and skips the registration.
    nav.back();
    gate.open!();
    await nav.bindingsSettled();
    expect(reg.isRegistered(DetailController)).toBe(false);
  });

  it('hands a failed load to the screen, and loads again on retry', async () => {
    const reg = new Registry();
    const { nav, gate } = gatedBinding(reg);
    void nav.push('/gated');
    const entry = nav.top!.id;
    gate.fail!(new Error('chunk could not load'));
    // Resolves after a failure too, because the navigator stores the error for the entry instead
    // of passing it on.
    await nav.bindingsSettled();
    expect(() => nav.isBound(entry)).toThrow('chunk could not load');
    // The load error is wrapped, so a screen can tell missing code from its own errors while the
    // message keeps the cause.
    expect(() => nav.isBound(entry)).toThrow(ScreenCodeError);
    nav.retryBinding(entry);
    // The retry clears the stored error and starts a second load, since the failed promise was
    // dropped from the cache; the entry is waiting again, not failed.
    expect(nav.isBound(entry)).toBe(false);
    gate.open!();
    await nav.bindingsSettled();
    expect(nav.isBound(entry)).toBe(true);
    expect(reg.isRegistered(DetailController)).toBe(true);
    expect(gate.loads).toBe(2);
  });
});
