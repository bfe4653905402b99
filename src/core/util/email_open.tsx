/*
 * Lets the member open an installed mail app from a sheet. `openMailApp` asks the platform for the
 * apps and puts them in the shared `mailAppChooser`; the sheet observes that store and opens as
 * soon as its list is not null. A tap goes to `choose`, which empties the store, moves to the
 * sign-in and starts the app, while dismissing the sheet only empties the store.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/framework/app_navigator';
import { Modal } from '@/core/widget/ionic/modal';
import { Responsive } from '@/core/widget/responsive/responsive';
import { launcher, type MailApp } from '@/platform/launcher';
import { mailAppChooser } from './mail_app_chooser';
import { tr } from '@/core/language/translation_lookup';
import { showSnackbar } from '@/core/widget/show_snack_bar';

/**
 * Passed on so that callers can import the store and the utility from one module.
 */
export { mailAppChooser };

export class EmailOpenUtility {
  /** Lets the member pick an installed mail app to confirm the e-mail address. */
  static async openMailApp(): Promise<void> {
    const apps = await launcher.get().installedMailApps();
    // Returning here keeps an empty list out of the store; since any list but null opens the
    // sheet, it would appear without a single button.
    if (apps.length === 0) {
      void showSnackbar(tr('no_mail_apps_installed'), tr('error_text'));
      return;
    }
    mailAppChooser.show(apps);
  }

  /** The member tapped an app: the confirmation screen gives way to the sign-in, then it opens. */
  static async choose(app: MailApp): Promise<void> {
    // The sheet and the screen change before the launch, so the sign-in is already in place when
    // the mail app comes to the front. If the launch rejects, both changes stay.
    mailAppChooser.close();
    nav.replace('/login');
    await launcher.get().openMailApp(app);
  }
}

/**
 * Keys are compared exactly with the name the platform reports.
 */
const MAIL_APP_COLORS: Record<string, string> = {
  Gmail: '#D93025',
  Outlook: '#0A64C8',
  'Apple Mail': '#1E88E5',
};

/** A plain envelope in the app's colour; the name is read out and shown under it. */
function MailAppIcon({ app }: { app: MailApp }) {
  // "Gmail" gives "#D93025"; a name outside the table, even "gmail", gets the neutral grey.
  const color = MAIL_APP_COLORS[app.name] ?? '#616161';
  return (
    <svg width={52} height={52} viewBox="0 0 52 52" aria-hidden="true">
      <rect x={2} y={8} width={48} height={36} rx={6} fill={color} />
      <path
        d="M6 14 L26 30 L46 14"
        stroke="#fff"
        strokeWidth={3.5}
        fill="none"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Kept outside the component so that each render passes the same object. Back, backdrop and escape
 * may all close the sheet, which is harmless to the flow: the member stays on the current screen.
 */
const SHEET_RULES = { back: true, backdrop: true, escape: true };

/** The mail-app sheet; `MailAppChooserHost` loads and mounts it on first use. */
export const MailAppChooserSheet = observer(function MailAppChooserSheet() {
  // Null means closed, and reading it inside the observer is what makes `show` and `close` redraw
  // the sheet. The list below falls back to an empty array for the closed state.
  const apps = mailAppChooser.apps;
  // Only the space above and below the icons goes through `Responsive`; the gap between them is a
  // fixed 40.
  const gap = Responsive.setHeight(40);
  return (
    <Modal
      isOpen={apps !== null}
      rules={SHEET_RULES}
      onDismiss={() => mailAppChooser.close()}
      sheet={{ breakpoints: [0, 1], initialBreakpoint: 1 }}
      label={tr('verify_email_open_with')}
      className="mail-app-chooser"
    >
      <div style={{ borderRadius: '12px 12px 0 0', overflow: 'hidden', background: '#fff' }}>
        <div
          style={{
            background: '#F5F5F5',
            padding: '15px 0',
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 600,
            color: '#000',
            fontFamily: 'new_sprint_regular',
          }}
        >
          {tr('verify_email_open_with')}
        </div>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: 40,
            margin: `${gap}px 0`,
          }}
        >
          {(apps ?? []).map((app) => (
            <button
              key={app.target}
              type="button"
              onClick={() => void EmailOpenUtility.choose(app)}
              style={{
                background: 'none',
                border: 0,
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
                fontSize: 12,
                color: '#000',
              }}
            >
              <MailAppIcon app={app} />
              <span>{app.name}</span>
            </button>
          ))}
        </div>
      </div>
    </Modal>
  );
});
