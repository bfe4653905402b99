import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '@/core/framework/app_navigator';
import { DialogViews } from './dialog_views';
import { dialogs } from './dialog_store';
import {
  showDeleteDialog,
  showErrorDialog,
  showErrorDialogWithButtons,
  showSuccessDialogWithButtons,
} from './default_dialog';
import { showAlertDialog } from '../show_alert_dialog';
import { quietLogs } from '@/core/util/testing/quiet';

// Ionic's modal needs a browser; left undefined, the element shows what it was given.
vi.mock('@ionic/core/components/ion-modal.js', () => ({ defineCustomElement: () => {} }));
// Keys stand for their texts here.
vi.mock('@/core/language/translation_lookup', async (original) => ({
  ...(await original<typeof import('@/core/language/translation_lookup')>()),
  tr: (key: string) => key,
}));

const Empty = () => null;

beforeEach(() => {
  quietLogs();
  nav.setRoutes([{ name: '/main', load: async () => ({ default: Empty }) }]);
  nav.replaceAll('/main');
});

afterEach(() => {
  act(() => {
    for (const e of [...dialogs.entries]) dialogs.remove(e.id);
  });
});

const openModal = () => document.querySelector('ion-modal[isopen]');

type Opener = (actions: {
  filled: () => void;
  outlined: () => void;
  close: () => void;
  del: () => void;
}) => void;

const openers: Record<string, Opener> = {
  error: () => showErrorDialog('Mail failed'),
  errorButtons: (a) =>
    void showErrorDialogWithButtons(
      'HOME',
      'Code used',
      a.filled,
      a.close,
      a.outlined,
      'SCAN ERROR',
    ),
  successButtons: (a) =>
    void showSuccessDialogWithButtons('AGAIN', 'HISTORY', 'Done', a.outlined, a.filled, a.close),
  delete: (a) => showDeleteDialog(a.del),
  alert: (a) => void showAlertDialog(a.filled, 'Sure?', { secondButtonClick: a.outlined }),
};

function setup(kind: string) {
  const actions = { filled: vi.fn(), outlined: vi.fn(), close: vi.fn(), del: vi.fn() };
  render(<DialogViews />);
  act(() => openers[kind](actions));
  return actions;
}

describe('dialog dismiss rules', () => {
  it.each([
    // kind, back closes, Escape closes, tap outside closes
    ['error', false, false, false],
    ['errorButtons', true, true, false],
    ['successButtons', true, true, false],
    ['delete', true, true, true],
    ['alert', true, true, true],
  ])('%s: back %s, Escape %s, outside %s', (kind, back, escape, outside) => {
    setup(kind);
    expect(openModal()).not.toBeNull();
    expect(openModal()!.hasAttribute('backdropdismiss')).toBe(outside);

    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(openModal() !== null).toBe(!escape);
    if (!escape) {
      act(() => nav.handleBackPress());
      expect(openModal() !== null).toBe(!back);
    } else {
      act(() => void (dialogs.entries[0] && dialogs.remove(dialogs.entries[0].id)));
      act(() =>
        openers[kind]({ filled: vi.fn(), outlined: vi.fn(), close: vi.fn(), del: vi.fn() }),
      );
      act(() => nav.handleBackPress());
      expect(openModal() !== null).toBe(!back);
    }
    // The route under the dialog stays.
    expect(nav.currentRoute).toBe('/main');
  });
});

describe('dialog buttons', () => {
  it('no button closes its dialog by itself', () => {
    const a = setup('errorButtons');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'TRY_AGAIN' }));
    fireEvent.click(screen.getByRole('button', { name: 'a11y_close' }));
    expect(a.filled).toHaveBeenCalledTimes(1);
    expect(a.outlined).toHaveBeenCalledTimes(1);
    expect(a.close).toHaveBeenCalledTimes(1);
    expect(openModal()).not.toBeNull();
  });

  it('the message dialog closes only through its Ok', () => {
    setup('error');
    expect(screen.getByText('Message')).toBeInTheDocument();
    expect(screen.getByText('Mail failed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ok_text' }));
    expect(openModal()).toBeNull();
  });

  it('the delete dialog cancels without deleting and deletes only through its button', () => {
    const a = setup('delete');
    expect(screen.getByText('DIALOG_CONFIRM_PERMANENT_ACCOUNT_DELETION')).toBeInTheDocument();
    fireEvent.click(
      screen.getByRole('button', { name: 'Delete_my_account__dialog_cta_button_text' }),
    );
    expect(a.del).toHaveBeenCalledTimes(1);
    expect(openModal()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'cancel_text' }));
    expect(a.del).toHaveBeenCalledTimes(1);
    expect(openModal()).toBeNull();
  });

  it('the error dialog with a null message shows both buttons and no message', () => {
    render(<DialogViews />);
    act(
      () =>
        void showErrorDialogWithButtons(
          'OK',
          null,
          () => {},
          () => {},
          () => {},
          'Title',
        ),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'TRY_AGAIN',
      'Ok',
    ]);
  });

  it('the alert body without a second button shows only the filled one', () => {
    render(<DialogViews />);
    act(
      () =>
        void showAlertDialog(() => {}, 'Sure?', {
          isSecondButton: false,
          description: 'Gone for good',
        }),
    );
    expect(screen.getByText('Gone for good')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ok_text']);
  });

  it('a dialog completes when it is closed', async () => {
    render(<DialogViews />);
    let done = false;
    act(
      () =>
        void showSuccessDialogWithButtons(
          'A',
          'B',
          'm',
          () => {},
          () => {},
          () => {},
        ).then(() => (done = true)),
    );
    act(() => void dialogs.close());
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
