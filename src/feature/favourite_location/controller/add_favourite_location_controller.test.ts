// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { MainController } from '@/application_service/main_controller';
import { MainControllerKey } from '@/application_service/session_keys';
import { registry } from '@/core/framework/registry';
import { snackBars } from '@/core/widget/show_snack_bar';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { resetKit, setUpKit, signIn } from '@/data/network/service/service_test_kit';
import { locationService } from '@/platform/location';
import { MemoryLocationService } from '@/platform/location/memory_location_service';
import { pushService } from '@/platform/push';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { useRoutes } from '@/core/util/testing/nav_routes';
import {
  AddFavouriteLocationController,
  SEARCH_DEBOUNCE_MS,
  type Clock,
} from './add_favourite_location_controller';

// The favourite-store chooser against the demo back end.
const kit = setUpKit();
let services: AppServices;
let main: MainController;

/** A clock the test moves by hand. */
class ManualClock implements Clock {
  /**
   * Timers by handle; "at" is the due time on this clock, not the delay.
   */
  private pending = new Map<number, { at: number; run: () => void }>();
  private now = 0;
  private next = 1;
  /**
   * The due time counts from the present moment: with the clock at 999, a delay of 1000 gives
   * 1999.
   */
  setTimeout(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.pending.set(id, { at: this.now + ms, run });
    return id;
  }
  /**
   * Deleting a handle that has already run does nothing, so clearing late is harmless.
   */
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  advance(ms: number): void {
    this.now += ms;
    // Walks a copy, so callbacks can add or remove timers during the loop. A timer added by a
    // callback waits for the next advance.
    for (const [id, t] of [...this.pending]) {
      // A timer due exactly now runs too, which lets a test stop 1 ms short and then step onto the
      // limit.
      if (t.at <= this.now) {
        // Removed before it runs, so a timer fires once even if its callback advances the clock
        // again.
        this.pending.delete(id);
        t.run();
      }
    }
  }
}

/**
 * The bodies of the searches the demo back end received, oldest or newest alike, so an empty list
 * means that no request arrived.
 */
const searches = async () =>
  (await kit.control.journal({ server: 'v1', method: 'POST', path: '/v1/searchLocations' })).map(
    (e) => e.json,
  );
/**
 * Slots without an entry give undefined and are filtered out.
 */
const snackMessages = () => snackBars.slots.map((s) => s.entry?.message).filter(Boolean);
/**
 * Waits one turn of the real event loop, which the manual clock does not control, so promise
 * callbacks already queued can run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The order counts: the member signs in before the main controller loads the record, and the
// controller is registered because the chooser looks it up there.
beforeEach(async () => {
  setConsoleSink({ print: () => {}, developer: () => {} });
  services = await resetKit(kit, { languageCode: 'en' });
  setConsoleSink({ print: () => {}, developer: () => {} });
  pushService.set(new MemoryPushService());
  useRoutes(['/main', '/account/details/addFavouriteLocationScreen']);
  await signIn(kit);
  main = registry.put(MainControllerKey, new MainController(services), { permanent: true });
  await main.getUserData(false);
  // Last, so the requests of signing in and loading are not counted by the tests.
  await kit.control.clearJournal();
});

/**
 * Without a clock the constructor falls back to real timers. Without args it takes the
 * personal-details route and a record from the main controller.
 */
function controller(clock?: Clock, args?: unknown) {
  return registry.put(
    AddFavouriteLocationController,
    new AddFavouriteLocationController(services, args, clock),
  );
}

