/*
 * Renders one partner entirely from the route arguments; nothing is loaded here. The arguments are
 * read into texts with empty defaults, and those texts decide which sections appear. The partners
 * list builds the matching map of contents, url and name when a card is tapped, so a change to
 * those keys has to be made on both sides.
 */
import { observer } from 'mobx-react-lite';
import { argMap, readObject, readText } from '@/core/constant/route_arguments';
import type { PartnersDetailArgs } from '@/core/constant/route_params';
import type { ScreenProps } from '@/core/framework/route';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { HtmlView } from '@/core/widget/html_view/html_view';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import './partners.css';

/** "/partners/partners_detail": a partner's picture, name, description and collaboration. */
const PartnersDetailScreen = observer(function PartnersDetailScreen({ args }: ScreenProps) {
  // Read here rather than through the route readers, which would pull them all into start-up.
  const map = argMap(args);
  // One content entry, not the list: the partners page passes the first entry, or undefined when
  // the partner has none.
  const contents = readObject<NonNullable<PartnersDetailArgs['contents']>>(map, 'contents');
  // A missing picture address becomes an empty text, so the image widget below is still given a
  // string.
  const url = readText(map, 'url') ?? '';
  const name = readText(map, 'name') ?? '';
  // Decides two places together: the caption over the picture and the TITLE section. Without a
  // name both are left out rather than drawn empty.
  const named = stringHasValue(name);
  // The optional chaining covers a partner without contents: description and collaboration both
  // become empty, and their sections disappear.
  const description = contents?.description ?? '';
  const collaboration = contents?.collaboration ?? '';
  // The caption over the picture is hidden from screen readers because the heading below repeats
  // the same name. Both are upper-cased, 'Abc' to 'ABC', while the TITLE section keeps the name as
  // it came. Description and collaboration go through HtmlView because they may hold markup, which
  // a plain paragraph would show as literal tags.
  return (
    <BaseWidget
      testId="partners-detail-screen"
      getToolbar={() => customAppBar(tr('partner_details_title_text'))}
      getBuildWidget={() => (
        <article className="partner-detail">
          <div className="partner-detail__picture">
            <NetworkCacheImage
              url={url}
              width="100%"
              height={Responsive.setHeight(Responsive.isSmallDevice() ? 300 : 252)}
              fit="cover"
            />
            {named ? (
              <span className="partner-card__name" aria-hidden="true">
                {name.toUpperCase()}
              </span>
            ) : null}
          </div>
          <div className="partner-detail__inset">
            <h2 className="partner-detail__name">{name.toUpperCase()}</h2>
            <hr className="partner-detail__divider" />
            {named ? (
              <section>
                <h3 className="partner-detail__heading">TITLE</h3>
                <p className="partner-detail__label">{tr('partner_detail_name_text')}</p>
                <p className="partner-detail__text">{name}</p>
              </section>
            ) : null}
            {stringHasValue(description) ? (
              <section data-testid="partner-description">
                <h3 className="partner-detail__heading">DESCRIPTION</h3>
                <HtmlView text={description} fontSize={16} />
              </section>
            ) : null}
            {stringHasValue(collaboration) ? (
              <section data-testid="partner-collaboration">
                <h3 className="partner-detail__heading">COLLABORATION</h3>
                <HtmlView text={collaboration} fontSize={16} />
              </section>
            ) : null}
          </div>
        </article>
      )}
    />
  );
});

export default PartnersDetailScreen;
