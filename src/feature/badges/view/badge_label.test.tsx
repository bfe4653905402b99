/*
 * Checks how badge points turn into a label and what the badge list draws for loaded data. The
 * list tests put a parsed response straight into a controller and render only the list body,
 * without the toolbar around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appServices } from '@/application_service/app_services';
import { BadgeController } from '@/application_service/badge_controller';
import { BadgeResModel } from '@/data/network/model/badge/badge_res_model';
import { runInAction } from 'mobx';
import { badgePointsLabel } from './badge_label';
import { BadgeBody } from './badge_screen';

describe('badge points label', () => {
  it.each([
    [50, '+50p'],
    [-50, '-50p'],
    [0, '+0p'],
    [12.5, '+12.5p'],
    [null, null],
    [undefined, null],
  ])('%o gives %o', (points, label) => {
    expect(badgePointsLabel(points)).toBe(label);
  });
});

/**
 * The raw JSON goes through fromJson, so an absent "badges" or "badgeCategories" key takes the
 * same path as in a real reply. The write sits in runInAction, as MobX wants for observable state.
 */
function controllerWith(json: unknown) {
  const c = new BadgeController(appServices());
  runInAction(() => {
    c.badgeResModel = BadgeResModel.fromJson(json);
  });
  return c;
}

describe('badge list', () => {
  it('leaves out categories without badges and keeps the loaded list as it came', () => {
    const c = controllerWith({
      badgeCategories: [
        { id: 1, name: 'Garden', badges: [{ templateId: 'b1', title: 'Green thumb', points: 50 }] },
        { id: 2, name: 'Seasonal', badges: [] },
        { id: 3, name: 'Specials' },
      ],
    });
    render(<BadgeBody controller={c} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Garden']);
    expect(screen.getByRole('button', { name: /Green thumb/ })).toHaveTextContent('+50p');
    // One heading was drawn from three loaded categories: the filter has to build a new list and
    // must not shorten the loaded one.
    expect(c.badgeResModel.badgeCategories).toHaveLength(3);
  });

  it.each([
    ['only empty categories', { badgeCategories: [{ id: 2, name: 'Seasonal', badges: [] }] }],
    ['no categories', {}],
  ])('%s: nothing to show', (_name, json) => {
    render(<BadgeBody controller={controllerWith(json)} />);
    expect(screen.getByText('No data Available')).toBeInTheDocument();
  });
});
