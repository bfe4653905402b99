/*
 * Draws one store's details from the route arguments alone. The `data` argument is turned into a
 * Store record, its address parts are joined into one line, and each value then goes into a
 * labelled row. Rows with nothing to show are left out, while the three section headings stay.
 * Labels come from the translations and are recased here before they are shown.
 */
import { observer } from 'mobx-react-lite';
import { argMap, readObject, readText } from '@/core/constant/route_arguments';
import type { ScreenProps } from '@/core/framework/route';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { prettyPrintJson } from '@/core/util/log/debug_logger';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import { Data as Store } from '@/data/network/model/more_menu/store_locator_model';
import './store_finder.css';

/** The full address: house number first, then street, suffix, postal code, city and state. */
export function storeFullAddress(store: Store): string | null {
  // The street decides whether there is an address at all: when it is null or undefined the result
  // is null, whatever the other parts hold, and the screen leaves the address row out. An empty
  // street passes this check and is dropped by the filter below, so the remaining parts are still
  // joined.
  if (store.addressLine1 == null) return null;
  // The array order is the printed order. Trimming comes before the filter so that a part of
  // spaces only is dropped too and leaves no double space. For example number " 12 ", suffix null,
  // street "Main Street", postal code "9000", city "Gent" and state "" give "12 Main Street 9000
  // Gent".
  return [
    store.houseNumber,
    store.houseNumberSuffix,
    store.addressLine1,
    store.postalCode,
    store.city,
    store.state,
  ]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Lowers everything after the first character, so a label translated as "STORE NAME" becomes
 * "Store name". An empty text stays empty, as charAt(0) then gives "".
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
/**
 * Splits on single spaces and joins with the same, so the spacing of the label is kept: "PHONE
 * number" becomes "Phone Number".
 */
const wordsCapitalised = (text: string) => text.split(' ').map(capitalise).join(' ');

/**
 * One term and its value, to be placed inside a `dl`. The accent flag only adds a class; the value
 * remains plain text and can't be tapped.
 */
function Row({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <div className="store-detail__row">
      <dt className="store-detail__label">{label}</dt>
      <dd
        className={
          accent ? 'store-detail__value store-detail__value--accent' : 'store-detail__value'
        }
      >
        {value}
      </dd>
    </div>
  );
}

/** A store arrives as the finder's record, or as plain data when the route is opened by link. */
function storeOf(data: unknown): Store {
  // An instance is used as it is. Plain data has the fields but not the class, so it fails the
  // instanceof test and is rebuilt through fromJson; the toJson call in the screen needs a real
  // instance.
  return data instanceof Store ? data : Store.fromJson(data);
}

/** "/more-menu/stores/store_detail": everything the store record says, nothing loaded. */
const StoreDetailScreen = observer(function StoreDetailScreen({ args }: ScreenProps) {
  // Read here rather than through the route readers, which would pull them all into start-up.
  const map = argMap(args);
  const data = readObject(map, 'data');
  // Serves as the toolbar's text and also names the article for screen readers when the store has
  // no name.
  const appBarText = readText(map, 'appBarText') ?? '';
  const store = storeOf(data);
  prettyPrintJson(store.toJson(), 'model ');
  const name = store.name ?? '';
  // The row below tests this against null, not for text, so null is the one result that hides the
  // address.
  const address = storeFullAddress(store);
  // The section is hidden only when the list itself is missing; an empty list is truthy and still
  // draws its heading. Entries are keyed by position, which suits a list that is drawn once in its
  // given order.
  const times = store.openingTimes;
  return (
    <BaseWidget
      testId="store-detail-screen"
      getToolbar={() => customAppBar(appBarText)}
      getBuildWidget={() => (
        <article className="store-detail" tabIndex={0} aria-label={name || appBarText}>
          <NetworkCacheImage
            url={store.image?.url ?? ''}
            width="100%"
            height={Responsive.setHeight(Responsive.isSmallDevice() ? 300 : 243)}
            fit="cover"
          />
          <div className="store-detail__inset">
            {stringHasValue(name) ? <h2 className="store-detail__name">{name}</h2> : null}
            <hr className="store-detail__divider" />
            <h3 className="store-detail__heading">{tr('location_details')}</h3>
            <dl className="store-detail__list">
              {stringHasValue(name) ? (
                <Row label={capitalise(tr('store_detail_name_text'))} value={name} />
              ) : null}
              {stringHasValue(store.description) ? (
                <Row label={capitalise(tr('description'))} value={store.description ?? ''} />
              ) : null}
            </dl>
            <h3 className="store-detail__heading">
              {tr('store_detail_contact_information').toUpperCase()}
            </h3>
            <dl className="store-detail__list">
              {stringHasValue(store.phoneNumber) ? (
                <Row
                  label={wordsCapitalised(tr('my_details_phone_number_text'))}
                  value={store.phoneNumber ?? ''}
                  accent
                />
              ) : null}
              {stringHasValue(store.email) ? (
                <Row
                  label={wordsCapitalised(tr('store_detail_email'))}
                  value={store.email ?? ''}
                  accent
                />
              ) : null}
              {stringHasValue(store.website) ? (
                <Row
                  label={wordsCapitalised(tr('store_detail_website'))}
                  value={store.website ?? ''}
                  accent
                />
              ) : null}
            </dl>
            <h3 className="store-detail__heading">
              {tr('store_detail_location_information').toUpperCase()}
            </h3>
            <dl className="store-detail__list">
              {address !== null ? (
                <Row label={wordsCapitalised(tr('store_detail_address'))} value={address} />
              ) : null}
            </dl>
            {times ? (
              <section data-testid="opening-times">
                <h4 className="store-detail__label">
                  {wordsCapitalised(tr('store_detail_opening_timings_text'))}
                </h4>
                <ul className="store-detail__times">
                  {times.map((time, i) => (
                    <li key={i} className="store-detail__time">
                      <span>• {time.dayOfWeek ?? ''}</span>
                      <span>{time.value ?? ''}</span>
                    </li>
                  ))}
                </ul>
              </section>
            ) : null}
            <div style={{ height: Responsive.setHeight(30) }} />
          </div>
        </article>
      )}
    />
  );
});

export default StoreDetailScreen;
