/*
 * Shows the bag a member can play for: a back button, a picture and a title. It holds no state,
 * and its one action is going back. The page draws its own back button in place of the shared app
 * bar, so that the button sits in one row with the picture.
 */
import { nav } from '@/core/framework/app_navigator';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import { GameTexts } from './game_texts';
import './game.css';

/** "/earn_points/gamification/play_game": the bag to play for. */
export default function GamePlay() {
  // The back button holds nothing but a hidden drawing, so its aria-label is the only name a
  // screen reader gets. The picture is sized in percentages, 27 for height and 62 for width.
  return (
    <BaseWidget
      testId="game-play-screen"
      getBuildWidget={() => (
        <div className="game-play" lang="en">
          <div className="game-play__row">
            <button
              type="button"
              className="game-play__back"
              aria-label={tr('a11y_back')}
              onClick={() => nav.back()}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M15.5 4.5 8 12l7.5 7.5"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2.4"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
            <NetworkCacheImage
              url=""
              height={Responsive.setHeightByPercentage(27)}
              width={Responsive.setWidthByPercentage(62)}
              alt=""
            />
          </div>
          <h1 className="game-bag__title game-play__title">{GameTexts.winThisBag}</h1>
        </div>
      )}
    />
  );
}
