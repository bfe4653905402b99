/*
 * Shows a hiding-place picture with a bar over it, and opens a prize dialog when the bar or its
 * title is tapped. The page owns the single open flag and passes it to the dialog, which keeps no
 * state and asks to be closed through onClose. The bar's back arrow is exempt from opening the
 * dialog, so it keeps its own behaviour.
 */
import { useState, type MouseEvent } from 'react';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { ImagePlaceHolder } from '@/core/widget/image_placeholder';
import { Modal } from '@/core/widget/ionic/modal';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import { KitColors } from '@/core/widget/style/colors';
import hidingPlace from './assets/game_find_monkey.svg';
import { GameTexts } from './game_texts';
import './game.css';

/**
 * Kept outside the component so that the modal gets the same object on each render.
 */
const RULES = { back: true, backdrop: true, escape: true };

/** The prize: its picture, what was found, and a button that is not wired to anything yet. */
export function FindMyMonkeyDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // Used both while the picture loads and when it fails. It has the same height as the picture, so
  // the text below does not jump.
  const placeholder = () => (
    <ImagePlaceHolder height={Responsive.setWidthByPercentage(30)} width="100%" />
  );
  return (
    <Modal
      isOpen={isOpen}
      rules={RULES}
      onDismiss={onClose}
      label={GameTexts.youveFound}
      className="game-prize-modal"
    >
      <div className="game-prize" lang="en" data-testid="game-prize">
        <div className="game-prize__picture">
          <NetworkCacheImage
            url=""
            width="100%"
            height={Responsive.setWidthByPercentage(30)}
            placeholder={placeholder}
            errorWidget={placeholder}
            alt=""
          />
          <button
            type="button"
            className="game-prize__close"
            aria-label={tr('a11y_close')}
            onClick={onClose}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M6 6l12 12M18 6 6 18"
                stroke="currentColor"
                strokeWidth="2.6"
                strokeLinecap="round"
              />
            </svg>
          </button>
        </div>
        <p className="game-prize__found">{GameTexts.youveFound}</p>
        <h2 className="game-prize__name">{GameTexts.prizeName}</h2>
        <p className="game-prize__text">{GameTexts.prizeText}</p>
        <button type="button" className="game-prize__claim" onClick={() => {}}>
          {GameTexts.claimMyPrizes}
        </button>
      </div>
    </Modal>
  );
}

/** "/earn_points/gamification/play_game/find_my_monkey": a tap on the bar finds the monkey. */
export default function FindMyMonkey() {
  // Shared by the bar and its title, which set it, and the dialog, which clears it.
  const [open, setOpen] = useState(false);
  // The whole bar opens the prize; its back arrow still goes back.
  const onBar = (e: MouseEvent) => {
    // Clicks bubble up from whatever was hit, so closest() searches upwards from there: a tap on
    // the drawing inside the arrow is recognised as well as one on the arrow's own edge.
    if ((e.target as Element).closest('.kit-app-bar__back')) return;
    setOpen(true);
  };
  // A tap on the title sets the flag and then bubbles to the bar, which sets it again without
  // effect. The title is a real button so that the keyboard can open the prize too. The dialog
  // must stay beside the bar, not inside it: otherwise a click on its close button would bubble to
  // the bar and open it again.
  return (
    <BaseWidget
      testId="find-monkey-screen"
      getBuildWidget={() => (
        <div className="game-find">
          <img className="game-find__picture" src={hidingPlace} alt="" />
          <div className="game-find__bar" onClick={onBar} data-testid="find-monkey-bar">
            {customAppBar(GameTexts.findTheMonkey, {
              toolbarBackgroundColor: KitColors.transparent,
              titleWidget: (
                <button
                  type="button"
                  className="game-find__title"
                  lang="en"
                  onClick={() => setOpen(true)}
                >
                  {GameTexts.findTheMonkey}
                </button>
              ),
            })}
          </div>
          <FindMyMonkeyDialog isOpen={open} onClose={() => setOpen(false)} />
        </div>
      )}
    />
  );
}
