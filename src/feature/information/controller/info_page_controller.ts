/*
 * Loads the CMS page behind an information screen, with one controller class serving five pages.
 * What differs between them sits in constant descriptors, which the controller reads for the slug,
 * the model, the log tag and the optional steps. onInit sends the analytics event, if there is
 * one, and starts load, which puts its result in page and its progress and errors in baseModel.
 * The tokens at the end give each page its own key, typed by its slug.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { AnalyticsAppService } from '@/core/analytics/analytics_service';
import { registry, Token } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { AboutUsResModel } from '@/data/network/model/about_us/about_us_res_model';
import { ContactModel } from '@/data/network/model/more_menu/contact_model';
import { FaqModel } from '@/data/network/model/more_menu/faq_model';
import { PrivacyModel } from '@/data/network/model/more_menu/privacy_model';
import type { CmsPages, PageModel } from '@/data/network/service/cms_service';

/** The CMS pages of the information screens. */
export type InfoSlug = 'mobile-about-us' | 'contact' | 'faqs' | 'privacy' | 'terms';

/** What sets one information page apart: its CMS page, log tag and start. */
export interface InfoPage<S extends InfoSlug> {
  readonly slug: S;
  /**
   * Tied to the slug's entry in CmsPages, so a model of another page's type is meant to fail at
   * compile time.
   */
  readonly model: PageModel<CmsPages[S]>;
  readonly logTag: string;
  /** A page without blocks is a failure of the load ("no_data_available_text"). */
  readonly needsBlocks?: boolean;
  /** Sent at every start. */
  readonly analyticsEvent?: string;
}

/**
 * "as const satisfies" checks the shape and still keeps the slug as a literal type, from which the
 * controller infers its S.
 */
export const ABOUT_US = {
  slug: 'mobile-about-us',
  model: AboutUsResModel,
  logTag: 'About Us Controller',
  analyticsEvent: 'about_us_screen',
} as const satisfies InfoPage<'mobile-about-us'>;
export const CONTACT = {
  slug: 'contact',
  model: ContactModel,
  logTag: 'Contact US Controller',
  needsBlocks: true,
} as const satisfies InfoPage<'contact'>;
export const FAQ = {
  slug: 'faqs',
  model: FaqModel,
  logTag: 'FAQ Controller',
} as const satisfies InfoPage<'faqs'>;
export const PRIVACY = {
  slug: 'privacy',
  model: PrivacyModel,
  logTag: 'PrivacyPolicy Controller',
} as const satisfies InfoPage<'privacy'>;
export const TERMS = {
  slug: 'terms',
  model: PrivacyModel,
  logTag: 'Terms & Condition Controller',
} as const satisfies InfoPage<'terms'>;

/** One information page: the CMS page of its slug, loaded at every start (each visit). */
export class InfoPageController<S extends InfoSlug> {
  readonly baseModel = new BaseModel();
  /**
   * Null until a first load succeeds. A later failed load leaves the earlier page in place.
   */
  page: CmsPages[S] | null = null;
  readonly dataLogger: DataLogger;

  constructor(
    private readonly services: AppServices,
    readonly info: InfoPage<S>,
  ) {
    this.dataLogger = new DataLogger(info.logTag);
    // Observed by reference: replacing the page is noticed, changing something inside it is not.
    makeObservable(this, { page: observable.ref });
  }

  /** The start, and the retry of the page's error views. */
  onInit(): void {
    const event = this.info.analyticsEvent;
    // Not waited for, so the load starts regardless; with no analytics service registered, nothing
    // is sent. A retry comes through here too and sends the event again.
    if (event) void registry.maybeFind(AnalyticsAppService)?.sendAnalyticsEvent(event);
    void this.load();
  }

  async load(): Promise<void> {
    this.baseModel.showLoader = true;
    // Cleared before the request, so a retry does not show the previous error while it loads.
    this.baseModel.errorMessage = '';
    try {
      const page = await this.services.cms.fetchPageSetting(this.info.slug, this.info.model);
      // Code after an await runs outside any action of the caller, so the assignment gets its own.
      runInAction(() => (this.page = page));
      // A reply with an empty data list and one whose first entry has no blocks both count as 0
      // and give the message. The page has been stored by then all the same.
      if (this.info.needsBlocks && (page.data[0]?.blocks.length ?? 0) === 0) {
        this.baseModel.errorMessage = tr('no_data_available_text');
      }
      this.baseModel.showLoader = false;
    } catch (error) {
      // The loader is not turned off here; the base model is handed over together with the error
      // and this page's logger.
      reportFailure(error, this.baseModel, this.dataLogger);
    }
  }
}

/**
 * The five controllers are of one class, so the class could not tell them apart in a lookup; each
 * page therefore has its own token.
 */
export const AboutUsControllerKey = new Token<InfoPageController<'mobile-about-us'>>(
  'AboutUsController',
);
export const ContactUsControllerKey = new Token<InfoPageController<'contact'>>(
  'ContactUsController',
);
export const FaqControllerKey = new Token<InfoPageController<'faqs'>>('FaqController');
export const PrivacyPolicyControllerKey = new Token<InfoPageController<'privacy'>>(
  'PrivacyPolicyController',
);
export const TermsConditionControllerKey = new Token<InfoPageController<'terms'>>(
  'TermsConditionController',
);
