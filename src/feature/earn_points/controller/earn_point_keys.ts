/*
 * Registry key of the page's controller; the type-only import loads no controller code.
 */
import { Token } from '@/core/framework/registry';
import type { EarnPointController } from './earn_point_controller';

export const EarnPointControllerKey = new Token<EarnPointController>('EarnPointController');
