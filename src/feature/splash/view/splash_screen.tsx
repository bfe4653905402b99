/*
 * Draws the splash route from the observable state of SplashController, whose start runs apart
 * from the drawing. SplashScreen gets the controller by its key and wraps SplashBody in the
 * coloured frame; SplashBody then picks one view, in the order loader, error, CMS page, logo. What
 * the CMS page shows is worked out by splashValues at render time, so nothing is kept in component
 * state. Leaving the splash is the controller's work: it replaces the route entry whose id it was
 * given when created.
 */
import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { useOptionalRouteEntry } from '@/core/framework/navigator_view';
import { useController } from '@/core/framework/use_controller';
import { Loader } from '@/core/constant/loader';
import { AppColors } from '@/core/constant/colors_constant';
import { currentLanguageCode } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { Responsive } from '@/core/widget/responsive/responsive';
import { safeImageUrl } from '@/core/widget/image_view/safe_image_url';
import logoEn from '@/core/flavors/brookmere/views/assets/logo_en.svg';
import logoNl from '@/core/flavors/brookmere/views/assets/logo_nl.svg';
import logoFr from '@/core/flavors/brookmere/views/assets/logo_fr.svg';
import { appServices } from '@/application_service/app_services';
import { SplashController, splashDeps } from '../controller/splash_controller';
import { SplashControllerKey } from '../controller/splash_key';
import { splashValues } from './splash_values';
import './splash_screen.css';

// The error view is rare on the splash; its code stays out of the start.
const ErrorView = lazy(async () => ({
  default: (await import('@/core/widget/error_view')).ErrorView,
}));

const logos: Record<string, string> = { en: logoEn, nl: logoNl, fr: logoFr };

/** The flavour's app logo in the language part of the selected code ("nl" of "nl-BE"). */
function appLogo(): string {
  // Both separators are split on, so "nl-BE" and "nl_BE" give "nl"; a bare "fr" stays as it is.
  const language = currentLanguageCode().split(/[-_]/)[0];
  // A language without a logo here, such as "de", falls back to the English one.
  return logos[language] ?? logoEn;
}

/**
 * splashData is observed by reference: putting in a new model redraws this, changing a field
 * inside the old one does not.
 */
const CmsSplash = observer(function CmsSplash({ controller }: { controller: SplashController }) {
  const values = splashValues(controller.splashData);
  const image = safeImageUrl(values.imageUrl);
  // The titles and the text go with the picture; without a usable address none of them is drawn.
  if (!image) return <div className="splash" data-testid="splash-plain" />;
  return (
    <div className="splash" data-testid="splash-cms">
      <img className="splash__image" src={image} alt="" />
      <div className="splash__scrim" />
      {values.blockTitle ? <p className="splash__block-title">{values.blockTitle}</p> : null}
      <div className="splash__centre">
        {values.bannerTitle ? <h1 className="splash__title">{values.bannerTitle}</h1> : null}
        {values.bannerText ? <p className="splash__text">{values.bannerText}</p> : null}
      </div>
    </div>
  );
});

const SplashBody = observer(function SplashBody({ controller }: { controller: SplashController }) {
  const { baseModel } = controller;
  // Tested first, so while the loader is on neither a failure nor page data shows through.
  if (baseModel.showLoader) {
    return (
      <div className="splash" data-testid="splash-loading">
        <div className="splash__centre">
          <Loader />
        </div>
      </div>
    );
  }
  if (baseModel.failure) {
    return (
      <Suspense fallback={null}>
        <ErrorView failure={baseModel.failure} onRetry={() => void controller.onInit()} />
      </Suspense>
    );
  }
  // hasPage asks for at least one block, not for a picture: a page with blocks but no banner
  // picture goes to CmsSplash and gets the plain ground instead of the logo.
  if (splashValues(controller.splashData).hasPage) return <CmsSplash controller={controller} />;
  const size = Responsive.size;
  return (
    <div className="splash" data-testid="splash-logo">
      <div className="splash__centre">
        <img
          className="splash__logo"
          src={appLogo()}
          alt="Brookmere"
          style={{ height: size.height * 0.18, width: size.width * 0.25 }}
        />
      </div>
    </div>
  );
});

/** "/splash": the CMS splash while the start decides where the member goes. */
const SplashScreen = observer(function SplashScreen() {
  // Outside a route there is no entry; the id is then undefined and the controller's hand-over
  // replaces the current route instead of a given entry.
  const entry = useOptionalRouteEntry();
  const controller = useController(
    SplashControllerKey,
    () => new SplashController(entry?.id, splashDeps(appServices())),
  );
  // The ordinary background is for the error text alone; loader, picture and logo stand on the
  // brand colour.
  const plain = controller.baseModel.errorMessage !== '' && !controller.baseModel.showLoader;
  return (
    <BaseWidget
      testId="splash-screen"
      keepBottomSafeArea={false}
      backgroundColor={plain ? AppColors.background : AppColors.brandRed}
      getBottomNavigationBar={() => null}
      getBuildWidget={() => (
        <div data-bench="splash" style={{ display: 'contents' }}>
          <SplashBody controller={controller} />
        </div>
      )}
    />
  );
});

export default SplashScreen;
