/*
 * Shows a banner whose picture is taller than its frame and is shifted as the page scrolls.
 * Rendering sets the sizes; an effect then measures the frame against its scrolling box, turns the
 * distance into an alignment and writes the resulting shift straight to the picture's style. React
 * state is not involved, so scrolling causes no new renders. A frame-by-frame loop repeats this
 * while the banner is visible.
 */
import { tapTarget } from '../../tap_target';
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { NetworkCacheImage } from '../../network_cache_image';
import { BannerScrim, BannerTexts } from '../banner_texts';
import { Responsive } from '../../responsive/responsive';
import { KitColors } from '../../style/colors';
import { insetsCss, type Insets } from '../../style/insets';
import { hasText } from '../../dynamic_views/content_values';
import { parallaxAlignment, parallaxTop, scrollViewportOf } from './parallax';
import '../../style/kit.css';

export interface ParallexBigImageViewWithTextProps {
  text?: string | null;
  title?: string | null;
  imageUrl?: string | null;
  /**
   * Only keeps an otherwise empty banner on the page; taps go to onTap.
   */
  link?: string | null;
  margin?: Insets;
  onTap?: () => void;
  /** The first screen's largest picture (see NetworkCacheImage). */
  priority?: boolean;
}

// The picture is laid out taller than its 16 : 9 frame so the page's scrolling slides it.
const PICTURE_OVERSIZE = 1.3;

/** A 16 : 9 banner whose picture moves a little slower than the page. */
export const ParallexBigImageViewWithText = observer(function ParallexBigImageViewWithText({
  text,
  title,
  imageUrl,
  link,
  margin,
  onTap,
  priority,
}: ParallexBigImageViewWithTextProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);
  const requested = Responsive.setHeight(Responsive.isSmallDevice() ? 580 : 560);
  const width = Responsive.size.width;
  const frameHeight = width / (16 / 9);
  // The cap keeps the picture at most 1.3 frames high: at a width of 360 the frame is 202.5 and
  // the picture no more than 263.25.
  const pictureHeight = Math.min(requested, frameHeight * PICTURE_OVERSIZE);

  useEffect(() => {
    const frame = frameRef.current;
    const picture = pictureRef.current;
    if (!frame || !picture) return;
    const viewport = scrollViewportOf(frame);
    const paint = () => {
      const box = frame.getBoundingClientRect();
      const port = viewport.getBoundingClientRect();
      // Distance from the top of the scrolling box to the banner's centre: a box top of 100,
      // height 200 and port top 56 give 144. It turns negative once the centre has scrolled past
      // the top.
      const offset = box.top + box.height / 2 - port.top;
      const y = parallaxAlignment(offset, port.height || window.innerHeight);
      // With a frame of 202.5 and a picture of 263, the top goes from -31.46 (y = 0.04) to -24.2
      // (y = -0.2) as the banner nears the top, so the picture lags about 7 pixels behind the
      // page.
      picture.style.transform = `translate3d(0, ${parallaxTop(box.height, picture.offsetHeight, y)}px, 0)`;
    };
    paint();
    // Without IntersectionObserver the position painted above stays until the effect runs again.
    if (typeof IntersectionObserver === 'undefined') return;
    let frameId = 0;
    const loop = () => {
      paint();
      frameId = requestAnimationFrame(loop);
    };
    // Follows the scrolling only while the banner is on screen.
    const observer = new IntersectionObserver(([entry]) => {
      // Cancelling first stops the loop when the banner leaves and prevents a second loop when it
      // is reported visible twice.
      cancelAnimationFrame(frameId);
      if (entry?.isIntersecting) frameId = requestAnimationFrame(loop);
    });
    observer.observe(frame);
    // Both steps are needed: disconnecting stops new loops, cancelling ends the one that keeps
    // scheduling itself.
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frameId);
    };
  }, [pictureHeight]);

  // Stands after the hooks because React needs the same hooks to run on every render.
  if (!hasText(imageUrl) && !hasText(link) && !hasText(title) && !hasText(text)) return null;
  // Doubles as the sign that there is a picture: the scrim and the text shadow below compare
  // against nearWhite.
  const color =
    imageUrl === '' || imageUrl === null || imageUrl === undefined
      ? KitColors.black
      : KitColors.nearWhite;
  return (
    <div
      className={onTap ? 'kit-tap' : undefined}
      {...tapTarget(onTap, 'link')}
      aria-label={hasText(title) ? title : undefined}
      style={{ margin: insetsCss(margin) }}
      data-testid="parallax-banner"
    >
      <div
        ref={frameRef}
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '16 / 9',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          isolation: 'isolate',
        }}
      >
        <div
          ref={pictureRef}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: pictureHeight,
            willChange: 'transform',
          }}
        >
          <NetworkCacheImage
            url={imageUrl ?? ''}
            width="100%"
            height={pictureHeight}
            fit="cover"
            alt=""
            priority={priority}
          />
        </div>
        {color === KitColors.nearWhite && (hasText(title) || hasText(text)) ? (
          <BannerScrim />
        ) : null}
        <BannerTexts
          title={title}
          text={text}
          color={color}
          shadow={color === KitColors.nearWhite}
        />
      </div>
    </div>
  );
});
