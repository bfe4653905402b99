/*
 * Ties each information page's key to an InfoPageController made from that page's descriptor. The
 * five bindings differ in key and descriptor only, so a page's behaviour is changed in its
 * descriptor, not here.
 */
import { screenBinding } from '@/application_service/screen_binding';
import {
  ABOUT_US,
  AboutUsControllerKey,
  CONTACT,
  ContactUsControllerKey,
  FAQ,
  FaqControllerKey,
  InfoPageController,
  PRIVACY,
  PrivacyPolicyControllerKey,
  TERMS,
  TermsConditionControllerKey,
} from '../controller/info_page_controller';

// Each information page gets a controller of its own with its route, so every visit loads again.
export const AboutUsBinding = screenBinding((scope) =>
  scope.route(AboutUsControllerKey, (s) => new InfoPageController(s, ABOUT_US)),
);
export const ContactBinding = screenBinding((scope) =>
  scope.route(ContactUsControllerKey, (s) => new InfoPageController(s, CONTACT)),
);
export const FaqBinding = screenBinding((scope) =>
  scope.route(FaqControllerKey, (s) => new InfoPageController(s, FAQ)),
);
/**
 * Privacy and terms share one page model; the slug in the descriptor decides which of the two is
 * fetched.
 */
export const PrivacyBinding = screenBinding((scope) =>
  scope.route(PrivacyPolicyControllerKey, (s) => new InfoPageController(s, PRIVACY)),
);
export const TermsBinding = screenBinding((scope) =>
  scope.route(TermsConditionControllerKey, (s) => new InfoPageController(s, TERMS)),
);
