/** Asset paths that depend on the member's language. */
export const BrookmereAsset = {
  /** The app logo in a language ("en", "nl", "fr"); English when none is given. */
  brookmereAppLogo(language?: string | null): string {
    return `assets/images/brookmere/${language || 'en'}/brookmere_logo.png`;
  },
};
