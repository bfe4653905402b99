/*
 * Confirms that the reset mail was requested, shows the address it went to and offers to send it
 * again. The address arrives as the route argument, while the controller is the one registered for
 * the reset page. A resend runs on that controller, whose showLoader swaps the content for a
 * loader until the request ends; if it fails, the controller itself moves to "/login". The toolbar
 * arrow and the bottom button go there too, replacing the whole stack.
 */
import { observer } from 'mobx-react-lite';
import { Loader } from '@/core/constant/loader';
import { nav } from '@/core/framework/app_navigator';
import { useOptionalRouteEntry } from '@/core/framework/navigator_view';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { AppOutlinedButton } from '@/core/widget/buttons/app_outlined_button';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { GreenTick, MailBoxPicture } from '@/feature/create_account/view/password_eye';
import { ForgotPasswordControllerKey } from '../controller/forgot_password_controller';
import '@/feature/create_account/view/joining.css';

// The reset signed the member out: nothing below this page is of use any more.
const toLogin = () => nav.replaceAll('/login');

/** "/emailSent": the reset mail is on its way to the address of the route argument. */
const EmailSentScreen = observer(function EmailSentScreen() {
  const args = useOptionalRouteEntry()?.args;
  // An argument that is missing or not a string becomes an empty text, so the address line still
  // renders.
  const email = typeof args === 'string' ? args : '';
  // Looked up with maybeFind because the page can be open without the reset page below it. Without
  // a controller the resend link is left out and the rest of the page still works.
  const controller = registry.maybeFind(ForgotPasswordControllerKey);
  // Comparing with true turns the undefined of a missing controller into false, so the loader
  // stays off.
  const busy = controller?.baseModel.showLoader === true;
  return (
    <BaseWidget
      testId="email-sent-screen"
      getBottomNavigationBar={() => null}
      getToolbar={() =>
        customAppBar(tr('email_sent_confirmation_appbar_text'), { onBackPressed: toLogin })
      }
      getBuildWidget={() =>
        busy ? (
          <div className="joining__loader">
            <Loader />
          </div>
        ) : (
          <div className="joining joining__center" style={{ paddingTop: '8vh' }}>
            <MailBoxPicture size={98} tinted />
            <h2 className="joining__title" data-key="email_sent_text">
              {tr('email_sent_text')}
            </h2>
            <p className="joining__text">{tr('email_sent_desc_text')}</p>
            <p className="joining__address">
              <GreenTick />
              <span>{email}</span>
            </p>
            <p className="joining__text" style={{ margin: '24px 0 40px' }}>
              {tr('email_sent_lng_text')}{' '}
              {controller ? (
                <button
                  type="button"
                  className="joining__inline-link"
                  onClick={() => void controller.resendRecoveryText(email)}
                >
                  {tr('email_resend_recover_text')}
                </button>
              ) : null}
            </p>
            <AppOutlinedButton
              text={tr('email_sent_back_to_log_in_text')}
              width="100%"
              onPressed={toLogin}
              testId="email-sent-back-to-login"
            />
          </div>
        )
      }
    />
  );
});

export default EmailSentScreen;
