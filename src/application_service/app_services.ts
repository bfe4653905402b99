// The services the app's controllers are built with. The composition root (app_wiring.ts) makes
// the one instance at start-up and registers it; bindings hand it to the controllers they create.
import type { EventsController } from '@/core/event/event_controller';
import type { Navigator } from '@/core/framework/navigator';
import { registry, Token } from '@/core/framework/registry';
import type { SnackMessage } from '@/core/widget/show_snack_bar';
import type { PreferenceManager } from '@/data/local/shared_prefs';
import type { AppRepo } from '@/data/network/service/app_repo';
import type { CmsService } from '@/data/network/service/cms_service';
import type { FirebasePlatform } from '@/platform/firebase';
import type { PlatformSlot } from '@/platform/platform_slot';
import type { PushService } from '@/platform/push';
import type { LanguageController } from './language_controller';
import type { Session } from './session';

/** The short messages at the bottom of the screen. */
export interface SnackBars {
  /** A message with a title; failures handled elsewhere are not shown. */
  show(message: SnackMessage, title: string): unknown;
  /** The failure of an action that has no error view of its own; never suppressed. */
  showActionFailure(message: SnackMessage): unknown;
}

/**
 * The platform services the controllers of the start and the signed-in app use. A screen that
 * needs another device service (launcher, clipboard, location, mail, brightness) imports its
 * slot from `@/platform/<name>`, so that code loads with the screen.
 */
export interface PlatformServices {
  readonly push: PlatformSlot<PushService>;
  readonly firebase: PlatformSlot<FirebasePlatform>;
}

export interface AppServices {
  /** The loyalty back end; its code loads with the first call. */
  readonly repo: AppRepo;
  /** The CMS; its code loads with the first call. */
  readonly cms: CmsService;
  readonly navigator: Navigator;
  /** The stored preferences (read synchronously once the start-up has loaded them). */
  readonly prefs: typeof PreferenceManager;
  readonly snackBars: SnackBars;
  /** Sign-out, expiry and what survives them. */
  readonly session: Session;
  readonly language: LanguageController;
  readonly events: EventsController;
  readonly platform: PlatformServices;
  /** The app's error handler, for failures nobody waits for. */
  reportUnhandled(error: unknown): void;
  /** The flavour's phone-number check; its code loads with the first screen that asks. */
  loadPhoneValidator(): Promise<PhoneValidator>;
}

/** Null when the number passes, else the translated message. */
export type PhoneValidator = (text: string | null | undefined) => string | null;

export const AppServicesKey = new Token<AppServices>('AppServices');

/** The registered services (the composition root, or a test's `resetAppForTests`). */
export function appServices(): AppServices {
  return registry.find(AppServicesKey);
}
