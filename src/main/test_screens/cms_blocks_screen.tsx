/*
 * Fetches the JSON reply at the URL in the route arguments and draws the blocks of its first page,
 * with the page title in the app bar. One state value goes from loading to ready or failed, and
 * the render picks the loader, the block list or the error view from it. A link reported by the
 * block list is not followed here: its text lands in the last-link paragraph, where a test can
 * read it.
 */
import { useEffect, useState } from 'react';
import type { ScreenProps } from '@/core/framework/route';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { CmsBlockList } from '@/core/widget/dynamic_views/cms_block_list';
import { field, listOf } from '@/core/widget/dynamic_views/content_values';
import { ErrorView } from '@/core/widget/error_view';
import { HomePageDivider } from '@/core/widget/home_page_divider';
import { Loader } from '@/core/constant/loader';

/**
 * Title and blocks exist only on the ready variant, so the render has to check kind before it can
 * read them.
 */
type State =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'ready'; title: string; blocks: unknown[] };

/** Renders the blocks of one CMS page reply, for browser tests of the block views. */
export default function CmsBlocksScreen({ args }: ScreenProps) {
  // The cast checks nothing at run time; the route entry tests only that url is a string. Without
  // banners the list gets 'parallax'.
  const { url, banners } = args as { url: string; banners?: 'parallax' | 'still' };
  const [state, setState] = useState<State>({ kind: 'loading' });
  const [lastLink, setLastLink] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a reply that arrives after
    // unmounting or a change of url is dropped, though the request itself runs on.
    let live = true;
    // Test screens only: the app's screens load pages through the CMS client.
    fetch(url)
      .then((r) => r.json())
      .then((json: unknown) => {
        // Only the first entry of data is used: two pages in the reply still give one title and
        // one block list.
        const page = listOf(field(json, 'data'))[0];
        const title = field(page, 'title');
        if (live)
          setState({
            kind: 'ready',
            title: typeof title === 'string' ? title : '',
            blocks: listOf(field(page, 'blocks')),
          });
      })
      .catch((e: unknown) => live && setState({ kind: 'failed', message: String(e) }));
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <BaseWidget
      testId="cms-blocks-screen"
      getToolbar={() => customAppBar(state.kind === 'ready' ? state.title : '')}
      getBottomNavigationBar={() => null}
      getBuildWidget={() => (
        <div style={{ paddingTop: 0, paddingBottom: 24 }}>
          {state.kind === 'loading' ? <Loader /> : null}
          {state.kind === 'failed' ? <ErrorView failure={state.message} /> : null}
          {state.kind === 'ready' ? (
            <>
              <CmsBlockList
                blocks={state.blocks}
                banners={banners ?? 'parallax'}
                onLink={(link) => setLastLink(link)}
              />
              <div style={{ marginTop: 20 }}>
                <HomePageDivider />
              </div>
              <p
                data-testid="last-link"
                style={{ padding: '0 16px', fontSize: 12, color: '#9e9e9e' }}
              >
                {lastLink}
              </p>
            </>
          ) : null}
        </div>
      )}
    />
  );
}
