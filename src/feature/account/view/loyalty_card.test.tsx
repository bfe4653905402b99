import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as debug from '@/core/util/log/debug_logger';
import { registry } from '@/core/framework/registry';
import { brightness } from '@/platform/brightness';
import { RecordingBrightness } from '@/platform/brightness/recording_brightness';
import { appLifecycle } from '@/platform/lifecycle';
import { MemoryLifecycle } from '@/platform/lifecycle/memory_lifecycle';
import { AccountController } from '../controller/account_controller';
import { LoyaltyCard, capitalizeWords, cardMarginFromTop } from './loyalty_card';

beforeEach(() => {
  vi.spyOn(debug, 'devLog').mockImplementation(() => {});
});

describe('loyalty card', () => {
  // Low: 300 - 64 = 236. Raised: 300 - 180 - 32 = 88. In the last row 200 - 300 - 32 = -132, which
  // is held at 0.
  it.each([
    [300, 180, false, 236],
    [300, 180, true, 88],
    // A card taller than the area it rises over stops at the area's top.
    [200, 300, true, 0],
  ])('area %d, card %d, raised %s: %d from the top', (area, card, raised, top) => {
    expect(cardMarginFromTop(area, card, raised)).toBe(top);
  });

  // Splitting at the double blank yields an empty word that is kept, so both blanks survive the
  // join.
  it.each([
    ['JAN de VRIES', 'Jan De Vries'],
    ['', ''],
    ['emma  janssens', 'Emma  Janssens'],
  ])('the name %j reads %j', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });

  it('two taps raise the card with full brightness and lower it with the system brightness', async () => {
    const recorder = new RecordingBrightness();
    brightness.set(recorder);
    render(<LoyaltyCard code="2600012345678" name="EMMA janssens" areaHeight={300} />);
    const card = screen.getByTestId('loyalty-card');
    expect(card).toHaveAttribute('aria-expanded', 'false');
    expect(card).toHaveTextContent('Emma Janssens');
    expect(card).toHaveTextContent('Membership: 2600012345678');
    // The async act lets the promise of the brightness call settle before the checks go on.
    await act(async () => fireEvent.click(card));
    expect(card).toHaveAttribute('aria-expanded', 'true');
    // Enter takes the same toggle path as a click, so this second action lowers the card.
    await act(async () => fireEvent.keyDown(card, { key: 'Enter' }));
    expect(card).toHaveAttribute('aria-expanded', 'false');
    // The exact list also proves that mounting a lowered card makes no brightness call.
    expect(recorder.calls).toEqual(['setFull', 'reset']);
  });

  it('a failing brightness call changes nothing on the card and is not thrown', async () => {
    const recorder = new RecordingBrightness();
    // The toggle changes the state before it asks for brightness and catches the rejection, so the
    // card still ends up raised.
    recorder.failure = new Error('no screen');
    brightness.set(recorder);
    render(<LoyaltyCard code="1" name="A" areaHeight={300} />);
    await act(async () => fireEvent.click(screen.getByTestId('loyalty-card')));
    expect(screen.getByTestId('loyalty-card')).toHaveAttribute('aria-expanded', 'true');
  });

  it('an empty code gives a card without QR code and membership line', () => {
    render(<LoyaltyCard code="" name="Emma" areaHeight={300} />);
    expect(screen.queryByRole('img', { name: /Membership/ })).toBeNull();
    expect(screen.getByTestId('loyalty-card')).not.toHaveTextContent('Membership');
  });

  it('every card shares the first card state', async () => {
    brightness.set(new RecordingBrightness());
    const { unmount } = render(<LoyaltyCard code="1" name="A" areaHeight={300} />);
    await act(async () => fireEvent.click(screen.getByTestId('loyalty-card')));
    // The second card is a new component; only the registered controller can carry the raised
    // state over to it.
    unmount();
    render(<LoyaltyCard code="1" name="A" areaHeight={300} />);
    expect(screen.getByTestId('loyalty-card')).toHaveAttribute('aria-expanded', 'true');
    expect(registry.find(AccountController).barCodeSelected).toBe(true);
  });

  it('a raised card takes full brightness back when the app returns to the foreground', async () => {
    const recorder = new RecordingBrightness();
    brightness.set(recorder);
    const lifecycle = new MemoryLifecycle();
    // Set before the render, because the card subscribes to the lifecycle in its mount effect.
    appLifecycle.set(lifecycle);
    render(<LoyaltyCard code="1" name="A" areaHeight={300} />);
    await act(async () => fireEvent.click(screen.getByTestId('loyalty-card')));
    // The system took the brightness back while the app was away.
    recorder.level = 'system';
    await act(async () => lifecycle.emit('resumed'));
    expect(recorder.level).toBe('full');
    // The first call comes from the tap, the second from the resumed event.
    expect(recorder.calls).toEqual(['setFull', 'setFull']);
  });
});
