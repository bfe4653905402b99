/*
 * Holds the settings of one client flavour as a single object and gives the rest of the app access
 * to it. A flavour passes its values to the constructor, and the result is meant to be registered
 * under AppConfigKey. The functions below look it up in the registry on every call and keep no
 * copy. getAppConfig needs the registration to have happened, whereas flavorWidgets and
 * mediaOrigin check first and return undefined.
 */
import { registry, Token } from '@/core/framework/registry';
import type { Translations } from '@/core/language/translation_table';
import type { ViewModelImagePlaceHolder } from './flavor_dimension_model';
import type {
  ApiUrlResource,
  AppAssetsResource,
  AppFontResource,
  AppThemingResource,
  FlavorDecorationProperties,
  FlavorEnabledFunctionality,
  FlavorMargins,
  FlavorMyAccountData,
  FlavorSocialMediaConfiguration,
  FlavorSpecificString,
  FlavorTextStyle,
  FlavorWidgetDimensions,
  FlavorWidgets,
  RequiredFieldConfig,
} from './resources';

/**
 * The constructor takes these as one object, so a flavour names each value and cannot leave one
 * out without a compile error. AppConfig implements this interface, so a new member must also be
 * declared and assigned there.
 */
export interface AppConfigValues {
  flavorName: string;
  apiUrlResource: ApiUrlResource;
  appFontResource: AppFontResource;
  appAssetsResource: AppAssetsResource;
  appThemingResource: AppThemingResource;
  flavorSpecificString: FlavorSpecificString;
  flavorWidgetDimensions: FlavorWidgetDimensions;
  flavorEnabledFunctionality: FlavorEnabledFunctionality;
  flavorTextStyle: FlavorTextStyle;
  flavorMyAccountData: FlavorMyAccountData;
  flavorWidgets: FlavorWidgets;
  flavorSocialMediaConfiguration: FlavorSocialMediaConfiguration;
  flavorMargins: FlavorMargins;
  flavorDecorationProperties: FlavorDecorationProperties;
  /** Five switches (false in this flavour) and a sixth (true). */
  switches: readonly [boolean, boolean, boolean, boolean, boolean, boolean];
  translations: Translations;
  requiredFieldConfig: RequiredFieldConfig;
}

/** Everything that differs between client flavours; built once at start-up, never changed. */
export class AppConfig implements Readonly<AppConfigValues> {
  readonly flavorName: string;
  readonly apiUrlResource: ApiUrlResource;
  readonly appFontResource: AppFontResource;
  readonly appAssetsResource: AppAssetsResource;
  readonly appThemingResource: AppThemingResource;
  readonly flavorSpecificString: FlavorSpecificString;
  readonly flavorWidgetDimensions: FlavorWidgetDimensions;
  readonly flavorEnabledFunctionality: FlavorEnabledFunctionality;
  readonly flavorTextStyle: FlavorTextStyle;
  readonly flavorMyAccountData: FlavorMyAccountData;
  readonly flavorWidgets: FlavorWidgets;
  readonly flavorSocialMediaConfiguration: FlavorSocialMediaConfiguration;
  readonly flavorMargins: FlavorMargins;
  readonly flavorDecorationProperties: FlavorDecorationProperties;
  /**
   * The tuple type fixes the length at six. The entries have no names, so their order is the only
   * thing that tells them apart.
   */
  readonly switches: readonly [boolean, boolean, boolean, boolean, boolean, boolean];
  readonly translations: Translations;
  readonly requiredFieldConfig: RequiredFieldConfig;

  /**
   * Only references are copied: the resource objects stay shared with the caller, and getters on
   * them, such as the base URLs, still run at each read.
   */
  constructor(v: AppConfigValues) {
    this.flavorName = v.flavorName;
    this.apiUrlResource = v.apiUrlResource;
    this.appFontResource = v.appFontResource;
    this.appAssetsResource = v.appAssetsResource;
    this.appThemingResource = v.appThemingResource;
    this.flavorSpecificString = v.flavorSpecificString;
    this.flavorWidgetDimensions = v.flavorWidgetDimensions;
    this.flavorEnabledFunctionality = v.flavorEnabledFunctionality;
    this.flavorTextStyle = v.flavorTextStyle;
    this.flavorMyAccountData = v.flavorMyAccountData;
    this.flavorWidgets = v.flavorWidgets;
    this.flavorSocialMediaConfiguration = v.flavorSocialMediaConfiguration;
    this.flavorMargins = v.flavorMargins;
    this.flavorDecorationProperties = v.flavorDecorationProperties;
    this.switches = v.switches;
    this.translations = v.translations;
    this.requiredFieldConfig = v.requiredFieldConfig;
  }

  /** The image-placeholder fractions of the registered configuration. */
  static getFlavorWidgetDimensions(): ViewModelImagePlaceHolder {
    // Goes through getAppConfig, so it fails before registration too. For Brookmere the result is
    // 0.45 and 0.25.
    return getAppConfig().flavorWidgetDimensions.imagePlaceHolder();
  }
}

/** Registry key of the flavour configuration. */
export const AppConfigKey = new Token<AppConfig>('AppConfig');

/** The registered configuration; fails before the start-up has registered it. */
export function getAppConfig(): AppConfig {
  return registry.find(AppConfigKey);
}

/** The flavour's own views, once the start-up has registered the flavour; none before. */
export function flavorWidgets(): FlavorWidgets | undefined {
  // The check comes first because getAppConfig would fail where callers are promised undefined.
  return registry.isRegistered(AppConfigKey) ? getAppConfig().flavorWidgets : undefined;
}

/** The CMS's origin, where its media live; none before the start-up has read the env file. */
export function mediaOrigin(): string | undefined {
  if (!registry.isRegistered(AppConfigKey)) return undefined;
  try {
    return new URL(getAppConfig().apiUrlResource.cmsUrl).origin;
  } catch {
    // An unusable address is reported just like a missing configuration, so callers have one case
    // to handle.
    return undefined;
  }
}
