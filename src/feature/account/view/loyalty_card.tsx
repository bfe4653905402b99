import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@/core/framework/registry';
import { AnalyticsAppService } from '@/core/analytics/analytics_service';
import { currentLanguageCode, tr } from '@/core/language/translation_lookup';
import { AppBrightness } from '@/core/util/brightness';
import { devLog } from '@/core/util/log/debug_logger';
import { Responsive } from '@/core/widget/responsive/responsive';
import { appLifecycle } from '@/platform/lifecycle';
import logoEn from '@/core/flavors/brookmere/views/assets/logo_en.svg';
import logoNl from '@/core/flavors/brookmere/views/assets/logo_nl.svg';
import logoFr from '@/core/flavors/brookmere/views/assets/logo_fr.svg';
import { AccountController } from '../controller/account_controller';
import { QR_QUIET_ZONE, QrCodeView } from '@/core/widget/qr_code_view';
import { capitalizeWords } from './text_case';
import './loyalty_card.css';

/** The white square of the code, its quiet zone included. */
const QR_SIZE = 150;

/** The member code type of this flavour. */
export const MEMBER_CODE_TYPE = 'QRCode';

const logos: Record<string, string> = { en: logoEn, nl: logoNl, fr: logoFr };

/**
 * The card's distance from the top of its area: low, its top part shows at the area's bottom;
 * raised, it stands 32 above the area's bottom, never above the area's top.
 */
export function cardMarginFromTop(areaHeight: number, cardHeight: number, raised: boolean): number {
  return raised ? Math.max(0, areaHeight - cardHeight - 32) : areaHeight - 64;
}

export { capitalizeWords } from './text_case';

/** The registered card state, registering one for the app when none is. */
export function accountController(): AccountController {
  if (registry.isRegistered(AccountController)) return registry.find(AccountController);
  return registry.put(AccountController, new AccountController(), { permanent: true });
}

/** Whether the card is on screen (its tab page not hidden). */
function isShown(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

const afterFrames = (run: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(() => run()));

function toFull(): void {
  AppBrightness.setBrightness().catch((e: unknown) =>
    devLog(e instanceof Error ? e.message : String(e)),
  );
}

/**
 * A raised card always shows at full brightness, or a till scanner may fail to read its code:
 * the brightness goes back to full whenever a raised card comes into view again (its tab shown
 * again, the app back in the foreground, a reset while it stays on screen).
 */
function useFullBrightnessWhileShown(
  ref: { current: HTMLElement | null },
  controller: AccountController,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const recheck = () => {
      if (controller.barCodeSelected && isShown(el)) toFull();
    };
    const cleanups: (() => void)[] = [AppBrightness.onReset(() => afterFrames(recheck))];
    if (typeof IntersectionObserver !== 'undefined') {
      let seen: boolean | undefined;
      const observer = new IntersectionObserver((entries) => {
        const visible = entries.some((e) => e.isIntersecting);
        if (visible && seen === false) recheck();
        seen = visible;
      });
      observer.observe(el);
      cleanups.push(() => observer.disconnect());
    }
    let active = true;
    void appLifecycle
      .get()
      .onChange((state) => {
        if (state === 'resumed') recheck();
      })
      .then((off) => (active ? cleanups.push(off) : off()))
      .catch(() => {});
    // A card left raised comes back raised when its page is built again.
    recheck();
    return () => {
      active = false;
      for (const off of cleanups) off();
    };
  }, [ref, controller]);
}

function Arrow({ down }: { down: boolean }) {
  return (
    <span className="loyalty-card__arrow">
      <svg width="34" height="34" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={down ? 'M6 9.5l6 6 6-6' : 'M6 14.5l6-6 6 6'}
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

export interface LoyaltyCardProps {
  /** The member code; may be empty (no QR code, no membership line). */
  code: string;
  name: string;
  /** The drawn height of the area the card is placed over (the home page's top view). */
  areaHeight: number;
}

/** The member's digital card; a tap raises it (full brightness) or lowers it again. */
export const LoyaltyCard = observer(function LoyaltyCard({
  code,
  name,
  areaHeight,
}: LoyaltyCardProps) {
  const [controller] = useState(accountController);
  const cardRef = useRef<HTMLDivElement>(null);
  useFullBrightnessWhileShown(cardRef, controller);
  const raised = controller.barCodeSelected;
  const cardHeight = controller.heightOfLoyaltyCard;

  useEffect(() => {
    devLog(`card Type : ${MEMBER_CODE_TYPE}`);
    void registry.maybeFind(AnalyticsAppService)?.sendAnalyticsEvent('loyalty_card_event');
  }, [code, name]);

  useLayoutEffect(() => {
    const card = cardRef.current;
    if (!card) return;
    const measure = () => {
      if (card.offsetHeight > 0) controller.setHeightOfLoyaltyCard(card.offsetHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(card);
    return () => observer.disconnect();
  }, [controller]);

  const toggle = () => {
    controller.barCodeSelected = !controller.barCodeSelected;
    const change = controller.barCodeSelected
      ? AppBrightness.setBrightness()
      : AppBrightness.resetBrightness();
    change.catch((e: unknown) => devLog(e instanceof Error ? e.message : String(e)));
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      toggle();
    }
  };

  const top = cardMarginFromTop(areaHeight, cardHeight, raised);
  const clipHeight = raised ? Math.max(areaHeight, top + cardHeight) : areaHeight;
  const language = currentLanguageCode().split(/[-_]/)[0];
  const size = Responsive.size;
  const hasCode = code !== '';
  // Lying low, only the card's top shows: the chevron and the membership line. The code stays
  // below that strip, so no half code is ever on screen.
  return (
    <div className="loyalty-card-area" style={{ height: clipHeight }}>
      <div
        ref={cardRef}
        className="loyalty-card"
        role="button"
        tabIndex={0}
        aria-expanded={raised}
        data-testid="loyalty-card"
        data-raised={raised}
        style={{ transform: `translateY(${top}px)` }}
        onClick={toggle}
        onKeyDown={onKey}
      >
        <div
          className="loyalty-card__card"
          data-testid="loyalty-card-face"
          style={{
            width: Math.min(Responsive.setWidth(342), size.width - 24),
            minHeight: hasCode ? undefined : Responsive.setHeightByPercentage(32),
          }}
        >
          <div className="loyalty-card__handle">
            <Arrow down={raised} />
            {hasCode ? (
              <p className="loyalty-card__number">{`${tr('membership_text')}: ${code}`}</p>
            ) : null}
          </div>
          {hasCode ? (
            <div className="loyalty-card__qr" data-testid="loyalty-card-qr">
              <QrCodeView
                data={code}
                size={QR_SIZE}
                quietZone={QR_QUIET_ZONE}
                label={`${tr('membership_text')} ${code}`}
              />
            </div>
          ) : null}
          <div className="loyalty-card__body">
            <p className="loyalty-card__name">{capitalizeWords(name)}</p>
            <img
              className="loyalty-card__logo"
              src={logos[language] ?? logoEn}
              alt="Brookmere"
              style={{ width: size.height * 0.1, height: size.width * 0.07 }}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
