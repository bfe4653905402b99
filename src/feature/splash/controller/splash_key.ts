import { Token } from '@/core/framework/registry';
import type { SplashController } from './splash_controller';

/** The splash screen's controller; the root app runs its start again when the connection is back. */
export const SplashControllerKey = new Token<SplashController>('SplashController');
