import type {
  AnalyticsPort,
  DynamicLinksPort,
  FirebaseAuthPort,
  FirebaseOptions,
  FirebasePlatform,
  FirebaseUser,
} from './firebase';
import { MemoryAppLinks } from '../app_links/memory_app_links';

export class RecordingAuth implements FirebaseAuthPort {
  currentUser: FirebaseUser | null = null;
  signOuts = 0;
  idToken = '';
  async getIdToken(): Promise<string> {
    if (!this.currentUser) throw new Error('No signed-in user');
    return this.idToken;
  }
  async signOut(): Promise<void> {
    this.signOuts++;
    this.currentUser = null;
  }
}

export class RecordingAnalytics implements AnalyticsPort {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];
  readonly screens: string[] = [];
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push(params ? { name, params } : { name });
  }
  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

/** Dynamic links are app links by another port: the same start link and later ones. */
export class RecordingDynamicLinks extends MemoryAppLinks implements DynamicLinksPort {}

/**
 * The web and test stand-in: records what the app asks and never throws, so a browser start
 * is not stopped by a service that exists only on phones.
 */
export class RecordingFirebase implements FirebasePlatform {
  readonly auth = new RecordingAuth();
  readonly analytics = new RecordingAnalytics();
  readonly dynamicLinks = new RecordingDynamicLinks();
  initializedWith: FirebaseOptions | undefined | null = null;
  async initializeApp(options: FirebaseOptions | undefined): Promise<void> {
    this.initializedWith = options;
  }
}
