import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import placeholderUrl from './assets/placeholder_brookmere.svg';
import { Responsive } from './responsive/responsive';
import { cssColor, type Color } from './style/colors';
import { insetsCss, type Insets } from './style/insets';
import { safeImageUrl } from './image_view/safe_image_url';
import { failedImages, imageRetryRound, onImageRetry } from './image_retry';
import { tapTarget } from './tap_target';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'cover':
    case 'contain':
    case 'fill':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return 'scale-down';
  }
}

/** The flavour's placeholder picture. */
export const PLACEHOLDER_URL: string = placeholderUrl;

// Addresses loaded once show at once on later builds; the browser's cache keeps the bytes.
const loaded = new Set<string>();

export const DefaultImagePlaceholder = observer(function DefaultImagePlaceholder() {
  const half = Responsive.setWidthByPercentage(50);
  return (
    <div
      style={{
        padding: 22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
      data-testid="image-placeholder"
    >
      <img
        src={PLACEHOLDER_URL}
        alt=""
        style={{ width: half, maxWidth: half, height: 'auto', display: 'block' }}
      />
    </div>
  );
});

export interface NetworkCacheImageProps {
  url?: string | null;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  /** Paints the picture's opaque parts in this colour. */
  color?: Color;
  radius?: number;
  placeholder?: () => ReactNode;
  errorWidget?: () => ReactNode;
  /** Builds the shown view from the loaded picture's address. */
  imageBuilder?: (src: string) => ReactNode;
  padding?: Insets;
  margin?: Insets;
  alt?: string;
  onTap?: () => void;
  testId?: string;
  /** The first screen's largest picture: asked for ahead of the others. */
  priority?: boolean;
}

type LoadState = 'loading' | 'ready' | 'failed';

function initialState(src: string): LoadState {
  if (!src || failedImages.has(src)) return 'failed';
  return loaded.has(src) ? 'ready' : 'loading';
}

const fill: CSSProperties = { width: '100%', height: '100%', display: 'block' };
// Over the placeholder while loading, which keeps the box's size; drawn as its bytes arrive.
const over: CSSProperties = { ...fill, position: 'absolute', left: 0, top: 0 };

/** Every remote picture: placeholder while it loads and when it fails, tried again when the connection returns. */
export function NetworkCacheImage({
  url,
  width,
  height,
  fit,
  color,
  radius = 0,
  placeholder,
  errorWidget,
  imageBuilder,
  padding,
  margin,
  alt = '',
  onTap,
  testId,
  priority = false,
}: NetworkCacheImageProps) {
  const src = safeImageUrl(url);
  const round = useSyncExternalStore(onImageRetry, imageRetryRound);
  const [state, setState] = useState<{ src: string; round: number; load: LoadState }>(() => ({
    src,
    round,
    load: initialState(src),
  }));
  const stale = state.src !== src || state.round !== round;
  const load =
    state.src !== src || (stale && state.load === 'failed') ? initialState(src) : state.load;
  if (stale) setState({ src, round, load });

  const onLoad = () => {
    loaded.add(src);
    setState((s) => (s.src === src && s.load === 'loading' ? { ...s, load: 'ready' } : s));
  };
  // Also when a picture loaded once fails when drawn again later (offline, gone from the cache):
  // the error picture then, never the browser's broken-image sign.
  const onError = () => {
    loaded.delete(src);
    failedImages.add(src);
    setState((s) => (s.src === src ? { ...s, load: 'failed' } : s));
  };

  const box: CSSProperties = {
    width,
    height,
    padding: insetsCss(padding),
    margin: insetsCss(margin),
    borderRadius: radius,
    overflow: 'hidden',
    boxSizing: 'border-box',
    flex: 'none',
    position: 'relative',
    cursor: onTap ? 'pointer' : undefined,
  };
  // The picture is asked for as soon as the view is on the page: the <img> that shows it is
  // there from the start, over the placeholder until it has loaded. A tinted picture or a
  // built view learns of the load from a hidden <img> of the same address.
  const plain = !imageBuilder && color === undefined;
  const picture =
    load !== 'failed' && (plain || load === 'loading') ? (
      <img
        key={src}
        src={src}
        alt={plain ? alt : ''}
        hidden={!plain}
        draggable={false}
        fetchPriority={priority ? 'high' : undefined}
        onLoad={onLoad}
        onError={onError}
        style={
          plain
            ? { ...(load === 'ready' ? fill : over), objectFit: objectFit(fit) }
            : { display: 'none' }
        }
      />
    ) : null;
  let content: ReactNode;
  if (load === 'ready' && !plain) {
    if (imageBuilder) content = imageBuilder(src);
    else
      content = (
        <div
          // Named when it carries meaning; otherwise decorative and hidden from assistive tech.
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
          style={{
            width: '100%',
            height: '100%',
            background: cssColor(color!),
            mask: `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`,
            WebkitMask: `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`,
          }}
        />
      );
  } else if (load === 'loading') {
    content = placeholder ? placeholder() : <DefaultImagePlaceholder />;
  } else if (load === 'failed') {
    content = errorWidget ? errorWidget() : <DefaultImagePlaceholder />;
  }
  return (
    <div
      style={box}
      className={onTap ? 'kit-tap' : undefined}
      data-testid={testId}
      data-state={load}
      {...tapTarget(onTap, 'button')}
      aria-label={onTap ? alt || undefined : undefined}
    >
      {picture}
      {content}
    </div>
  );
}
