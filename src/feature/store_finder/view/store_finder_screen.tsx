/*
 * Builds the store finder page: page content on top, then a search field, a count and the paged
 * list of stores. The screen obtains the controller, and the body picks between the loader, the
 * failure view and the page. Typed text goes to a StoreSearchField, which decides when the
 * controller's search runs; the results are then read back from the controller. The body also
 * hands its own scroll element down, as the list has no scrolling of its own.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Loader } from '@/core/constant/loader';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { hasText } from '@/core/widget/dynamic_views/content_values';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { ParallexBigImageViewWithText } from '@/core/widget/image_view/parallex/parallex_big_image_with_text';
import { PageTitle } from '@/core/widget/page_title';
import { VirtualList } from '@/core/widget/virtual_list';
import { appServices } from '@/application_service/app_services';
import {
  StoreLocatorController,
  StoreLocatorControllerKey,
} from '@/feature/store_finder/controller/store_locator_controller';
import { StoreSearchField } from '@/feature/store_finder/controller/store_search_field';
import { STORE_TILE_HEIGHT, StoreTile } from './store_tile';
import './store_finder.css';

/**
 * Takes its colour from the surrounding text through currentColor. It is hidden from screen
 * readers because the button around it carries the label.
 */
function SearchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Decoration beside a visible text, so it is hidden from screen readers; unlike the search icon it
 * has a fixed stroke colour.
 */
function SendIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 11 21 3l-8 18-2-8-8-2z" fill="none" stroke="#EF3331" strokeWidth="2" />
    </svg>
  );
}

/**
 * The stores found so far, drawn a screenful at a time: a search for "" may list every store of
 * the country. The list sits below the search field in the page's own scrolling.
 */
const Results = observer(function Results({
  controller,
  scroller,
}: {
  controller: StoreLocatorController;
  /**
   * Null on the first draw, until the page's element exists and has been stored in the body's
   * state.
   */
  scroller: HTMLDivElement | null;
}) {
  // Tested before the list length, so that a running search shows the loader and not the prompt
  // meant for an empty list.
  if (controller.showSearchLoader) {
    return (
      <div className="store-finder__search-loader" data-testid="store-search-loader">
        <Loader />
      </div>
    );
  }
  // An empty list shows the same prompt whether a search found nothing or no stores have been
  // loaded.
  const stores = controller.storeList;
  if (stores.length === 0) {
    return <p className="store-finder__cta">{tr('find_a_location_cta_text')}</p>;
  }
  // A position in the list, not a store id; the tiles store -1 when the open one is folded, which
  // matches no position. It is read here, in the observer's own render, so that a change redraws
  // the list. Each tile then gets a plain boolean: going from 2 to 4 changes that prop for tiles 2
  // and 4 alone.
  const open = controller.selectedIndexExpansionTile;
  return (
    <VirtualList
      items={stores}
      scrollElement={scroller}
      estimateSize={STORE_TILE_HEIGHT}
      scrollMargin="auto"
      label={tr('store_locator')}
      testId="store-list"
      // Paging: reaching the end asks for the next page of the list's own mode.
      onEndReached={() => void controller.loadNextPage()}
      keyOf={(store, i) => store.id ?? `at-${i}`}
      renderItem={(store, i) => (
        <StoreTile store={store} index={i} open={open === i} controller={controller} />
      )}
    />
  );
});