describe('favourite store search', () => {
  it('typing within a second sends one search with the last text, a second after the last key', async () => {
    const clock = new ManualClock();
    const c = controller(clock);
    for (const text of ['g', 'ge', 'gen']) {
      c.onSearchTextChanged(text);
      clock.advance(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(await searches()).toEqual([]);
    // The keys land at 0, 999 and 1998, each cancelling the timer before it. The last search is
    // due at 2998 and the clock stands at 2997, so this single step fires it.
    clock.advance(1);
    // The timer callback does not wait for its search, so the request is polled for.
    await expect.poll(searches).toEqual([{ searchString: 'gen' }]);
  });

  it('an emptied field sends nothing but forgets the chosen store', async () => {
    const clock = new ManualClock();
    const c = controller(clock);
    // Called directly, which skips the debounce.
    await c.searchedLocations({ searchString: 'gent' });
    c.setFavouriteStore(c.locations[0]);
    expect(c.hasChosenStore).toBe(true);
    await kit.control.clearJournal();
    c.onSearchTextChanged('');
    expect(c.hasChosenStore).toBe(false);
    // The timer was still set for the emptied field and fires here; its callback checks for text
    // before it searches.
    clock.advance(SEARCH_DEBOUNCE_MS);
    // Gives an unwanted request a chance to start before the journal is read.
    await settle();
    expect(await searches()).toEqual([]);
  });

  it('an older search answering late is dropped', async () => {
    const c = controller();
    // With times at 1, the 300 ms delay hits the first search and leaves the second one fast.
    await kit.control.setKnob({
      server: 'v1',
      method: 'POST',
      path: '/v1/searchLocations',
      delayMs: 300,
      times: 1,
    });
    const slow = c.searchedLocations({ searchString: 'gent' });
    // The slow request must have arrived before the second is sent, or the delay could fall on the
    // wrong one.
    await expect.poll(async () => (await searches()).length).toBe(1);
    await c.searchedLocations({ searchString: 'tuincentrum' });
    const shown = c.locations.map((l) => l.name);
    // Lets the late answer come in. It carries search number 1 while the latest is 2, so the
    // controller returns without touching the results.
    await slow;
    expect(c.locations.map((l) => l.name)).toEqual(shown);
    expect(shown.every((n) => /tuincentrum/i.test(n ?? ''))).toBe(true);
  });

  it('no location found says so', async () => {
    const c = controller();
    // An empty answer is a successful search: it sets the warning text instead of showing a
    // failure.
    await c.searchedLocations({ searchString: 'zzzz-nowhere' });
    expect(c.locations).toEqual([]);
    expect(c.warningMesage).toBe('No location found, please try again');
  });

  it('a position search sends the position; a refused permission sends nothing and says so', async () => {
    const location = new MemoryLocationService();
    locationService.set(location);
    const c = controller();
    await c.getCurrentLAtLong();
    // The position lookup starts its search without awaiting it, so the request may arrive after
    // the method has returned.
    await expect.poll(searches).toEqual([{ latitude: 51.2194, longitude: 4.4025 }]);

    await kit.control.clearJournal();
    // Neither the standing permission nor the answer to a new request allows a position, so the
    // controller goes to its catch block before any search.
    location.permission = 'denied';
    location.requestAnswer = 'deniedForever';
    await c.getCurrentLAtLong();
    expect(await searches()).toEqual([]);
    expect(snackMessages()).toContain('Location permissions are denied');
  });
});

describe('saving the favourite store', () => {
  /** A store of the results that is not the member's favourite yet. */
  async function chooseFirst(c: AddFavouriteLocationController) {
    await c.searchedLocations({ searchString: 'gent' });
    // Another store than the current favourite makes the save a visible change. Ids are compared
    // as text because the main controller keeps its id as a string.
    const store = c.locations.find((l) => String(l.id) !== main.favouriteStoreId)!;
    c.setFavouriteStore(store);
    return store;
  }

  it('a 200 sends the store id in the whole record, then the main controller shows the store', async () => {
    const c = controller();
    const store = await chooseFirst(c);
    expect(await c.updateUserPersonalDetail()).toBe(200);
    const put = await kit.control.journal({ server: 'api', method: 'PUT', path: '/api/Profile' });
    expect(put).toHaveLength(1);
    // The chooser holds the id as a string and parses it for the record, so the body must carry a
    // number; the main controller gets the string form below.
    expect((put[0].json as { favorite_store_id: number }).favorite_store_id).toBe(store.id);
    expect(main.favouriteStoreId).toBe(String(store.id));
    expect(main.favouriteLocationTextEditingController.text).toBe(store.name);
  });

  it('a failed save leaves the main controller as it was', async () => {
    // Taken as strings and serialised JSON, since a reference to the live record would change
    // along with it and prove nothing.
    const before = {
      id: main.favouriteStoreId,
      name: main.favouriteLocationTextEditingController.text,
      record: JSON.stringify(main.getUserDataModel.toJson()),
    };
    // The personal details hand in the main controller's own record.
    const held = main.getUserDataModel;
    const heldBefore = JSON.stringify(held.toJson());
    // Passing the live record checks the draft copy: the store id set for the save must not reach
    // the object that was handed in.
    const c = controller(undefined, {
      routeComingFrom: 'personalDetailScreen',
      customerModel: held,
    });
    await chooseFirst(c);
    // Set after the store is chosen and limited to the PUT, so just the save fails.
    await kit.control.setKnob({ server: 'api', method: 'PUT', path: '/api/Profile', status: 500 });
    // The failure resolves to undefined instead of rejecting, which is how the caller knows to
    // stay on the page.
    expect(await c.updateUserPersonalDetail()).toBeUndefined();
    expect(JSON.stringify(held.toJson())).toBe(heldBefore);
    expect({
      id: main.favouriteStoreId,
      name: main.favouriteLocationTextEditingController.text,
      record: JSON.stringify(main.getUserDataModel.toJson()),
    }).toEqual(before);
    // The member learns it, a server failure too.
    expect(snackMessages()).toContain('Oops! Our Server is Playing Hide and Seek!');
    // Nothing typed is lost: the choice stays for another try.
    expect(c.hasChosenStore).toBe(true);
  });

  it('a record without addresses is saved with one address in NL, primary', async () => {
    const record = main.recordForSave();
    // An empty list makes the controller add the default address to its draft; a record that has
    // addresses keeps them.
    record.addresses = [];
    const c = controller(undefined, { routeComingFrom: 'login', customerModel: record });
    await chooseFirst(c);
    expect(await c.updateUserPersonalDetail()).toBe(200);
    const put = await kit.control.journal({ server: 'api', method: 'PUT', path: '/api/Profile' });
    expect((put[0].json as { addresses: unknown[] }).addresses).toEqual([
      { country: 'NL', primary: true },
    ]);
    // The caller's record is not touched.
    expect(record.addresses).toEqual([]);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    const c = controller();
    await chooseFirst(c);
    // Not awaited: the saving flag is raised before the method's first await, so the next call
    // already sees it and returns undefined without a request.
    const first = c.updateUserPersonalDetail();
    expect(await c.updateUserPersonalDetail()).toBeUndefined();
    expect(await first).toBe(200);
    const put = await kit.control.journal({ server: 'api', method: 'PUT', path: '/api/Profile' });
    expect(put).toHaveLength(1);
  });
});
