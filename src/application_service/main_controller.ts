import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { BadgeController } from '@/application_service/badge_controller';
import {
  consoleError,
  reportFailure,
  reportUncaught,
  stackOf,
} from '@/application_service/load_report';
import {
  birthDateText,
  calendarDateOf,
  filterProgramIdentifiers,
  genderLabel,
  GENDER_CODES,
  hasMemberContent,
  POINTS_GOAL,
} from '@/application_service/member_record';
import { subscribePushAndLinks } from '@/application_service/push_and_links';
import {
  asFailure,
  failureMessage,
  ownFailure,
  type ServiceFailure,
} from '@/core/failure/service_failure';
import { registry, type RegistryKey } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import {
  BadgeControllerKey,
  HomeControllerKey,
  InboxControllerKey,
  MoreMenuControllerKey,
  RewardParentControllerKey,
  ShopControllerKey,
  UserVoucherControllerKey,
} from '@/application_service/session_keys';
import { DateFormat, DateFormatters } from '@/core/util/date_formatters';
import { getSelectedLanguageCode } from '@/core/util/language_utility';
import { debuggerAdvance, devLog } from '@/core/util/log/debug_logger';
import { DataLogger } from '@/core/util/log/data_logger';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';
import { MyAccountDetailResModel } from '@/data/network/model/home/my_account_detail_res_model';
import { menuItems, TabBarModelResModel, type Item } from '@/data/network/model/main/tab_bar_model';
import { TierLevelResModel } from '@/data/network/model/tier_level/tier_level_res_model';
import { watchCallFailures } from '@/data/network/service/call_failures';
import { refreshTheToken } from '@/data/network/service/client_utility';
import {
  Addresses,
  Customer,
  Emails,
  PhoneNumbers,
  type ProgramIdentifiers,
} from '@/data/tallywick/model/customer';
import { HomeController } from '@/feature/home/controller/home_controller';
import { InboxNotificareController } from '@/feature/inbox/controller/inbox_notificare_controller';
import { getPageByRouteName, type TabPage } from '@/feature/main/controller/tab_pages';
import { MoreMenuController } from '@/feature/more_menu/controller/more_menu_controller';
import { RewardParentController } from '@/feature/rewards/controller/reward_parent_controller';
import { ShopController } from '@/feature/shop/controller/shop_controller';
import { UserVoucherController } from '@/application_service/user_voucher_controller';

/** The registered instance of a type, registering `create()` for the whole app when none is. */
export function ensureRegistered<T>(key: RegistryKey<T>, create: () => T): T {
  if (registry.isRegistered(key)) return registry.find(key);
  return registry.put(key, create(), { permanent: true });
}

/** How a run of the main loads ended. */
export type MainLoadsOutcome = 'done' | 'signedOut';

const ddMMyyyy = (): DateFormat => new DateFormat('dd/MM/yyyy', getSelectedLanguageCode());

/**
 * The app-wide hub of the signed-in app: the member's record and what is derived from it, the
 * tier level, the CMS tab bar and account page, the selected tab; its start loads all of that
 * with the other tabs' content, then follows push messages and links.
 */
export class MainController {
  readonly baseModel = new BaseModel();
  readonly tierBaseModel = new BaseModel();
  children: TabPage[] = [];
  tabBarModel = new TabBarModelResModel();
  /** The failure of the last tab-bar load; the main screen offers a retry for it. */
  tabBarFailure: ServiceFailure | null = null;
  /** A tab-bar load is running (the main screen waits for its tabs). */
  tabBarLoading = false;
  listOfMyAccountDetailsModel = new MyAccountDetailResModel();
  getUserDataModel = new Customer();
  addressList: Addresses[] = [];
  phoneNumberList: PhoneNumbers[] = [];
  emailList: Emails[] = [];
  gender = '';
  neededPoints = 0;
  codeGeneratorString = '';
  listOFProgrammeIdentifier: ProgramIdentifiers[] = [];
  tierLevelResModel = new TierLevelResModel();
  genderTextEditingController = new TextEditingController();
  readonly shopController: ShopController;
  readonly moreMenuController: MoreMenuController;
  readonly homeController: HomeController;
  readonly rewardParentController: RewardParentController;
  readonly userVoucherController: UserVoucherController;
  readonly firstNameTextEditingController = new TextEditingController();
  readonly middleNameTextEditingController = new TextEditingController();
  readonly lastNameTextEditingController = new TextEditingController();
  /**
   * The birth date being shown and edited, a calendar day at local midnight; null while the
   * member has none, so no made-up date is ever saved.
   */
  selectedDateTime: Date | null = null;
  /** The birth date the two birth-date fields show; a new one gives new fields. */
  private birthDateShown: { date: Date | null } = { date: null };
  readonly dataLogger = new DataLogger('Main Controller');
  accountCardHeight = 0;
  private selectedTab = 0;
  readonly favouriteLocationTextEditingController = new TextEditingController();
  favouriteStoreId = '';
  scanPageIndex = -1;
  private memberRefreshes = 0;

