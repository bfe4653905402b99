/*
 * Draws the slots of the snack-bar store as toasts that slide in from the bottom and out again.
 * The store decides what is open; the view follows its slots and reports back only a dismissal, by
 * entry id. Because every slot has a toast of its own, one message can leave while the next
 * arrives.
 */
import { createAnimation, type AnimationBuilder } from '@ionic/core/components';
import { observer } from 'mobx-react-lite';
import { Toast } from './ionic/toast';
import { snackBars, type SnackBarSlot } from './show_snack_bar';
import './snack_bar_host.css';

const SLIDE_MS = 1000;

function wrapperOf(el: HTMLElement): Element | null {
  return el.shadowRoot?.querySelector('.toast-wrapper') ?? null;
}

/** Slides up from below the screen over a second. */
const slideIn: AnimationBuilder = (el: HTMLElement, opts?: { bottom?: string }) => {
  const wrapper = wrapperOf(el);
  const end = `translateY(${opts?.bottom ?? 'calc(-8px - var(--ion-safe-area-bottom, 0px))'})`;
  const a = createAnimation().duration(SLIDE_MS).easing('cubic-bezier(.2,.8,.2,1)');
  // With no wrapper found the animation is returned without a target, so nothing moves but the
  // caller still gets an animation.
  if (wrapper)
    a.addElement(wrapper).fromTo('transform', 'translateY(110%)', end).fromTo('opacity', 0.01, 1);
  return a;
};

/**
 * Starts from the same offset at which `slideIn` ends; if the two differed, the toast would jump
 * before leaving.
 */
const slideOut: AnimationBuilder = (el: HTMLElement, opts?: { bottom?: string }) => {
  const wrapper = wrapperOf(el);
  const start = `translateY(${opts?.bottom ?? 'calc(-8px - var(--ion-safe-area-bottom, 0px))'})`;
  const a = createAnimation().duration(SLIDE_MS).easing('cubic-bezier(.4,0,.6,1)');
  if (wrapper)
    a.addElement(wrapper).fromTo('transform', start, 'translateY(130%)').fromTo('opacity', 0.99, 0);
  return a;
};

const HELP_ICON =
  // Ionic reads the SVG text after ";utf8," as it stands: it must not be percent-encoded.
  'data:image/svg+xml;utf8,' +
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" fill="none" stroke="#FCFDFD" stroke-width="2"/><path d="M9.3 9.2a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.3-2.7 4" fill="none" stroke="#FCFDFD" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17.6" r="1.3" fill="#FCFDFD"/></svg>';

/**
 * A closed slot keeps its entry, so the text stays readable while the toast slides out.
 */
const Slot = observer(function Slot({ slot }: { slot: SnackBarSlot }) {
  const entry = slot.entry;
  const login = entry?.kind === 'login';
  // A duration of 0 turns off the toast's own timer; closing is left to the store and the swipe.
  return (
    <Toast
      isOpen={slot.open && !!entry}
      header={entry?.title ? entry.title : undefined}
      message={entry?.message ?? ''}
      duration={0}
      position="bottom"
      swipeGesture="vertical"
      cssClass={login ? 'kit-snack-bar kit-snack-bar--login' : 'kit-snack-bar'}
      icon={login ? HELP_ICON : undefined}
      enterAnimation={slideIn}
      leaveAnimation={slideOut}
      onDismiss={() => {
        // When the store has already closed this entry, `dismissed` finds no open slot with its id
        // and does nothing.
        if (entry) snackBars.dismissed(entry.id);
      }}
    />
  );
});

/** The toasts of the snack-bar slots; loaded with the first snack bar (see `SnackBarHost`). */
export const SnackBarSlots = observer(function SnackBarSlots() {
  // Slots are refilled in place and their number is fixed, so the index is a stable key; keying by
  // entry would remount the toast for each message.
  return (
    <>
      {snackBars.slots.map((slot, i) => (
        <Slot key={i} slot={slot} />
      ))}
    </>
  );
});
