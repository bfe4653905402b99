/*
 * Chooses between the loader and the sign-in form by the showLoader flag of the LoginController's
 * base model. The form is unmounted while the loader shows, so its local state starts afresh
 * afterwards, whereas the typed text sits in the controller, outside the form.
 */
import { observer } from 'mobx-react-lite';
import { useOptionalRouteEntry } from '@/core/framework/navigator_view';
import { useController } from '@/core/framework/use_controller';
import { Loader } from '@/core/constant/loader';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { appServices } from '@/application_service/app_services';
import { LoginController, loginDeps } from '../controller/login_controller';
import { BrookmereLoginScreen } from './login_brookmere_view';
import './login_screen.css';

/** "/login": the loader while a sign-in runs, else the flavour's form. */
const LoginScreen = observer(function LoginScreen() {
  // The entry may be absent, in which case the controller is made with an undefined id.
  const entry = useOptionalRouteEntry();
  const controller = useController(
    LoginController,
    () => new LoginController(entry?.id, loginDeps(appServices())),
  );
  return (
    <BaseWidget
      testId="login-screen"
      keepBottomSafeArea={false}
      getBottomNavigationBar={() => null}
      getBuildWidget={() =>
        controller.baseModel.showLoader ? (
          <div className="login__loader">
            <Loader />
          </div>
        ) : (
          <BrookmereLoginScreen controller={controller} />
        )
      }
    />
  );
});

export default LoginScreen;
