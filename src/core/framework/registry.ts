/**
 * Process-wide controller and service registry. Entries are either permanent (live for the
 * process) or owned by a route entry and released with it.
 */

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

/** A named key for services registered under an interface rather than a class. */
export class Token<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}
/** A class used as key, or a token. */
export type RegistryKey<T> = (abstract new (...args: never[]) => T) | Token<T>;

export interface PutOptions {
  /** Survives route removal; removed only by an explicit `delete`. */
  permanent?: boolean;
  /** Route entry that owns the instance; released when that entry leaves the stack. */
  owner?: number;
  /** Name suffix to keep several instances of one type apart. */
  tag?: string;
}

/** The tag of a controller that belongs to one route entry alone (pages of one route opened
 * one over another each keep their own). */
export function pageTag(entryId: number): string {
  return `page-${entryId}`;
}

interface Slot {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  owner?: number;
}

export class ControllerNotFoundError extends Error {
  constructor(name: string) {
    super(
      `No controller or service registered for "${name}". Register it with put or lazyPut first.`,
    );
    this.name = 'ControllerNotFoundError';
  }
}

function keyName(key: RegistryKey<unknown>, tag?: string): string {
  const base = key instanceof Token ? `token:${key.name}` : `class:${key.name}`;
  return tag ? `${base}#${tag}` : base;
}

export class Registry {
  private readonly slots = new Map<string, Slot>();
  /** Keys are also kept by identity so two classes with one name never collide. */
  private readonly ids = new WeakMap<object, string>();
  private nextId = 0;

  private id(key: RegistryKey<unknown>, tag?: string): string {
    let base = this.ids.get(key);
    if (!base) {
      base = `${keyName(key)}@${this.nextId++}`;
      this.ids.set(key, base);
    }
    return tag ? `${base}#${tag}` : base;
  }

  put<T>(key: RegistryKey<T>, instance: T, opts: PutOptions = {}): T {
    const id = this.id(key, opts.tag);
    const previous = this.slots.get(id);
    if (previous?.instance !== undefined && previous.instance !== instance) {
      this.close(previous.instance);
    }
    this.slots.set(id, { instance, permanent: !!opts.permanent, owner: opts.owner });
    this.init(instance);
    return instance;
  }

  /** Registers a factory; the instance is created (and `onInit` runs) on the first `find`. */
  lazyPut<T>(key: RegistryKey<T>, factory: () => T, opts: PutOptions = {}): void {
    const id = this.id(key, opts.tag);
    if (this.slots.has(id)) return;
    this.slots.set(id, { factory, permanent: !!opts.permanent, owner: opts.owner });
  }

  find<T>(key: RegistryKey<T>, tag?: string): T {
    const id = this.id(key, tag);
    const slot = this.slots.get(id);
    if (!slot) throw new ControllerNotFoundError(keyName(key, tag));
    if (slot.instance === undefined && slot.factory) {
      slot.instance = slot.factory();
      slot.factory = undefined;
      this.init(slot.instance);
    }
    return slot.instance as T;
  }

  /** `find` that answers undefined instead of throwing. */
  maybeFind<T>(key: RegistryKey<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  isRegistered(key: RegistryKey<unknown>, tag?: string): boolean {
    return this.slots.has(this.id(key, tag));
  }

  /** Removes an entry, permanent or not, and closes its instance. */
  delete(key: RegistryKey<unknown>, tag?: string): boolean {
    const id = this.id(key, tag);
    const slot = this.slots.get(id);
    if (!slot) return false;
    this.slots.delete(id);
    if (slot.instance !== undefined) this.close(slot.instance);
    return true;
  }

  /** Releases every non-permanent entry owned by a route entry. */
  releaseOwner(owner: number): void {
    for (const [id, slot] of [...this.slots]) {
      if (slot.owner === owner && !slot.permanent) {
        this.slots.delete(id);
        if (slot.instance !== undefined) this.close(slot.instance);
      }
    }
  }

  /** Drops everything; for tests. */
  reset(): void {
    const all = [...this.slots.values()];
    this.slots.clear();
    for (const slot of all) if (slot.instance !== undefined) this.close(slot.instance);
  }

  private init(instance: unknown): void {
    (instance as Lifecycle | null)?.onInit?.();
  }

  private close(instance: unknown): void {
    (instance as Lifecycle | null)?.onClose?.();
  }
}

export const registry = new Registry();
