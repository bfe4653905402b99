/*
 * Draws one store as a header that folds out to its address, contacts and a link to the detail
 * page. A tile doesn't keep its own open state: it gets it as a prop and writes its index to the
 * controller, whose single value allows one open tile at a time. Contact taps go to the controller
 * as well, while the detail link navigates directly.
 */
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/framework/app_navigator';
import { tr } from '@/core/language/translation_lookup';
import { devLog } from '@/core/util/log/debug_logger';
import { ForwardArrow } from '@/core/widget/app_button';
import { KitColors } from '@/core/widget/style/colors';
import type {
  Store,
  StoreLocatorController,
} from '@/feature/store_finder/controller/store_locator_controller';

/** A closed tile: its header and the rule under it, px (a first guess; tiles are measured). */
export const STORE_TILE_HEIGHT = 57;

/** The address line of a tile: street, second line, number and suffix, empty parts left out. */
export function storeAddressLine(store: Store): string {
  // The number follows both street lines here. "Main Street", null, "12" and " B " give "Main
  // Street 12 B"; if no part has text the result is "" and the tile draws no address.
  return [store.addressLine1, store.addressLine2, store.houseNumber, store.houseNumberSuffix]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Points up while the tile is open. Screen readers get that state from the button's aria-expanded,
 * so the drawing is hidden from them.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      className="store-tile__chevron"
    >
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke="#EF3331"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface StoreTileProps {
  store: Store;
  /**
   * The tile's position in the list, the value the controller stores for the open tile.
   */
  index: number;
  /**
   * Handed in as a boolean so that the memo below can skip tiles it hasn't changed for; passing
   * the open index itself would redraw each tile on every toggle.
   */
  open: boolean;
  controller: StoreLocatorController;
}

/** One store: its name, opening to address, e-mail, phone and the link to its detail page. */
const StoreTileView = observer(function StoreTileView({
  store,
  index,
  open,
  controller,
}: StoreTileProps) {
  const name = store.name ?? '';
  const address = storeAddressLine(store);
  // Trimmed first, so that an address of spaces only counts as missing and the mail action gets
  // the same text the button shows.
  const email = (store.email ?? '').trim();
  const phone = (store.phoneNumber ?? '').trim();
  // Ties the header to its body through aria-controls. The element with this id exists only while
  // the tile is open.
  const bodyId = `store-tile-${index}`;
  const toggle = () => {
    devLog(`newState : ${!open}`);
    // One write does both jobs. With tile 2 open, a tap on tile 4 stores 4, which also closes tile
    // 2; a second tap on tile 4 stores -1 and none is open.
    controller.setSelectedIndexExpansionTile(open ? -1 : index);
  };
  const openDetail = () => {
    // The detail page loads nothing, so the whole record travels along. It reads the keys `data`
    // and `appBarText` by name, so a rename has to be made on both sides.
    void nav.push('/more-menu/stores/store_detail', { data: store, appBarText: name });
  };
  return (
    <div className="store-tile" data-open={open} data-store-id={store.id ?? undefined}>
      <h3 className="store-tile__heading">
        <button
          type="button"
          className="store-tile__header"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={toggle}
        >
          <span className="store-tile__name">{name}</span>
          <Chevron up={open} />
        </button>
      </h3>
      {open ? (
        <div id={bodyId} className="store-tile__body">
          {address ? <p className="store-tile__address">{address}</p> : null}
          {email ? (
            <button
              type="button"
              className="store-tile__contact"
              onClick={() => controller.mailStore(email)}
            >
              {email}
            </button>
          ) : null}
          {phone ? (
            <button
              type="button"
              className="store-tile__contact"
              onClick={() => controller.callStore(phone)}
            >
              {phone}
            </button>
          ) : null}
          <button type="button" className="store-tile__detail" onClick={openDetail}>
            <span>{tr('view_details_text')}</span>
            <ForwardArrow size={14} color={KitColors.brandRed} />
          </button>
        </div>
      ) : null}
    </div>
  );
});

/** Only the tiles whose store or open state changed render again when the list grows. */
export const StoreTile = memo(StoreTileView);
