/*
 * Draws the resend page from the controller's loader flag: a spinner while a request runs,
 * otherwise the stored address and a button that sends the mail again. The button calls
 * `resend()`, which raises the flag, so the spinner takes the button's place until the request
 * ends. A 200 makes the controller leave the page; after a failure the flag is down again and the
 * same content offers another try. The view handles no result itself, since the controller also
 * reports the failures.
 */
import { observer } from 'mobx-react-lite';
import { Loader } from '@/core/constant/loader';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { GreenTick, MailBoxPicture } from '@/feature/create_account/view/password_eye';
import { ResendEmailControllerKey, storedLoginId } from '../controller/resend_email_controller';
import '@/feature/create_account/view/joining.css';

/** "/resend_email_screen": over the sign-in, for an address not confirmed yet. */
const ResendEmailScreen = observer(function ResendEmailScreen() {
  // The controller is looked up and not built here, so its key must be registered before this page
  // renders.
  const controller = registry.find(ResendEmailControllerKey);
  // `showLoader` is read when `BaseWidget` calls `getBuildWidget`, not while this JSX is put
  // together. With no address stored the span stays empty, and a press ends in the general failure
  // message without a request.
  return (
    <BaseWidget
      testId="resend-email-screen"
      getBottomNavigationBar={() => null}
      getToolbar={() => customAppBar(tr('resend_email_screen_appbar_text'))}
      getBuildWidget={() =>
        controller.baseModel.showLoader ? (
          <div className="joining__loader">
            <Loader />
          </div>
        ) : (
          <div className="joining">
            <div className="joining__spread">
              <h2 className="joining__title joining__title--center">
                {tr('resend_email_please_verify_your_email_text')}
              </h2>
              <MailBoxPicture size={110} tinted={false} />
              <div>
                <p className="joining__text joining__text--center">
                  {tr('we_have_send_email_text')}
                </p>
                <p className="joining__address">
                  <GreenTick />
                  <span>{storedLoginId()}</span>
                </p>
              </div>
              <AppButton
                text={tr('resend_email_text')}
                width="100%"
                onPressed={() => void controller.resend()}
                testId="resend-email-button"
              />
            </div>
          </div>
        )
      }
    />
  );
});

export default ResendEmailScreen;
