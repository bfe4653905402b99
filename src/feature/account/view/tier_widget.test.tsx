/*
 * Renders the tier card from parsed JSON, once with a next level and once without, and checks the
 * figures and the progress bar.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TierLevelResModel } from '@/data/network/model/tier_level/tier_level_res_model';
import { TierWidget } from './tier_widget';

describe('tier card', () => {
  it('shows the way to the next level', () => {
    const tier = TierLevelResModel.fromJson({
      currentLevel: 'Silver',
      currentValue: 150,
      minValueOfCurrentLevel: 100,
      nextLevel: 'Gold',
      minValueOfNextLevel: 300,
      progress: 45,
    });
    render(<TierWidget tier={tier} />);
    // To the next level: 300 - 150 = 150. The pattern stops after the number, so the translated
    // label does not matter.
    expect(screen.getByTestId('tier-to-next')).toHaveTextContent(/^150 /);
    // In the level: 150 - 100 = 50, out of 300 - 100 = 200.
    expect(screen.getByTestId('tier-in-level')).toHaveTextContent(/^50\/200 /);
    // The bar shows the given progress of 45, not a share worked out from 50/200.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '45');
  });

  it('at the highest level, without a next minimum, shows no figures and never NaN', () => {
    const tier = TierLevelResModel.fromJson({
      currentLevel: 'Evergreen',
      currentValue: 4200,
      minValueOfCurrentLevel: 4000,
      progress: 0,
    });
    render(<TierWidget tier={tier} />);
    expect(screen.getByTestId('tier-card')).not.toHaveTextContent('NaN');
    expect(screen.queryByTestId('tier-to-next')).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });
});
