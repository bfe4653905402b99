import { EnvFileError, parseEnv, type EnvLoader } from './env_loader';

/**
 * Fetches the file from the app's own origin at run time, so a deployment can point the app
 * at other back ends without a rebuild (on devices it is part of the bundled web assets).
 */
export class WebEnvLoader implements EnvLoader {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async load(path: string): Promise<Record<string, string>> {
    let response: Response;
    try {
      response = await fetch(`${this.base}${path}`, { cache: 'no-store' });
    } catch (e) {
      throw new EnvFileError(`Environment file ${path} could not be read: ${String(e)}`);
    }
    const type = response.headers.get('content-type') ?? '';
    // A dev server answers a missing file with the app's index page.
    if (!response.ok || type.includes('text/html')) {
      throw new EnvFileError(`Environment file ${path} is missing (${response.status})`);
    }
    return parseEnv(await response.text());
  }
}
