import { AppTextStyle } from '@/core/constant/text_style_constants';
import { tr } from '@/core/language/translation_lookup';
import { TextBlockWithTitleAndTextWidget } from '@/core/widget/dynamic_views/text_block_with_title_and_text';
import { Responsive } from '@/core/widget/responsive/responsive';
import type { PrivacyModel } from '@/data/network/model/more_menu/privacy_model';

/** The privacy and terms pages show the first block of the entry, if it has text blocks. */
export function privacyEmpty(page: PrivacyModel): string | null {
  return (page.data[0]?.blocks[0]?.textBlocks.length ?? 0) === 0 ? tr('no_data_available') : null;
}

/** The first block: its title, then each text block; the terms show their titles in capitals. */
export function PrivacyText({
  page,
  capitalTitles,
}: {
  page: PrivacyModel;
  capitalTitles: boolean;
}) {
  const block = page.data[0]?.blocks[0];
  if (!block) return null;
  return (
    <section className="info-page__block info-page__block--inset">
      {block.title ? <h2 className="info-page__block-title">{block.title}</h2> : null}
      {block.textBlocks.map((item, i) => (
        <TextBlockWithTitleAndTextWidget
          key={i}
          title={capitalTitles ? (item.title ?? '').toUpperCase() : (item.title ?? '')}
          titleStyle={AppTextStyle.get17extraBold()}
          titleMargin={{ top: Responsive.setHeight(30) }}
          titleAlignment="topLeft"
          text={item.richText}
          textMargin={{ top: Responsive.setHeight(15) }}
          textAlignment="topLeft"
          textAlign="left"
        />
      ))}
    </section>
  );
}
