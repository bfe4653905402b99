import { Network } from '@capacitor/network';
import type { ConnectivityKind, ConnectivityMonitor } from './connectivity';

/** `@capacitor/network`: the device's connection on phones, online/offline events on the web. */
export class CapacitorConnectivity implements ConnectivityMonitor {
  async onChange(listener: (kind: ConnectivityKind) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => {
      listener(status.connected ? status.connectionType : 'none');
    });
    return () => void handle.remove();
  }
}
