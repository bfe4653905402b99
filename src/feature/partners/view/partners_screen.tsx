/*
 * Shows the partners as picture cards with a search field and a sort button, all fed by one
 * controller. Typing passes the text to the controller, which replaces its displayed list; the
 * sort sheet works on that same list, so search and sort combine. Tapping a card pushes the detail
 * route with arguments taken from the partner already loaded. The view itself keeps just the
 * field's text and whether the sheet is open.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/framework/app_navigator';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { ContentStateView } from '@/core/widget/content_state_view';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { FilterErrorView } from '@/core/widget/filter_error_view';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import { appServices } from '@/application_service/app_services';
import {
  PartnersController,
  PartnersControllerKey,
  type Partner,
} from '@/feature/partners/controller/partners_controller';
import { PartnerSortSheet } from './partner_sort_sheet';
import './partners.css';

/**
 * Drawn with currentColor, so the arrows follow the text colour of the button around them; hidden
 * from screen readers because the button has its own text.
 */
function SortIcon() {
  return (
    <svg width="11" height="11" viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M3 1v10M3 11 1 9M3 11l2-2M9 11V1M9 1 7 3M9 1l2 2"
        stroke="currentColor"
        strokeWidth="1.4"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Decoration only: the input carries the accessible label, and the stroke takes the surrounding
 * text colour.
 */
function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The detail page's arguments: the first content entry, the logo and the name. */
export function partnerDetailArgs(partner: Partner) {
  // Absent values are levelled out here: a partner with an empty contents list, no logo and no
  // name gives undefined, '' and ''. Only the first content entry travels, so later ones never
  // reach the detail page. The keys must match those the detail screen reads.
  return {
    contents: partner.contents?.[0] ?? undefined,
    url: partner.logo?.url ?? '',
    name: partner.name ?? '',
  };
}

function PartnerCard({ partner }: { partner: Partner }) {
  // The card shows the name as it came; a null name leaves the caption empty but the card can
  // still be tapped.
  const name = partner.name ?? '';
  return (
    <li className="partner-card">
      <button
        type="button"
        className="partner-card__button"
        onClick={() => void nav.push('/partners/partners_detail', partnerDetailArgs(partner))}
      >
        <NetworkCacheImage
          url={partner.logo?.url ?? ''}
          width="100%"
          height={Responsive.setHeight(200)}
          fit="cover"
        />
        <span className="partner-card__name">{name}</span>
      </button>
    </li>
  );
}

/**
 * Card keys join id and position, so partners with a missing or repeated id stay distinct. The
 * position also changes with the order: a partner with id 7 moving from first to third goes from
 * '7:0' to '7:2', and React mounts its card anew.
 */
const PartnersView = observer(function PartnersView({
  controller,
}: {
  controller: PartnersController;
}) {
  // Kept beside the controller's own search text: this one drives the input, the controller's
  // filters the list on a reload or a sort reset. Each change has to update both, or the field and
  // the list drift apart.
  const [text, setText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Taken from all loaded partners, not the displayed ones. A search without matches empties the
  // list, and the controls must remain so that the text can be changed again.
  const hasPartners = controller.allPartners.length > 0;
  // Follows the controller, so a new search or a reset in the sheet also clears the badge and the
  // pressed state of the button.
  const sorted = controller.showSortBadge;
  return (
    <ContentStateView
      loading={controller.baseModel.showLoader}
      failure={controller.baseModel.failure}
      onRetry={() => controller.onInit()}
    >
      {() => (
        <div className="partners" data-testid="partners-page">
          {hasPartners ? (
            <div className="partners__controls">
              <div className="partners__search" role="search">
                <input
                  type="search"
                  className="partners__input"
                  value={text}
                  placeholder={tr('enter_a_partner_name')}
                  aria-label={tr('enter_a_partner_name')}
                  onChange={(e) => {
                    const next = e.target.value;
                    setText(next);
                    // A text that doesn't count as a value is searched as the empty string. Every
                    // name includes that, so all partners return in answer order; the field still
                    // shows what was typed.
                    if (stringHasValue(next)) controller.search(next);
                    else controller.search('');
                  }}
                  onKeyDown={(e) => {
                    // The matches already follow each change, so Enter has nothing left to submit
                    // and its default action is cancelled.
                    if (e.key === 'Enter') e.preventDefault();
                  }}
                />
                <span className="partners__search-icon">
                  <SearchIcon />
                </span>
              </div>
              <button
                type="button"
                className={sorted ? 'partners__sort partners__sort--on' : 'partners__sort'}
                aria-haspopup="dialog"
                aria-pressed={sorted}
                onClick={() => setSheetOpen(true)}
                data-testid="partners-sort-button"
              >
                <SortIcon />
                <span>{tr('sort_by')}</span>
                {sorted ? <span className="partners__badge" data-testid="sort-badge" /> : null}
              </button>
            </div>
          ) : null}
          {controller.listOfDataForUI.length === 0 ? (
            <FilterErrorView description={tr('partners_not_available_desc')} showClear={false} />
          ) : (
            <ul className="partners__list" aria-label={tr('all_partners')}>
              {controller.listOfDataForUI.map((partner, i) => (
                <PartnerCard key={`${partner.id ?? ''}:${i}`} partner={partner} />
              ))}
            </ul>
          )}
          <PartnerSortSheet
            controller={controller}
            isOpen={sheetOpen}
            onClose={() => setSheetOpen(false)}
          />
        </div>
      )}
    </ContentStateView>
  );
});

/** "/more-menu/partners": the programme's partners, searchable by name and sortable. */
const PartnersScreen = observer(function PartnersScreen() {
  // The factory builds the controller from the app's services, the same way the route's binding
  // does.
  const controller = useController(
    PartnersControllerKey,
    () => new PartnersController(appServices()),
  );
  return (
    <BaseWidget
      testId="partners-screen"
      getToolbar={() => customAppBar(tr('all_partners'))}
      getBuildWidget={() => <PartnersView controller={controller} />}
    />
  );
});

export default PartnersScreen;
