import { utilDeps } from '@/core/util/util_deps';

/** Signs the member out of the identity provider and of the social sign-ins it used. */
export class FirebaseAuthService {
  static async signOut(): Promise<void> {
    const { identity } = utilDeps;
    const providers = identity.currentUser()?.providerIds ?? [];
    if (providers.includes('google.com')) await identity.signOutGoogle();
    if (providers.includes('facebook.com')) await identity.signOutFacebook();
    await identity.signOut();
  }
}
