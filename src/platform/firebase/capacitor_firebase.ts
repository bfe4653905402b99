// Firebase on Android and iOS through the Capacitor plugins' native side. The plugins are
// registered here from their names alone, so none of their web code (and no Firebase web SDK)
// reaches the bundle.
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseAuthenticationPlugin, User } from '@capacitor-firebase/authentication';
import type { FirebaseAuthPort, FirebaseOptions, FirebasePlatform, FirebaseUser } from './firebase';
import { NoDynamicLinks } from './web_firebase';

const FirebaseApp = registerPlugin<FirebaseAppPlugin>('FirebaseApp');
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
const FirebaseAuthentication =
  registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');

function toUser(user: User | null): FirebaseUser | null {
  if (!user) return null;
  return { uid: user.uid, providerIds: user.providerData.map((p) => p.providerId) };
}

class CapacitorAuth implements FirebaseAuthPort {
  currentUser: FirebaseUser | null = null;

  async start(): Promise<void> {
    await FirebaseAuthentication.addListener('authStateChange', ({ user }) => {
      this.currentUser = toUser(user);
    });
    this.currentUser = toUser((await FirebaseAuthentication.getCurrentUser()).user);
  }

  async getIdToken(): Promise<string> {
    return (await FirebaseAuthentication.getIdToken()).token;
  }

  async signOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
    this.currentUser = null;
  }
}

export class CapacitorFirebase implements FirebasePlatform {
  readonly auth = new CapacitorAuth();
  readonly analytics = {
    logEvent: (name: string, params?: Record<string, unknown>) =>
      FirebaseAnalytics.logEvent({ name, params: params ?? {} }),
    logScreenView: (screenName: string) => FirebaseAnalytics.setCurrentScreen({ screenName }),
  };
  // No dynamic-links plugin exists for this Capacitor version; links arrive as app links.
  readonly dynamicLinks = new NoDynamicLinks();

  /**
   * The native SDK starts itself from the platform's configuration file; this checks that it
   * did with the project the settings name.
   */
  async initializeApp(options: FirebaseOptions | undefined): Promise<void> {
    const { projectId } = await FirebaseApp.getOptions();
    if (options && options.projectId && projectId && options.projectId !== projectId) {
      throw new Error(
        `Firebase project "${projectId}" does not match the configured "${options.projectId}"`,
      );
    }
    await this.auth.start();
  }
}
