/*
 * Fills the place of a list whose search or filters left nothing, with a tinted picture, a
 * heading, a line of explanation and a link to clear the filters. It keeps no state; the caller
 * decides through its props what the line says and whether the link is there. The outer element
 * has the status role, so screen readers can announce the message without focus moving to it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import notFoundUrl from './assets/not_found_ic.svg';
import { Responsive } from './responsive/responsive';
import { KitColors, cssColor, withOpacity } from './style/colors';
import { FontFamilies, fontStack } from './style/text_style';

export interface FilterErrorViewProps {
  /** The clear-all-filters link's action. */
  onClear?: () => void;
  /** Whether the clear-all-filters link is shown. */
  showClear?: boolean;
  /** The line under the heading; absent: the translated "no_result_found_desc". */
  description?: string | null;
}

const brandRed = cssColor(KitColors.brandRed);

/** What a filtered or searched list shows when nothing matches. */
export const FilterErrorView = observer(function FilterErrorView({
  onClear,
  showClear = true,
  description,
}: FilterErrorViewProps) {
  // One scaled width serves both sides, so the picture's box stays square on any screen.
  const side = Responsive.setWidth(98);
  // The picture is used as a mask over a coloured background, not as an image. Its shape therefore
  // appears in the brand red at 0.1 opacity, whatever colours the SVG itself has.
  const mask = `url("${notFoundUrl}") center / contain no-repeat`;
  // A null or absent description falls back to the translated line, while an empty string is kept
  // and leaves the line blank. The text is cut after two lines, which needs the -webkit-box
  // display, the vertical orient and the hidden overflow together. showClear alone decides whether
  // the link is drawn, so a caller with nothing to clear passes false.
  return (
    <div
      role="status"
      data-testid="filter-error-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: '32px 16px',
        textAlign: 'center',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: side,
          height: side,
          background: cssColor(withOpacity(KitColors.brandRed, 0.1)),
          mask,
          WebkitMask: mask,
        }}
      />
      <h2
        style={{
          margin: 0,
          fontSize: 24,
          fontFamily: fontStack(FontFamilies.extraBold),
          fontWeight: 400,
          color: brandRed,
        }}
      >
        {tr('no_result_found')}
      </h2>
      <p
        style={{
          margin: 0,
          fontSize: 16,
          fontFamily: fontStack(FontFamilies.regular),
          color: brandRed,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {description ?? tr('no_result_found_desc')}
      </p>
      {showClear ? (
        <button
          type="button"
          onClick={onClear}
          style={{
            background: 'none',
            border: 0,
            padding: 8,
            fontSize: 16,
            fontFamily: fontStack(FontFamilies.regular),
            color: brandRed,
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {tr('clear_all_filters')}
        </button>
      ) : null}
    </div>
  );
});