const StoreFinderBody = observer(function StoreFinderBody({
  controller,
}: {
  controller: StoreLocatorController;
}) {
  // State and not a ref object, because the list needs another render once the element is there,
  // and filling a ref object causes none.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The initialiser runs once per mount, so the field keeps its text and its running timer across
  // renders. Building it directly in the render would lose both each time.
  const [field] = useState(() => new StoreSearchField((text) => void controller.search(text)));
  // The input needs its own copy of the text: StoreSearchField is a plain object, and a change in
  // it draws nothing.
  const [text, setText] = useState('');
  // Runs when the body unmounts. Without it a field cleared just before leaving would still start
  // a search up to a second later.
  useEffect(() => () => field.dispose(), [field]);

  // The hooks stand above the early returns because React needs them in the same order on each
  // render. It also means the search text outlasts the loader and the failure view, which replace
  // the page but not this component.
  const { baseModel } = controller;
  if (baseModel.showLoader) {
    return (
      <div className="store-finder__center" data-testid="content-loading">
        <Loader />
      </div>
    );
  }
  // The input is off the screen at this point, but the field still holds its text, so the retry is
  // given what the user had entered.
  if (baseModel.failure) {
    return (
      <ErrorView
        failure={baseModel.failure}
        height="100%"
        onRetry={() => void controller.retry(field.value)}
      />
    );
  }
  // Only the first banner of the first block of the first entry is used. A gap in that chain
  // leaves the picture empty, and the banner is then not drawn, even if it has a title.
  const entry = controller.storeContentResModel.data[0];
  const block = entry?.blocks[0];
  const banner = block?.banners[0];
  const picture = banner?.image[0]?.url ?? '';
  // Reached by Enter in the input, not by the search button, which has type "button" and calls the
  // field itself. Without preventDefault the browser would submit the form and reload the page.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    // The keyboard's search key only brings the page back to its top.
    scroller?.scrollTo({ top: 0, behavior: 'smooth' });
  };
  return (
    <div
      ref={setScroller}
      className="store-finder kit-fade-in"
      data-key="store_locator_screen"
      data-testid="store-finder-page"
    >
      {hasText(block?.title) ? <h2 className="store-finder__block-title">{block?.title}</h2> : null}
      {banner && picture ? (
        <ParallexBigImageViewWithText
          imageUrl={picture}
          title={banner.title ?? ''}
          text={banner.text ?? ''}
        />
      ) : null}
      <div className="store-finder__inset">
        <h2 className="store-finder__heading">{tr('store_locator')}</h2>
        <p className="store-finder__intro">{tr('find_a_location_heading_text')}</p>
        <form className="store-finder__search" role="search" onSubmit={onSubmit}>
          <input
            className="store-finder__input"
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={tr('store_locator_enter_a_city_zip_code')}
            aria-label={tr('store_locator_enter_a_city_zip_code')}
            onChange={(e) => {
              const next = e.target.value;
              setText(next);
              // Emptying the input gives up its focus, which closes an on-screen keyboard.
              if (next === '') e.target.blur();
              // Told of each edit, not just of clearing, because the timer searches for the text
              // held when it fires. Clearing and then typing "9000" within the second leads to one
              // search, for "9000".
              field.changed(next);
            }}
          />
          <button
            type="button"
            className="store-finder__search-button"
            aria-label={tr('store_locator_search')}
            onClick={() => field.submit()}
          >
            <SearchIcon />
          </button>
        </form>
        <div className="store-finder__summary">
          <span className="store-finder__find">
            <SendIcon />
            <span className="store-finder__find-text">
              {tr('store_locator_find_a_location_text')}
            </span>
          </span>
          <span className="store-finder__count" data-testid="locations-found" aria-live="polite">
            {controller.totalLocations} {tr('locations_found_text')}
          </span>
        </div>
        <Results controller={controller} scroller={scroller} />
        {controller.showPagenationLoader && controller.totalPageCount >= controller.pageCount ? (
          <div className="store-finder__more" data-testid="store-page-loader">
            <span className="store-finder__spinner" role="progressbar" aria-busy="true" />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/** "/more-menu/stores": the stores, page by page, searchable by city, postal code or name. */
const StoreFinderScreen = observer(function StoreFinderScreen() {
  const controller = useController(
    StoreLocatorControllerKey,
    () => new StoreLocatorController(appServices()),
  );
  // Stays undefined while the page content has no entry and is passed to PageTitle like that.
  const title = controller.storeContentResModel.data[0]?.title;
  return (
    <BaseWidget
      testId="store-finder-screen"
      getToolbar={() =>
        customAppBar('', { titleWidget: <PageTitle text={title} />, keyName: 'store_locator_back' })
      }
      getBuildWidget={() => <StoreFinderBody controller={controller} />}
    />
  );
});

export default StoreFinderScreen;
