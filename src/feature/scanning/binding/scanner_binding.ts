import { screenBinding } from '@/application_service/screen_binding';
import { codeScanner } from '@/platform/code_scanner';
import { ScannerController } from '../controller/scanner_controller';
import { ScannerControllerKey } from '../controller/scanner_keys';

/**
 * Every scanning route finds the controller of the scanning page under it, or makes its own:
 * a link straight to manual entry or to the permission view works too.
 */
export const ScannerBinding = screenBinding((scope) => {
  scope.route(
    ScannerControllerKey,
    (services) => new ScannerController(services, codeScanner.get()),
  );
});
