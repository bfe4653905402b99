/** Firebase's option set of one platform (values are settings of the deployment). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosBundleId?: string;
}

/** The signed-in Firebase user, as far as the app reads it. */
export interface FirebaseUser {
  readonly uid: string;
  readonly providerIds: readonly string[];
}

/** Firebase authentication: the current user (kept current), its token, sign-out. */
export interface FirebaseAuthPort {
  /** The signed-in user as last reported, or null. */
  readonly currentUser: FirebaseUser | null;
  getIdToken(): Promise<string>;
  signOut(): Promise<void>;
}

export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface DynamicLinksPort {
  /** The link the app was opened with, if any. */
  getInitialLink(): Promise<string | null>;
  /** Later links while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

export interface FirebasePlatform {
  /** Starts Firebase with the platform's options. */
  initializeApp(options: FirebaseOptions | undefined): Promise<void>;
  readonly auth: FirebaseAuthPort;
  readonly analytics: AnalyticsPort;
  readonly dynamicLinks: DynamicLinksPort;
}
