/*
 * Lays out the entry page of the game as two stacked blocks: a banner that leads to the monkey
 * search and a bag panel that leads to the play page. Control leaves the page through nav.push,
 * fired from click handlers, and the views hold no state. Wording comes from GameTexts, and the
 * blocks, buttons and bag picture are sized as percentages through Responsive.
 */
import { nav } from '@/core/framework/app_navigator';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { Responsive } from '@/core/widget/responsive/responsive';
import background from './assets/game_background.svg';
import bag from './assets/game_bag.svg';
import { GameTexts } from './game_texts';
import './game.css';

/**
 * Used by the banner's question and by the action the page hands to the banner, so both controls
 * open the same route.
 */
const FIND = '/earn_points/gamification/play_game/find_my_monkey';

/** The banner that sends the member looking for the monkey. */
export function GameEntryView({ action }: { action: () => void }) {
  // The question opens FIND by itself, while the button runs the caller's action; passing another
  // action changes the button alone.
  return (
    <div className="game-entry" style={{ height: Responsive.setHeightByPercentage(27) }}>
      <img className="game-entry__picture" src={background} alt="" />
      <div className="game-entry__over">
        <button type="button" className="game-entry__question" onClick={() => void nav.push(FIND)}>
          {GameTexts.whereIsTheMonkey}
        </button>
        <AppButton
          text={GameTexts.findEmNow}
          width={Responsive.setWidthByPercentage(38)}
          onPressed={action}
          testId="find-em-now"
        />
      </div>
    </div>
  );
}

/** "/earn_points/gamification": the game's entry page. */
export default function GamificationScreen() {
  // The texts stay English in every app language, so lang="en" tells browsers and screen readers
  // how to read them.
  return (
    <BaseWidget
      testId="game-screen"
      getToolbar={() => customAppBar(GameTexts.title)}
      getBuildWidget={() => (
        <div className="game" lang="en">
          <GameEntryView action={() => void nav.push(FIND)} />
          <div className="game-bag" style={{ height: Responsive.setHeightByPercentage(27) }}>
            <div className="game-bag__texts">
              <h2 className="game-bag__title">{GameTexts.winThisBag}</h2>
              <AppButton
                text={GameTexts.tryMyLuck}
                width={Responsive.setWidthByPercentage(35)}
                onPressed={() => void nav.push('/earn_points/gamification/play_game')}
              />
            </div>
            <img
              className="game-bag__picture"
              src={bag}
              alt=""
              style={{ width: Responsive.setWidthByPercentage(44) }}
            />
          </div>
        </div>
      )}
    />
  );
}
