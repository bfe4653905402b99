/*
 * Lets a member look up stores, pick a favourite and save it, or skip the step during sign-up. The
 * screen component gets its controller with the route's arguments and builds two navigation
 * callbacks around it. The body turns the controller's state into a loader, an error view or a
 * list of banner blocks, with the search section drawn under each banner. Typing, choosing and
 * saving go to the controller, and the observer components redraw from its fields, so the view
 * keeps nothing itself except a reference to the input.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { appServices } from '@/application_service/app_services';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { Loader } from '@/core/constant/loader';
import { nav } from '@/core/framework/app_navigator';
import { useOptionalRouteEntry } from '@/core/framework/navigator_view';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { Utility } from '@/core/util/utils';
import { Validator } from '@/core/util/validator';
import { AppButton, sentenceCase } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { AppOutlinedButton } from '@/core/widget/buttons/app_outlined_button';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { BigImageViewWithText } from '@/core/widget/image_view/big_image_with_text';
import { Responsive } from '@/core/widget/responsive/responsive';
import { AppTextField } from '@/core/widget/text_field_compoment';
import { TextView } from '@/core/widget/text_view';
import {
  AddFavouriteLocationController,
  FROM_PERSONAL_DETAILS,
  FROM_SIGN_UP,
} from '../controller/add_favourite_location_controller';
import './add_favourite_location_screen.css';

/**
 * Where to go once a store is saved or the step is skipped. The body and the search section get
 * this as a prop and do not call nav themselves for it, so they can be drawn with other callbacks.
 */
export interface FavouriteLocationFlow {
  onSaved(): void;
  onSkip(): void;
}

/**
 * The origin is read when onSaved runs, not when the flow is built, so building a new flow on each
 * render costs nothing and holds no stale value.
 */
export function favouriteLocationFlow(
  controller: AddFavouriteLocationController,
): FavouriteLocationFlow {
  return {
    // From sign-up there is no page worth returning to, so "/main" takes this page's place; from
    // personal details or elsewhere the member goes back to the page that opened this one.
    onSaved: () =>
      controller.routeComingFrom === FROM_SIGN_UP ? nav.replace('/main') : nav.back(),
    // "/main" opens only after skip() has resolved, so the controller has finished its part before
    // the page goes.
    onSkip: () => void controller.skip().then(() => nav.replace('/main')),
  };
}

/**
 * Drawn with currentColor, so the icon follows the text colour of the button around it; it is
 * hidden from screen readers as decoration.
 */
function SearchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function SendIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 11l18-8-8 18-2-8z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * An observer of its own, so it follows the controller fields it reads. Result rows are keyed by
 * id and index together: two rows without an id become "x:0" and "x:1" and stay distinct.
 */