  /** Placeholder entries the forms edit; never sent while the member has typed nothing. */
  private readonly placeholders = new WeakSet<object>();
  private subscriptions: (() => void)[] | null = null;
  private closed = false;

  constructor(private readonly services: AppServices) {
    makeObservable<
      MainController,
      'selectedTab' | 'memberRefreshes' | 'birthDateShown' | 'birthDateFields'
    >(this, {
      children: observable.ref,
      tabBarModel: observable.ref,
      tabBarFailure: observable.ref,
      tabBarLoading: observable,
      listOfMyAccountDetailsModel: observable.ref,
      getUserDataModel: observable.ref,
      addressList: observable.shallow,
      phoneNumberList: observable.shallow,
      emailList: observable.shallow,
      gender: observable,
      neededPoints: observable,
      codeGeneratorString: observable,
      listOFProgrammeIdentifier: observable.ref,
      tierLevelResModel: observable.ref,
      birthDateShown: observable.ref,
      // Kept while nothing observes it: the forms type into these fields between renders.
      birthDateFields: computed({ keepAlive: true }),
      genderTextEditingController: observable.ref,
      selectedDateTime: observable.ref,
      accountCardHeight: observable,
      selectedTab: observable,
      favouriteStoreId: observable,
      scanPageIndex: observable,
      memberRefreshes: observable,
      refreshingFromMember: computed,
      selectedTabIndex: computed,
      tabItems: computed,
      visibleTabIndex: computed,
      setBirthDate: action,
    });
    this.shopController = ensureRegistered(ShopControllerKey, () => new ShopController(services));
    this.moreMenuController = ensureRegistered(
      MoreMenuControllerKey,
      () => new MoreMenuController(services),
    );
    this.homeController = ensureRegistered(HomeControllerKey, () => new HomeController(services));
    this.rewardParentController = ensureRegistered(
      RewardParentControllerKey,
      () => new RewardParentController(services),
    );
    this.userVoucherController = ensureRegistered(
      UserVoucherControllerKey,
      () => new UserVoucherController(services),
    );
    ensureRegistered(InboxControllerKey, () => new InboxNotificareController(services));
  }

  // ---- tabs --------------------------------------------------------------------------------

  /** The tab items: the menu of the tab-bar page. */
  get tabItems(): Item[] {
    return menuItems(this.tabBarModel);
  }

  get selectedTabIndex(): number {
    return this.selectedTab;
  }

  /** Selects a tab: leaves the inbox route first, opens the scanner for a scanner tab. */
  set selectedTabIndex(index: number) {
    const nav = this.services.navigator;
    if (nav.currentRoute === '/account/inbox') nav.back();
    const items = this.tabItems;
    if (items[index]?.link === '/scanning') void nav.push('/scanning', { allowBack: false });
    // An index past the tabs (a link's fallback) selects the last tab, so a page always shows.
    const stored =
      items.length > 0 && (index >= items.length || index < 0) ? items.length - 1 : index;
    runInAction(() => {
      this.selectedTab = stored;
    });
  }

  /** The page shown: the selected one, or the last page when the index names none. */
  get visibleTabIndex(): number {
    const count = this.children.length;
    if (count === 0) return -1;
    return this.selectedTab >= 0 && this.selectedTab < count ? this.selectedTab : count - 1;
  }

  // ---- the main start ------------------------------------------------------------------------

  /**
   * The main start. Never rejects: a failure of the loads ends in the app's last-resort log
   * line. Run again (resume with an error shown, a saved language) it repeats the loads only.
   */
  async onInit(): Promise<void> {
    try {
      await this.mainStart();
    } catch (error) {
      reportUncaught(error);
    }
  }

