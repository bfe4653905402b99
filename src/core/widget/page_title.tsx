import type { ReactNode } from 'react';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { TextView } from './text_view';
import { KitColors } from './style/colors';

/** A CMS page's own title in the app bar, as written; nothing while the page has none. */
export function pageTitle(title: string | null | undefined): ReactNode {
  return (
    <h1 className="kit-app-bar__heading">
      <TextView
        text={title ?? ''}
        style={AppTextStyle.get18extraBold({ color: KitColors.white })}
        maxLines={1}
        overflow="ellipsis"
      />
    </h1>
  );
}
