import '@/core/framework/mobx_setup';
import { createRoot } from 'react-dom/client';
import { setupIonic } from '@/core/widget/ionic/ionic_setup';
import { nav } from '@/core/framework/app_navigator';
import { getPages } from '@/core/constant/get_pages_constant';
import { createHistoryPort } from '@/platform/history';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { CapacitorKeyValueStore } from '@/platform/preferences/capacitor_key_value_store';
import { CapacitorSecureStore } from '@/platform/secure_storage/capacitor_secure_store';
import { WebEnvLoader } from '@/platform/env/web_env_loader';
import { AppRoot } from './app_root';
import './app.css';

export const ENV_PATH = 'envs/brookmere/.env';

export async function runApp(): Promise<void> {
  setupIonic();
  const [env] = await Promise.all([
    new WebEnvLoader().load(ENV_PATH),
    PreferenceManager.init(new CapacitorKeyValueStore(), new CapacitorSecureStore()),
  ]);
  void env;
  const routes = getPages();
  if (__TEST_HOOKS__) {
    const hooks = await import('./test_hooks');
    routes.push(...hooks.testRoutes());
    hooks.install();
  }
  nav.setRoutes(routes);
  nav.attachHistory(createHistoryPort(() => nav.canGoBack()));
  nav.replaceAll(nav.startRoute);
  createRoot(document.getElementById('root')!).render(<AppRoot />);
}
