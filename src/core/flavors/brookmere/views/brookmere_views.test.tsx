/*
 * Checks the flavour's views through the rendered DOM: what appears for empty input, which state
 * is shown, and what a press hands back. The views are imported directly rather than through lazy
 * wrappers, so no test waits for view code; only the language switch is awaited. Elements are
 * found by role, text, test id or class name, so changing those in the views breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '@/core/language/translation_lookup';
import {
  DeletePrivacyText,
  FlavorCheckBox,
  InternalServerErrorWidget,
  NoInternetWidget,
  TextBanner,
} from './brookmere_views';
import NoteWidget from './note_widget';

const size = { width: 375, height: 812 };

describe('flavour views', () => {
  it.each([[undefined], [''], ['null']])('the note shows nothing at all for %j', (html) => {
    const { container } = render(<NoteWidget html={html} title="Conditions" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('the note shows its title and the HTML text', () => {
    render(<NoteWidget html="<p>Valid in <b>all</b> stores</p>" title="Conditions" />);
    expect(screen.getByText('Conditions')).toBeInTheDocument();
    expect(screen.getByTestId('flavor-note')).toHaveTextContent('Valid in all stores');
  });

  it('an empty banner is an empty panel', () => {
    const { container } = render(<TextBanner text="" title="" />);
    expect(container.querySelector('.flavor-text-banner')).toBeEmptyDOMElement();
  });

  // Both headings are expected in capitals because the pages upper-case their translations.
  it.each([
    ['no-internet', NoInternetWidget, 'WHOOPS! NO INTERNET'],
    ['server-error', InternalServerErrorWidget, 'OOPS! OUR SERVER IS PLAYING HIDE AND SEEK!'],
  ])('the %s page calls its retry once per press', (_name, Page, heading) => {
    const retry = vi.fn();
    render(<Page onRetry={retry} size={size} />);
    expect(screen.getByText(heading)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  // The third row fixes the precedence: a ticked box looks checked even when an error is asked
  // for.
  it.each([
    [false, false, 'unchecked'],
    [false, true, 'error'],
    [true, true, 'checked'],
    [true, false, 'checked'],
  ])('check box value %s with showError %s looks %s', (value, showError, state) => {
    const changed = vi.fn();
    render(<FlavorCheckBox value={value} showError={showError} onChanged={changed} />);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('data-state', state);
    fireEvent.click(box);
    // The box keeps no state of its own, so a press only reports the inverse of the value it was
    // given.
    expect(changed).toHaveBeenCalledWith(!value);
  });

  it('offers the deletion policy link only where the language has its address', async () => {
    const { unmount } = render(<DeletePrivacyText />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('I have read and accept the privacy policy')).toBeInTheDocument();
    // A first view left mounted could redraw with a link too, and getByRole throws on more than
    // one match.
    unmount();
    await applyLanguage('nl-BE');
    render(<DeletePrivacyText />);
    expect(screen.getByRole('link')).toHaveTextContent('privacybeleid');
  });
});