  onClose(): void {
    this.closed = true;
    for (const unsubscribe of this.subscriptions ?? []) unsubscribe();
    this.subscriptions = [];
  }

  /** Whether the controller was removed (sign-out). */
  get isClosed(): boolean {
    return this.closed;
  }

  private async mainStart(): Promise<void> {
    devLog(`date UTC ${new Date().toISOString()}`);
    runInAction(() => {
      this.listOFProgrammeIdentifier = [];
    });
    this.baseModel.showLoader = true;
    try {
      await this.services.events.prepareEventRequestModel();
    } catch (error) {
      devLog(`usage event not prepared: ${failureMessage(error)}`);
    }
    let outcome: MainLoadsOutcome;
    try {
      outcome = await this.callAllMainApis();
    } finally {
      this.subscribeOnce();
    }
    if (outcome === 'signedOut') return;
    this.baseModel.showLoader = false;
  }

  /** Push messages and links are followed once per instance, whatever the loads did. */
  private subscribeOnce(): void {
    if (this.subscriptions || this.closed) return;
    this.subscriptions = subscribePushAndLinks(this);
  }

  /**
   * Token refresh, the badge load (not waited for), then eight loads at once. Fails with the
   * first failure once all have settled (only the home page passes its failure on).
   */
  async callAllMainApis(): Promise<MainLoadsOutcome> {
    const refreshed = await refreshTheToken(this.services.repo);
    if (refreshed === 'signedOut' || this.closed) {
      this.baseModel.showLoader = false;
      return 'signedOut';
    }
    this.initializeSingleTon();
    const results = await Promise.allSettled([
      this.fetchTAbBarData(),
      this.shopController.fetchShopContentData(),
      this.moreMenuController.fetchMoreMenu(),
      this.getTierLevel(),
      this.fetchData(true),
      this.userVoucherController.getVouchers(),
      this.homeController.fetchHomeContentBlockData(),
      this.rewardParentController.getListOfTabs(),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      consoleError('Future.wait onError', failed.reason);
      this.dataLogger.e(failureMessage(failed.reason), stackOf(failed.reason));
      throw asFailure(failed.reason);
    }
    return 'done';
  }

  /**
   * The refresh the member asked for (pulling the home page down). The screen keeps what it
   * shows while the loads run; when one failed, or a stored copy had to stand in for a reply,
   * the member is told so.
   */
  async refreshFromMember(): Promise<void> {
    const watch = watchCallFailures();
    runInAction(() => {
      this.memberRefreshes++;
    });
    let failure: ServiceFailure | undefined;
    try {
      await this.callAllMainApis();
    } catch (error) {
      failure = asFailure(error);
    } finally {
      watch.stop();
      runInAction(() => {
        this.memberRefreshes--;
      });
    }
    failure = watch.first ?? failure;
    if (failure && !this.closed) void this.services.snackBars.showActionFailure(failure);
  }

  /** A refresh the member started is running: the main screen keeps its content meanwhile. */
  get refreshingFromMember(): boolean {
    return this.memberRefreshes > 0;
  }

  /** Registers the app-wide badge controller when none is, and reloads the badges. */
  initializeSingleTon(): void {
    const badges = ensureRegistered(BadgeControllerKey, () => new BadgeController(this.services));
    void badges.getBadgeData();
  }

  // ---- loads -------------------------------------------------------------------------------

  async fetchTAbBarData(): Promise<TabBarModelResModel> {
    this.baseModel.errorMessage = '';
    // The tabs shown stay while the bar reloads, so a refresh never blanks the screen.
    runInAction(() => {
      this.tabBarFailure = null;
      this.tabBarLoading = true;
    });
    try {
      const model = await this.services.cms.fetchPageSetting('tab_bar', TabBarModelResModel);
      runInAction(() => {
        this.tabBarModel = model;
        this.children = this.pagesFor(this.tabItems);
        // A reply without a usable menu would leave the member on an empty screen.
        if (this.children.length === 0) this.tabBarFailure = ownFailure(tr('no_data_found_text'));
        this.tabBarLoading = false;
      });
      return model;
    } catch (error) {
      const failure = reportFailure(error, this.baseModel, this.dataLogger);
      runInAction(() => {
        this.tabBarFailure = failure;
        this.tabBarLoading = false;
      });
      return this.tabBarModel;
    }
  }

  /** A page per item; a tab whose link is unchanged keeps its page, and the page its state. */
  private pagesFor(items: readonly Item[]): TabPage[] {
    const old = this.children;
    return items.map((item, i) =>
      old[i] && old[i].link === (item.link ?? '') ? old[i] : getPageByRouteName(item.link),
    );
  }

  /** The retry of the main screen's failed tab bar. */
  async retryTabBar(): Promise<void> {
    this.baseModel.showLoader = true;
    await this.fetchTAbBarData();
    this.baseModel.showLoader = false;
  }

  /**
   * Account page and profile, loaded side by side, then the points still needed. The loader
   * stays on until both are there, so the tabs never show a half-loaded member.
   */
  async fetchData(showLoader: boolean): Promise<void> {
    if (showLoader) this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    await Promise.all([this.loadAccountPage(), this.getUserData(showLoader)]);
    const points = this.getUserDataModel.balance?.points ?? 0;
    runInAction(() => {
      this.neededPoints = Math.max(0, POINTS_GOAL - points);
    });
    this.baseModel.showLoader = false;
  }

  async fetchMyAccountDetailsData(showLoader: boolean): Promise<void> {
    if (showLoader) this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    await this.loadAccountPage();
    this.baseModel.showLoader = false;
  }

  /** The CMS page "my-account"; a failure is reported (and switches the loader off). */
  private async loadAccountPage(): Promise<void> {
    try {
      const model = await this.services.cms.fetchPageSetting('my-account', MyAccountDetailResModel);
      runInAction(() => {
        this.listOfMyAccountDetailsModel = model;
      });
    } catch (error) {
      debuggerAdvance('fetchMyAccountDetailsData error ', failureMessage(error));
      reportFailure(error, this.baseModel, this.dataLogger);
    }
  }

  async getTierLevel(): Promise<TierLevelResModel | undefined> {
    devLog('getTierLevel api call');
    this.tierBaseModel.errorMessage = '';
    try {
      const tier = await this.services.repo.getTierLevel();
      runInAction(() => {
        this.tierLevelResModel = tier;
      });
      return tier;
    } catch (error) {
      debuggerAdvance('getTierLevel error ', failureMessage(error));
      reportFailure(error, this.tierBaseModel, this.dataLogger);
      return undefined;
    }
  }

  /**
   * Loads the member's record and fills every member field; the held record after a failure.
   * The favourite store's name is not waited for: it fills in when it arrives.
   */
  async getUserData(showLoader: boolean): Promise<Customer> {
    if (showLoader) this.baseModel.showLoader = true;
    let record: Customer;
    try {
      record = await this.services.repo.getProfileData();
    } catch (error) {
      reportFailure(error, this.baseModel, this.dataLogger);
      return this.getUserDataModel;
    }
    // Signed out meanwhile: nothing of this member is stored for the next one.
    if (this.closed) return this.getUserDataModel;
    this.applyRecord(record);
    void this.loadFavouriteStore(record);
    return this.getUserDataModel;
  }

  private async loadFavouriteStore(record: Customer): Promise<void> {
    const id = record.favoriteStoreId;
    if (id === null || id === undefined || id === 0) return;
    try {
      const store = await this.services.repo.fetchStoreName(String(id));
      // A sign-out, a newer record or another store picked since: the name is no longer wanted.
      const current = this.getUserDataModel;
      if (this.closed || current !== record || current.favoriteStoreId !== id) return;
      runInAction(() => {
        this.favouriteLocationTextEditingController.setText(store.data?.name ?? '');
        const storeId = store.data?.id;
        this.favouriteStoreId = storeId === null || storeId === undefined ? '' : String(storeId);
      });
    } catch (error) {
      debuggerAdvance('fetchStoreName error ', failureMessage(error));
    }
  }

  private applyRecord(record: Customer): void {
    runInAction(() => {
      this.getUserDataModel = record;
      debuggerAdvance('Current user data customer Id ', record.id ?? '');
      this.firstNameTextEditingController.setText(record.name ?? '');
      this.middleNameTextEditingController.setText(record.middleName ?? '');
      this.lastNameTextEditingController.setText(record.lastName ?? '');

      const birthDate = calendarDateOf(record.birthDate);
      if (birthDate) {
        this.showBirthDate(birthDate);
      } else {
        this.birthDateShown = { date: null };
        this.selectedDateTime = null;
      }

      const cards = filterProgramIdentifiers(record.programIdentifiers ?? []);
      this.listOFProgrammeIdentifier = cards;
      if (cards.length > 0) {
        const identifier = cards[0].identifier ?? '';
        void StoredPrefs.identifier.write(identifier);
        this.codeGeneratorString = identifier;
      }

      this.addressList = this.withPlaceholder(
        record.addresses ?? [],
        () => new Addresses({ country: 'NL', primary: true }),
      );
      this.phoneNumberList = this.withPlaceholder(
        record.phoneNumbers ?? [],
        () => new PhoneNumbers({ primary: true }),
      );
      this.emailList = this.withPlaceholder(record.emails ?? [], () => new Emails());

      debuggerAdvance('main controller gender', record.gender ?? '');
      if (record.gender) this.gender = record.gender;
      this.genderTextEditingController = new TextEditingController(genderLabel(record.gender));

      // The record and the forms share the three lists: editing a list edits the record.
      record.addresses = this.addressList;
      record.emails = this.emailList;
      record.phoneNumbers = this.phoneNumberList;
      record.optin = record.optin ?? false;
      record.birthDate = birthDateText(record.birthDate, this.selectedDateTime);
      record.lastName = this.lastNameTextEditingController.text.trim();
      record.middleName = this.middleNameTextEditingController.text.trim();
      record.name = this.firstNameTextEditingController.text.trim();
      record.gender = this.gender;
      record.languageCode = StoredPrefs.languageCode.read('');
    });
  }

  private withPlaceholder<T extends object>(entries: T[], create: () => T): T[] {
    if (entries.length > 0) return [...entries];
    const placeholder = create();
    this.placeholders.add(placeholder);
    return [placeholder];
  }

  private showBirthDate(date: Date): void {
    this.selectedDateTime = date;
    this.birthDateShown = { date };
  }

  /** The birth date as "dd/MM/yyyy". */
  get birthDateTextEditingController(): TextEditingController {
    return this.birthDateFields.date;
  }

  /** The birth date as "dd MMMM yyyy". */
  get birthDayTextEditingController(): TextEditingController {
    return this.birthDateFields.day;
  }

  // Formatted when first read, not when the record arrives: the first date format loads the
  // platform's date data (tens of ms on a phone) inside the task that draws home.
  private get birthDateFields(): { date: TextEditingController; day: TextEditingController } {
    const { date } = this.birthDateShown;
    return {
      date: new TextEditingController(date ? ddMMyyyy().format(date) : ''),
      day: new TextEditingController(date ? DateFormatters.formatterDDMMYY.format(date) : ''),
    };
  }

  /** The member picked a birth date: shown in both fields and written into the record. */
  setBirthDate(date: Date): void {
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this.showBirthDate(day);
    this.getUserDataModel.birthDate = birthDateText(null, day);
  }

  /**
   * The member's record as it may be sent to the back end: placeholder address, phone and
   * e-mail entries the member left empty are left out.
   */
  recordForSave(): Customer {
    const keep = <T extends object>(list: T[]): T[] =>
      list.filter((entry) => !this.placeholders.has(entry) || hasMemberContent(entry));
    const record = this.getUserDataModel;
    const copy = new Customer({ ...record });
    copy.addresses = keep(this.addressList);
    copy.phoneNumbers = keep(this.phoneNumberList);
    copy.emails = keep(this.emailList);
    return copy;
  }

  /** Whether an address, phone or e-mail entry is a placeholder the forms start with. */
  isPlaceholder(entry: object): boolean {
    return this.placeholders.has(entry);
  }

  // ---- gender ------------------------------------------------------------------------------

  genderValueProviderForTextEditingController(code: string | null | undefined): string {
    return genderLabel(code);
  }

  checkIfGenderValue(value: string | null | undefined): string | undefined {
    return value && (GENDER_CODES as readonly string[]).includes(value) ? value : undefined;
  }

  // ---- shown values ------------------------------------------------------------------------

  /** The member's points balance; 0 when the record has none. */
  get points(): number {
    return this.getUserDataModel.balance?.points ?? 0;
  }
}
