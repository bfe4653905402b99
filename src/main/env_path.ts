/**
 * Where the environment file sits beside the app. The page asks for it itself (vite.config.ts),
 * so the start finds it on its way instead of sending for it once the entry has run.
 */
export const ENV_PATH = 'envs/brookmere/.env';
