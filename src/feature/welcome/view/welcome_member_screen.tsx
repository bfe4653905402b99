/*
 * Renders the CMS welcome page in one of four states: a blank placeholder while loading, an error
 * view with a retry, a no-data page, or the page's blocks in the order received. The screen passes
 * its controller and the id of its route entry down to the body. A retry and a language pick both
 * return to the controller's `onInit`, which loads again, while the entry id lets the call to
 * action replace this very page. Blocks that are neither banner nor call to action draw nothing.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/framework/app_navigator';
import { useOptionalRouteEntry } from '@/core/framework/navigator_view';
import { useController } from '@/core/framework/use_controller';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { tr } from '@/core/language/translation_lookup';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { ErrorView } from '@/core/widget/error_view';
import { MaterialLanguagePicker } from '@/core/widget/language_picker/material_language_picker';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import { KitColors } from '@/core/widget/style/colors';
import { TextView } from '@/core/widget/text_view';
import type { Block } from '@/data/network/model/welcome/welcome_member_model';
import { appServices } from '@/application_service/app_services';
import {
  WelcomeMemberController,
  callToActionRoute,
  welcomeDeps,
} from '../controller/welcome_member_controller';
import './welcome_member_screen.css';

/**
 * Blocks are matched on these exact component strings, so they must stay equal to what the CMS
 * sends.
 */
const BANNER = 'mobile-blocks.mob-banner';
const CTA = 'mobile-blocks.mob-cta';

/** `hero`: the page's first banner block, whose picture is the first screen's largest. */
function BannerBlock({ block, hero }: { block: Block; hero: boolean }) {
  // Only the first banner and its first picture are used. A banner without a picture keeps its
  // texts; a block without a banner leaves just the spacer.
  const banner = block.banners[0];
  const image = banner?.image[0];
  // Small devices get the larger base height, 400 against 375, before `setHeight` converts it.
  const height = Responsive.setHeight(Responsive.isSmallDevice() ? 400 : 375);
  return (
    <section data-kind="banner">
      {image ? (
        <NetworkCacheImage
          url={image.url}
          width="100%"
          height={height}
          fit="cover"
          priority={hero}
        />
      ) : null}
      <div style={{ height: 20 }} />
      {banner ? (
        <div className="welcome__texts">
          <TextView text={block.title} style={AppTextStyle.get16bold()} />
          <h1 style={{ margin: 0 }}>
            <TextView
              text={banner.title}
              style={AppTextStyle.get24extraBold({ color: KitColors.brandRed })}
              maxLines={2}
              overflow="ellipsis"
            />
          </h1>
          <div style={{ height: 4 }} />
          <TextView
            text={banner.text}
            style={AppTextStyle.get16regular()}
            maxLines={15}
            overflow="ellipsis"
          />
        </div>
      ) : null}
    </section>
  );
}

/**
 * The call to action; a page without one still gets it, to the sign-in. It leads to "/login"
 * when its link names no route to open, and is then labelled so when the CMS gives no label.
 */
function CallToAction({ block, entryId }: { block?: Block; entryId?: number }) {
  // A missing block, button or link arrives as undefined or empty, which `callToActionRoute`
  // answers with "/login".
  const route = callToActionRoute(block?.button?.link);
  // `||` also replaces an empty label, which `??` would keep. Without a label, "/login" gets the
  // sign-in text, while a link to "/createAnAccount" leaves the button's text empty.
  const label = block?.button?.cta || (route === '/login' ? tr('login_sign_in_text') : '');
  const open = () => {
    // The page's own entry is tried first; `nav.replace` runs when there is no id or
    // `replaceEntry` gives a falsy answer. Testing for undefined keeps an id of 0 valid.
    if (entryId === undefined || !nav.replaceEntry(entryId, route)) nav.replace(route);
  };
  return (
    <section data-kind="cta" className="welcome__cta">
      <div style={{ height: 12 }} />
      <AppButton text={label} onPressed={open} testId="welcome-cta" />
      {block ? (
        <TextView
          text={block.title}
          style={AppTextStyle.get16bold({ color: KitColors.brandRed })}
          textAlign="center"
        />
      ) : null}
    </section>
  );
}

/**
 * An observer of its own, because the controller's observables are read in this render and not in
 * the screen's, which only passes the controller on.
 */
const WelcomeBody = observer(function WelcomeBody({
  controller,
  entryId,
}: {
  controller: WelcomeMemberController;
  entryId?: number;
}) {
  const { baseModel, welcomeMemberModel } = controller;
  // Tested before the failure and the data, so a reload hides the earlier content until it ends.
  // The controller sets the new model and lowers the flag in one action, so the old page does not
  // show in between.
  if (baseModel.showLoader) return <div data-testid="welcome-loading" />;
  if (baseModel.failure) {
    return <ErrorView failure={baseModel.failure} onRetry={() => controller.onInit()} />;
  }
  // Only the first entry is drawn; an empty list gives undefined and leads to the no-data page.
  const entry = welcomeMemberModel.data[0];
  // A pick reloads the page in that language, which may hold what this one lacks.
  const picker = (
    <div className="welcome__picker">
      <MaterialLanguagePicker onWelcomeReload={() => controller.onInit()} />
    </div>
  );
  // Whatever the page holds, a visitor always has the way on to the sign-in and a language.
  if (!entry) {
    return (
      <div className="welcome" data-testid="welcome-page">
        {picker}
        <div className="welcome__no-data">
          <ErrorView failure={tr('no_data_found_text')} />
        </div>
        <CallToAction entryId={entryId} />
      </div>
    );
  }
  // Each call-to-action block is drawn in its own place; the one added at the end appears only
  // when the page has none.
  const hasCallToAction = entry.blocks.some((block) => block.component === CTA);
  // For the blocks [cta, banner, banner] this is 1, so only the first banner loads its picture
  // with priority. Without a banner it is -1, which matches no index.
  const firstBanner = entry.blocks.findIndex((block) => block.component === BANNER);
  return (
    <div className="welcome" data-testid="welcome-page">
      {picker}
      {entry.blocks.map((block, i) => {
        if (block.component === BANNER)
          return <BannerBlock key={i} block={block} hero={i === firstBanner} />;
        if (block.component === CTA)
          return <CallToAction key={i} block={block} entryId={entryId} />;
        return null;
      })}
      {hasCallToAction ? null : <CallToAction entryId={entryId} />}
    </div>
  );
});

/** "/welcome": the CMS welcome page with its call to action, by default to the sign-in. */
const WelcomeScreen = observer(function WelcomeScreen() {
  // There may be no route entry; the id is then undefined and the call to action uses plain
  // `nav.replace`.
  const entry = useOptionalRouteEntry();
  // The services are fetched inside the factory, so `appServices()` runs only when `useController`
  // asks for a new controller.
  const controller = useController(
    WelcomeMemberController,
    () => new WelcomeMemberController(welcomeDeps(appServices())),
  );
  return (
    <BaseWidget
      testId="welcome-screen"
      keepBottomSafeArea={false}
      getBottomNavigationBar={() => null}
      getBuildWidget={() => <WelcomeBody controller={controller} entryId={entry?.id} />}
    />
  );
});

export default WelcomeScreen;
