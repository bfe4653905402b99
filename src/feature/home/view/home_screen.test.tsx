/*
 * Renders the home page body over a real MainController whose state is filled in by hand, so no
 * request has to run first. The cases cover when the loyalty card appears, how the name and points
 * are shown, and what a failed page leaves standing.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as debug from '@/core/util/log/debug_logger';
import { appServices } from '@/application_service/app_services';
import { MainController } from '@/application_service/main_controller';
import { HomeContentBlocResModel } from '@/data/network/model/home/home_content_bloc_res_model';
import { Customer } from '@/data/tallywick/model/customer';
import { HomeBody } from './home_screen';

const CARD = { identifier: 'D-1', type: 'Digital Card', created_at: '2024-01-01T00:00:00Z' };

/**
 * Builds a controller ready to render. Fields in the record are spread last, so they add to or
 * replace the default id and names.
 */
function mainWith(record: Record<string, unknown>, cards: unknown[], measured: number) {
  const main = new MainController(appServices());
  const customer = Customer.fromJson({ id: 'c-1', name: 'emma', last_name: 'JANSSENS', ...record });
  runInAction(() => {
    main.getUserDataModel = customer;
    // Passing the raw cards through Customer.fromJson gives the controller parsed identifiers, the
    // same form a real customer record would have.
    main.listOFProgrammeIdentifier = Customer.fromJson({
      program_identifiers: cards,
    }).programIdentifiers!;
    main.codeGeneratorString = cards.length > 0 ? 'D-1' : '';
    // The height is set directly because a test DOM does no layout: elements report a height of 0,
    // which HomeTopWidget ignores, so this value stays in place.
    main.accountCardHeight = measured;
    main.homeController.homeContentBlocResModel = HomeContentBlocResModel.fromJson({
      data: [
        { id: 1, blocks: [{ id: 1, __component: 'mobile-blocks.mob-text-block', title: 'Hello' }] },
      ],
    });
  });
  return main;
}

beforeEach(() => {
  // Widgets on this page log on every render; the empty implementation keeps that out of the test
  // output.
  vi.spyOn(debug, 'devLog').mockImplementation(() => {});
});

describe('home page', () => {
  // The card needs both an identifier and a measured top area, since it is placed by that height;
  // each of the first two rows lacks one of them.
  it.each([
    ['no card identifiers: no card', [], 300, false],
    ['a card, the top area not measured yet: no card', [CARD], 0, false],
    ['a card and a measured top area: the card', [CARD], 300, true],
  ])('%s', (_name, cards, measured, shown) => {
    render(<HomeBody main={mainWith({}, cards, measured)} />);
    expect(screen.queryByTestId('loyalty-card') !== null).toBe(shown);
    // The name must appear with or without a card, and recased: "emma" and "JANSSENS" become "Emma
    // Janssens".
    expect(screen.getByRole('heading', { name: 'Emma Janssens' })).toBeInTheDocument();
  });

  it.each([
    ['no balance', {}, '0'],
    ['a balance of 0', { balance: { points: 0 } }, '0'],
    ['a balance', { balance: { points: 2350 } }, '2350'],
  ])('%s shows %s points', (_name, record, points) => {
    render(<HomeBody main={mainWith(record, [], 0)} />);
    // The figure and its label are separate elements with no space between them in the text, so
    // 2350 reads "2350points".
    expect(screen.getByTestId('points')).toHaveTextContent(`${points}points`);
  });

  it('a failed home page shows its message where the blocks stand', () => {
    const main = mainWith({}, [CARD], 300);
    // The page set up by mainWith still has a block, so the missing block area below shows that
    // the message takes precedence over loaded content.
    runInAction(() => {
      main.homeController.baseModel.errorMessage = 'Something went wrong';
    });
    render(<HomeBody main={main} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('home-blocks')).toBeNull();
    // A failed page replaces only the blocks; the card depends on the member's data and stays.
    expect(screen.getByTestId('loyalty-card')).toBeInTheDocument();
  });
});
