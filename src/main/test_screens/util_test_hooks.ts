import { makeAutoObservable } from 'mobx';
import type { RouteDef } from '@/core/framework/route';
import { applyLanguage } from '@/core/language/translation_lookup';
import { tabArguments } from '@/core/util/tab_arguments';
import { FakeTabHost } from '@/core/util/testing/fake_tab_host';
import { MainControllerKey } from '@/application_service/session_keys';
import type { MainController } from '@/application_service/main_controller';
import { registry } from '@/core/framework/registry';
import { findTabHost } from '@/core/util/tab_host';
import { TabBarModelResModel } from '@/data/network/model/main/tab_bar_model';
import { brightness } from '@/platform/brightness';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo, type DevicePlatform } from '@/platform/device';
import { MemoryDeviceInfo } from '@/platform/device/memory_device_info';
import { launcher } from '@/platform/launcher';
import { locationService } from '@/platform/location';
import { mailComposer } from '@/platform/mail';

/** Test-only screens of the utilities. */
export function utilTestRoutes(): RouteDef[] {
  return [
    {
      name: '/__test/cms_links',
      load: () => import('./cms_links_screen'),
      acceptsArgs: (args) => typeof (args as { url?: unknown })?.url === 'string',
    },
    { name: '/__test/copy_code', load: () => import('./copy_code_screen') },
  ];
}

/**
 * `util` on the test hooks: the recording stand-ins of the device services (what was launched,
 * copied, mailed, the brightness), a device of either platform, and a stand-in main controller
 * with a given tab bar until the main screen exists.
 */
export function utilTestHooks(): Record<string, unknown> {
  return {
    util: {
      findTabHost,
      tabArguments,
      launcher: () => launcher.get(),
      clipboard: () => clipboard.get(),
      brightness: () => brightness.get(),
      mail: () => mailComposer.get(),
      location: () => locationService.get(),
      setDevice: (platform: DevicePlatform, model?: string) =>
        deviceInfo.set(new MemoryDeviceInfo(platform, model, navigator.language)),
      applyLanguage,
      // Stands in for the main controller while none is registered; a real one stays.
      installTabHost: (tabBarJson: unknown) => {
        const host = makeAutoObservable(new FakeTabHost(TabBarModelResModel.fromJson(tabBarJson)));
        registry.lazyPut(MainControllerKey, () => host as unknown as MainController, {
          permanent: true,
        });
        return findTabHost();
      },
    },
  };
}
