import { registry, Token } from '@/core/framework/registry';
import type { FirebaseAuthPort } from '@/platform/firebase';

/** The Firebase authentication object, registered by the start-up and found by type. */
export const FirebaseAuthKey = new Token<FirebaseAuthPort>('FirebaseAuth');

/** The sign-outs of the social sign-ins the identity provider may have used. */
export interface SocialSignOuts {
  google(): Promise<void>;
  facebook(): Promise<void>;
}

/** Neither social sign-in is offered in this flavour, so there is no session of theirs to end. */
export const NO_SOCIAL_SIGN_IN: SocialSignOuts = {
  google: async () => {},
  facebook: async () => {},
};

/** Signs the member out of the identity provider and of the social sign-ins it used. */
export class FirebaseAuthService {
  constructor(
    private readonly auth: () => FirebaseAuthPort = () => registry.find(FirebaseAuthKey),
    private readonly social: SocialSignOuts = NO_SOCIAL_SIGN_IN,
  ) {}

  async signOut(): Promise<void> {
    const auth = this.auth();
    const providers = auth.currentUser?.providerIds ?? [];
    if (providers.includes('google.com')) await this.social.google();
    if (providers.includes('facebook.com')) await this.social.facebook();
    await auth.signOut();
  }
}
