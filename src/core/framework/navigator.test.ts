import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { Registry } from './registry';
import type { RouteDef } from './route';
import { MemoryHistory } from '@/platform/history/memory_history';

class DetailController {
  onInit = vi.fn();
  onClose = vi.fn();
}

class Model {
  constructor(readonly id: string) {}
}

const screen = async () => ({ default: () => null });

function setup() {
  const reg = new Registry();
  const routes: RouteDef[] = [
    { name: '/splash', load: screen },
    { name: '/main', load: screen },
    { name: '/list', load: screen },
    {
      name: '/detail',
      load: screen,
      binding: (owner) => reg.lazyPut(DetailController, () => new DetailController(), { owner }),
      acceptsArgs: (args) => (args as { model?: unknown } | undefined)?.model instanceof Model,
    },
  ];
  const nav = new Navigator(routes, '/splash', reg);
  const history = new MemoryHistory();
  nav.attachHistory(history);
  nav.replaceAll('/splash');
  return { nav, reg, history };
}

describe('Navigator', () => {
  it('pushes with a model argument and answers the push with the back result', async () => {
    const { nav } = setup();
    const model = new Model('v1');
    const pending = nav.push<string>('/detail', { model });
    expect(nav.currentRoute).toBe('/detail');
    expect(nav.previousRoute).toBe('/splash');
    expect((nav.top!.args as { model: Model }).model).toBe(model);
    nav.back('picked');
    await expect(pending).resolves.toBe('picked');
    expect(nav.currentRoute).toBe('/splash');
  });

  it('falls back to the start route when required arguments are missing', () => {
    const { nav } = setup();
    void nav.push('/detail', {});
    expect(nav.currentRoute).toBe('/splash');
  });

  it('replaceAll releases every route-scoped controller once and answers pending pushes', async () => {
    const { nav, reg } = setup();
    const first = nav.push('/detail', { model: new Model('a') });
    const controller = reg.find(DetailController);
    expect(controller.onInit).toHaveBeenCalledTimes(1);
    void nav.push('/list');
    nav.replaceAll('/main');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(controller.onClose).toHaveBeenCalledTimes(1);
    expect(reg.isRegistered(DetailController)).toBe(false);
    await expect(first).resolves.toBeUndefined();
    nav.replaceAll('/splash');
    expect(controller.onClose).toHaveBeenCalledTimes(1);
  });

  it('gives a reopened route a new controller', () => {
    const { nav, reg } = setup();
    void nav.push('/detail', { model: new Model('a') });
    const first = reg.find(DetailController);
    nav.back();
    void nav.push('/detail', { model: new Model('b') });
    expect(reg.find(DetailController)).not.toBe(first);
  });

  it.each([
    ['/main', ['/splash', '/main']],
    ['/splash', ['/splash']],
    ['/nowhere', ['/splash', '/main', '/list', '/list']],
  ])('popUntil(%s)', (target, expected) => {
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
    const remove = nav.addBackHook(nav.top!.id, () => true);
    history.pressBack();
    expect(nav.currentRoute).toBe('/list');
    remove();
    history.pressBack();
    expect(nav.currentRoute).toBe('/splash');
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
    const splash = nav.top!.id;
    void nav.push('/list');
    nav.replaceEntry(splash, '/main');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/list']);
  });

  it('throws a clear error for a name outside the table', () => {
    const { nav } = setup();
    expect(() => nav.replace('/nope')).toThrow('Unknown route "/nope"');
  });
});