const SearchSection = observer(function SearchSection({
  controller,
  flow,
}: {
  controller: AddFavouriteLocationController;
  flow: FavouriteLocationFlow;
}) {
  // Needed only to take the focus away from the field, both on submit and from the search icon.
  const input = useRef<HTMLInputElement | null>(null);
  const locations = controller.locations;
  // The result list and the find button exclude each other. With 3 locations and no chosen store
  // the list shows; with 3 locations and a chosen store, or with none at all, the button does.
  const showList = locations.length > 0 && !controller.hasChosenStore;
  const small = Responsive.isSmallDevice();
  return (
    <div className="fav-store__search">
      <h2 className="fav-store__heading">{tr('favorite_location')}</h2>
      <p className="fav-store__lead">{tr('add_fav_loc_select_your_favorite_location_text')}</p>
      <AppTextField
        fieldKey="search_field_of_favourite_location"
        controller={controller.textEditingController}
        hint={sentenceCase(tr('enter_a_city_zip_code'))}
        validator={Validator.validateEmpty}
        inputRef={input}
        onChanged={(text) => controller.onSearchTextChanged(text)}
        onSubmitted={() => input.current?.blur()}
        suffixIcon={
          // It only closes the keyboard, which the field's own done key does too.
          <button
            type="button"
            className="fav-store__icon-button"
            aria-hidden="true"
            tabIndex={-1}
            onClick={() => input.current?.blur()}
          >
            <SearchIcon />
          </button>
        }
      />
      {showList ? (
        <ul
          className="fav-store__results"
          style={{ maxHeight: Responsive.setHeight(300) }}
          data-testid="store-results"
        >
          {locations.map((location, i) => (
            <li key={`${location.id ?? 'x'}:${i}`}>
              <button
                type="button"
                className="fav-store__result"
                onClick={() => controller.setFavouriteStore(location)}
              >
                {location.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <button
          type="button"
          className="fav-store__find"
          data-testid="find-a-location"
          aria-busy={controller.locating || undefined}
          onClick={() => void controller.getCurrentLAtLong()}
        >
          {controller.locating ? <Loader /> : <SendIcon />}
          <span>{tr('find_a_location')}</span>
        </button>
      )}
      {stringHasValue(controller.warningMesage) ? (
        <p className="fav-store__warning" role="status">
          {controller.warningMesage}
        </p>
      ) : null}
      <div style={{ height: small ? 40 : 100 }} />
      {controller.canSave ? (
        <AppButton
          testId="favourite-store-save"
          text={
            controller.routeComingFrom === FROM_PERSONAL_DETAILS
              ? tr('my_details_save_button_text')
              : tr('save_favorite_location')
          }
          child={controller.saving ? <Loader /> : undefined}
          onPressed={() =>
            void controller.updateUserPersonalDetail().then((r) => {
              // Only a result of 200 leaves the page. After any other result, 500 for example, the
              // member stays here with the choice on screen and this view adds no message.
              if (r === 200) flow.onSaved();
            })
          }
        />
      ) : null}
      {controller.routeComingFrom === FROM_SIGN_UP ? (
        <AppOutlinedButton
          text={tr('skip_cta_text')}
          width="100%"
          margin={{ top: 12 }}
          testId="favourite-store-skip"
          onPressed={flow.onSkip}
        />
      ) : null}
      <div style={{ height: small ? 40 : 100 }} />
    </div>
  );
});

export const AddFavouriteLocationBody = observer(function AddFavouriteLocationBody({
  controller,
  flow,
}: {
  controller: AddFavouriteLocationController;
  flow: FavouriteLocationFlow;
}) {
  // Tested before the failure, so an error kept from an earlier load does not cover the loader
  // while a new load runs.
  if (controller.baseModel.showLoader) {
    return (
      <div className="fav-store__loader">
        <Loader />
      </div>
    );
  }
  const failure = controller.baseModel.failure;
  // A failure takes the place of the whole page, search included; retrying runs the controller's
  // onInit again.
  if (failure) return <ErrorView failure={failure} onRetry={() => controller.onInit()} />;
  // Empty data, or a first entry without blocks, gives an empty list and so a page with no
  // sections instead of an exception.
  const blocks = controller.favLocationResModel.data[0]?.blocks ?? [];
  const imageHeight = Responsive.isSmallDevice() ? Responsive.setHeight(280) : 240;
  return (
    <div className="fav-store">
      {blocks.map((block, i) => {
        // Other block types are passed over. The search section sits inside the banner's section,
        // so it appears only where a banner block does.
        if (block.component !== 'mobile-blocks.mob-banner') return null;
        // Just the first banner of a block is drawn. It is undefined when the list is empty, which
        // is why the reads below use optional chaining and fall back to empty texts.
        const banner = block.banners[0];
        return (
          <section key={i}>
            <h2 className="fav-store__title">
              <TextView
                text={block.title ?? ''}
                style={AppTextStyle.get20extraBold()}
                textAlign="center"
              />
            </h2>
            <BigImageViewWithText
              imageUrl={banner?.image[0]?.url ?? ''}
              title={banner?.title ?? ''}
              text={banner?.text ?? ''}
              imageHeight={imageHeight}
              onTap={() => Utility.navigateOnLink(banner?.link as string | null | undefined)}
            />
            <div style={{ height: 18 }} />
            <SearchSection controller={controller} flow={flow} />
          </section>
        );
      })}
    </div>
  );
});

/** "/account/details/addFavouriteLocationScreen": the member's favourite store. */
const AddFavouriteLocationScreen = observer(function AddFavouriteLocationScreen() {
  const entry = useOptionalRouteEntry();
  const controller = useController(
    AddFavouriteLocationController,
    () => new AddFavouriteLocationController(appServices(), entry?.args),
  );
  const flow = favouriteLocationFlow(controller);
  // The toolbar arrow is left out when coming from sign-up, where the skip button is the way past
  // this step.
  return (
    <BaseWidget
      testId="favourite-location-screen"
      getToolbar={() =>
        customAppBar(tr('favorite_location_appbar_text'), {
          hasArrow: controller.routeComingFrom !== FROM_SIGN_UP,
        })
      }
      getBuildWidget={() => (
        <div className="fav-store__scroll">
          <AddFavouriteLocationBody controller={controller} flow={flow} />
        </div>
      )}
    />
  );
});

export default AddFavouriteLocationScreen;
