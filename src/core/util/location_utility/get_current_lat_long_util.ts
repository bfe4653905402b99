import { locationService, type GeoPosition } from '@/platform/location';
import { debuggerAdvance } from '../log/debug_logger';

export const LOCATION_DISABLED = 'Location is disable';
export const LOCATION_DENIED = 'Location permissions are denied';

export class GetCurrentLatLongUtil {
  /** The current position, asking for the permission when it was not given yet. */
  static async getCurrentPosition(): Promise<GeoPosition> {
    const service = locationService.get();
    if (!(await service.isLocationServiceEnabled())) {
      void service.openLocationSettings().catch(() => {});
      throw new Error(LOCATION_DISABLED);
    }
    let permission = await service.checkPermission();
    debuggerAdvance('permission', permission);
    if (permission === 'denied') {
      permission = await service.requestPermission();
      if (permission === 'deniedForever') {
        void service.openAppSettings().catch(() => {});
        throw new Error(LOCATION_DENIED);
      }
      debuggerAdvance('permission after request', permission);
    }
    if (permission === 'always' || permission === 'whileInUse') {
      return service.getCurrentPosition();
    }
    throw new Error(LOCATION_DENIED);
  }
}
