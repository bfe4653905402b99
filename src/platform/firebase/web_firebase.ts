import type {
  AnalyticsPort,
  DynamicLinksPort,
  FirebaseAuthPort,
  FirebaseOptions,
  FirebasePlatform,
} from './firebase';

/** Links reach the app as app links (the dynamic-link service is retired): none come here. */
export class NoDynamicLinks implements DynamicLinksPort {
  async getInitialLink(): Promise<string | null> {
    return null;
  }
  onLink(_listener: (link: string) => void): () => void {
    return () => {};
  }
}

/** The web build carries no Firebase SDK: nobody is signed in there. */
class SignedOutAuth implements FirebaseAuthPort {
  readonly currentUser = null;
  async getIdToken(): Promise<string> {
    throw new Error('No signed-in user');
  }
  async signOut(): Promise<void> {}
}

/** Analytics are sent from the phones only. */
class NoAnalytics implements AnalyticsPort {
  async logEvent(_name: string, _params?: Record<string, unknown>): Promise<void> {}
  async logScreenView(_screenName: string): Promise<void> {}
}

/** Firebase in the browser: the services exist only on phones, so the start is never stopped. */
export class WebFirebase implements FirebasePlatform {
  readonly auth: FirebaseAuthPort = new SignedOutAuth();
  readonly analytics: AnalyticsPort = new NoAnalytics();
  readonly dynamicLinks: DynamicLinksPort = new NoDynamicLinks();
  async initializeApp(_options: FirebaseOptions | undefined): Promise<void> {}
}
