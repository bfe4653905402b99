/*
 * Asks a new member to confirm their address, showing the stored name, a text about the points to
 * earn and a button that opens the mail app. There is no controller or loader: the content is read
 * from translations and stored names at render time, and nothing here checks whether the address
 * has been confirmed. The toolbar arrow and the device's back press share one function, so both
 * leave for the sign-in.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/framework/app_navigator';
import { tr } from '@/core/language/translation_lookup';
import { EmailOpenUtility } from '@/core/util/email_open';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { HtmlView } from '@/core/widget/html_view/html_view';
import { MailBoxPicture } from '@/feature/create_account/view/password_eye';
import { VERIFY_EMAIL_POINTS, newMemberName } from '../controller/resend_email_controller';
import '@/feature/create_account/view/joining.css';

/**
 * Replaces this page instead of pushing over it, so going back from the sign-in does not return
 * here.
 */
const toLogin = () => nav.replace('/login');

/** "/verify_your_email": right after the registration; it is left only towards the sign-in. */
const VerifyYourEmailScreen = observer(function VerifyYourEmailScreen() {
  const description = tr('email_verify_screen_desc').replaceAll(
    '@points',
    String(VERIFY_EMAIL_POINTS),
  );
  return (
    <BaseWidget
      testId="verify-email-screen"
      keepBottomSafeArea={false}
      getBottomNavigationBar={() => null}
      getToolbar={() =>
        customAppBar(tr('email_verification_text'), {
          onBackPressed: toLogin,
          arrowOnFirstRoute: true,
        })
      }
      setPhysicalBackPress={async () => {
        // The navigation is done here, with the same replace as the arrow, before the handler
        // answers false. A change to `toLogin` therefore moves both ways out together.
        toLogin();
        return false;
      }}
      getBuildWidget={() => (
        <div className="joining">
          <div className="joining__spread">
            <h2
              className="joining__title joining__title--center"
              data-key="please_verify_your_email_text_verify_email_screen"
            >
              {tr('please_verify_your_email_text')}
            </h2>
            <MailBoxPicture size={98} tinted />
            <p className="joining__name" data-testid="new-member-name">
              {newMemberName()}
            </p>
            <HtmlView text={description} textAlign="center" margin={{ left: 4, right: 4 }} />
            <AppButton
              text={tr('verify_email_check_inbox_text')}
              width="100%"
              onPressed={() => void EmailOpenUtility.openMailApp()}
            />
          </div>
        </div>
      )}
    />
  );
});

export default VerifyYourEmailScreen;
