/** Which client flavour this build is; set first thing at start-up. */
export class Config {
  static readonly brookmereConstants: Readonly<Record<string, string>> = { flavour: 'brookmere' };

  private static current?: Readonly<Record<string, string>>;

  static init(constants: Readonly<Record<string, string>>): void {
    Config.current = constants;
  }

  static get flavour(): string | undefined {
    return Config.current?.flavour;
  }
}
