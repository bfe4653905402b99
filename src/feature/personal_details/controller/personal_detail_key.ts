// The registry key of the personal-details controller, apart from its class: the physical-card
// page writes the linked number into the open screen without loading that screen's code. With
// it, the name the screen gives itself to the pages it opens.
import { Token } from '@/core/framework/registry';
import type { PersonalDetailController } from './personal_detail_controller';

export const PersonalDetailControllerKey = new Token<PersonalDetailController>(
  'PersonalDetailController',
);

/** "routeComingFrom" of the pages the personal details open. */
export const FROM_PERSONAL_DETAILS = 'personalDetailScreen';
