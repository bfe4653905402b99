// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { MainController } from '@/application_service/main_controller';
import { MainControllerKey } from '@/application_service/session_keys';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { useRoutes } from '@/core/util/testing/nav_routes';
import { quietLogs } from '@/core/util/testing/quiet';
import { resetKit, setUpKit, signIn } from '@/data/network/service/service_test_kit';
import {
  PersonalDetailController,
  PersonalDetailControllerKey,
} from '@/feature/personal_details/controller/personal_detail_controller';
import { AddPhysicalCardController } from './add_physical_card_controller';

// Linking a card against the demo back end, with the personal details open below the page.
const kit = setUpKit();
/**
 * Assigned anew before each case. The main and details controllers are also put in the registry,
 * where the card controller looks them up, so the cases assert on the very instances it changes.
 */
let services: AppServices;
let main: MainController;
let details: PersonalDetailController;

/** The demo member's own card; other 13-digit numbers are unknown or someone else's. */
const DEMO_CARD = '2600987654321';

// The order matters: the sign-in comes before the member is read, the main controller is
// registered before the details are built, and the journal is cleared last so that it holds just
// the requests of the case itself.
beforeEach(async () => {
  services = await resetKit(kit, { languageCode: 'en' });
  quietLogs();
  useRoutes(['/main', '/account/details', '/addPhysicalCardScreen']);
  await signIn(kit);
  main = registry.put(MainControllerKey, new MainController(services), { permanent: true });
  await main.getUserData(false);
  // The favourite store's name follows the record: the cases start once it is there.
  await vi.waitFor(() => expect(main.favouriteLocationTextEditingController.text).not.toBe(''));
  details = registry.put(PersonalDetailControllerKey, new PersonalDetailController(services));
  await details.initApi();
  // Without this, the profile reads made during set-up could be counted too, and the expected
  // counts of 1 and 0 would not hold.
  await kit.control.clearJournal();
});

/**
 * Builds the controller directly and does not call onInit, so no page content is fetched. The
 * form's validator is not involved either: the number goes straight to the request. Resolves to
 * 200 or undefined.
 */
async function link(args: unknown, number = DEMO_CARD) {
  const card = new AddPhysicalCardController(services, args);
  card.cardNumberTextEditingController.setText(number);
  return card.addPhysicalCard();
}

/**
 * Preflight entries are dropped, since a browser-style preflight would otherwise add to the count
 * of real reads.
 */
const profileReads = async () =>
  (await kit.control.journal({ server: 'api', method: 'GET', path: '/api/Profile' })).filter(
    (e) => !e.preflight,
  );
const heldCards = () => (main.getUserDataModel.programIdentifiers ?? []).map((c) => c.identifier);

describe('a linked card and the personal details', () => {
  // Both rows must take the same branch: with undefined arguments the constructor falls back to
  // the personal details as the origin.
  it.each([
    { from: 'the personal details', args: { routeComingFrom: 'personalDetailScreen' } },
    { from: 'the account menu, without arguments', args: undefined },
  ])('from $from: the card row shows the number and the member is read again', async ({ args }) => {
    // Proves that the field starts empty, so the number found later was written by the link.
    expect(details.cardNumberTextEditingController.text).toBe('');
    expect(await link(args)).toBe(200);
    expect(details.cardNumberTextEditingController.text).toBe(DEMO_CARD);
    expect(await profileReads()).toHaveLength(1);
    expect(heldCards()).toContain(DEMO_CARD);
  });

  it("the card row opens the page as the personal details' own step, on the member record", async () => {
    details.openPhysicalCard();
    // Polled because openPhysicalCard is not awaited and the route may reach the top a little
    // later.
    await expect.poll(() => nav.top?.name).toBe('/addPhysicalCardScreen');
    const args = nav.top?.args as { routeComingFrom: string; customerModel: unknown };
    expect(args.routeComingFrom).toBe('personalDetailScreen');
    // Compares identity, not content: the page must receive the main controller's own record.
    expect(args.customerModel).toBe(main.getUserDataModel);
    expect(await link(args)).toBe(200);
    expect(details.cardNumberTextEditingController.text).toBe(DEMO_CARD);
  });

  it('the sign-up step leaves both alone: its next page reads the member itself', async () => {
    // With "login" as origin the controller skips both the write to the card row and the new read
    // of the member.
    expect(await link({ routeComingFrom: 'login' })).toBe(200);
    expect(details.cardNumberTextEditingController.text).toBe('');
    expect(await profileReads()).toHaveLength(0);
  });

  it('a refused number is not written into the card row', async () => {
    // The number has 13 digits, so its format is fine and it is the back end that refuses it. The
    // controller catches the failure and resolves to undefined; the row is written only after a
    // successful request.
    expect(await link(undefined, '1234567890123')).toBeUndefined();
    expect(details.cardNumberTextEditingController.text).toBe('');
  });

  it('opened again, the personal details show the card in hand, not the digital one', async () => {
    await link(undefined);
    // This controller is not in the registry, so the link could not have written to its field. The
    // number must come from what initApi loads.
    const reopened = new PersonalDetailController(services);
    await reopened.initApi();
    expect(reopened.cardNumberTextEditingController.text).toBe(DEMO_CARD);
  });
});
