import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '@/core/framework/app_navigator';
import { launcher } from '@/platform/launcher';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { mailAppChooser } from './mail_app_chooser';
import { MailAppChooserHost } from './mail_app_chooser_host';
import { useRoutes } from './testing/nav_routes';

// Ionic's modal needs a browser; left undefined, the element shows what it was given.
vi.mock('@ionic/core/components/ion-modal.js', () => ({ defineCustomElement: () => {} }));

let launched: RecordingLauncher;
beforeEach(() => {
  launched = new RecordingLauncher();
  launcher.set(launched);
  useRoutes(['/verify_your_email', '/login'], '/verify_your_email');
});
afterEach(() => {
  act(() => mailAppChooser.close());
});

describe('MailAppChooserHost', () => {
  it('renders nothing until the sheet is asked for', () => {
    const { container } = render(<MailAppChooserHost />);
    expect(container.innerHTML).toBe('');
  });

  it('loads the sheet on first use; tapping an app opens it from the sign-in', async () => {
    render(<MailAppChooserHost />);
    act(() => mailAppChooser.show([{ name: 'Outlook', target: 'com.microsoft.office.outlook' }]));
    fireEvent.click(await screen.findByRole('button', { name: 'Outlook' }));
    await vi.waitFor(() => expect(launched.launched).toHaveLength(1));
    expect(launched.launched[0]).toEqual({ kind: 'mailApp', url: 'com.microsoft.office.outlook' });
    expect(nav.currentRoute).toBe('/login');
    expect(mailAppChooser.apps).toBeNull();
    expect(screen.queryByRole('button', { name: 'Outlook' })).toBeNull();
  });
});
