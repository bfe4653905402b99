import { Token } from '@/core/framework/registry';
import type { CmsService } from './cms_service';

/**
 * The registry key of `CmsService`. A token rather than the class, so registering and finding
 * the service does not pull the client (and the HTTP library) into the start-up code.
 */
export const CmsServiceKey = new Token<CmsService>('CmsService');
