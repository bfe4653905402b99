import { useEffect, useState } from 'react';
import type { ScreenProps } from '@/core/framework/route';
import { renderBottomNavigation } from '@/core/util/bottom_navigation';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CmsBlockList } from '@/core/widget/dynamic_views/cms_block_list';
import { field, listOf } from '@/core/widget/dynamic_views/content_values';

/**
 * One CMS page's blocks with the app's own link handling and the CMS bottom bar, for browser
 * tests of links from content (the content screens that show them come later).
 */
export default function CmsLinksScreen({ args }: ScreenProps) {
  const { url } = args as { url: string };
  const [blocks, setBlocks] = useState<unknown[] | null>(null);
  useEffect(() => {
    let live = true;
    // Test screens only: the app's screens load pages through the CMS client.
    void fetch(url)
      .then((r) => r.json())
      .then(
        (json: unknown) =>
          live && setBlocks(listOf(field(listOf(field(json, 'data'))[0], 'blocks'))),
      );
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <BaseWidget
      testId="cms-links"
      getBuildWidget={() => (
        <div style={{ overflowY: 'auto', height: '100%' }}>
          {blocks ? <CmsBlockList blocks={blocks} banners="still" /> : null}
        </div>
      )}
      getBottomNavigationBar={renderBottomNavigation}
    />
  );
}
