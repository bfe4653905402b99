/*
 * Assembles the Brookmere resources into one AppConfig. Each call builds a new configuration with
 * new instances of the resource classes, but the theming, social media, margins, decoration and
 * required-field objects are module constants shared by all of them. Nothing is registered here:
 * the caller puts the result under AppConfigKey before getAppConfig can find it.
 */
import { AppConfig } from '../app_config';
import { currentTranslations } from '@/core/language/translation_lookup';
import { BrookmereApiUrls } from './brookmere_api_urls';
import { BrookmereAppAsset } from './brookmere_app_asset';
import { BrookmereAppFontFamily } from './brookmere_app_font_family';
import { BrookmereAppTheming } from './brookmere_app_theming';
import { BrookmereFlavorEnabledFunctionality } from './brookmere_flavor_enabled_functionality';
import { BrookmereFlavorMyAccountData } from './brookmere_flavor_my_account_data';
import { BrookmereFlavorSpecificStrings } from './brookmere_flavor_specific_strings';
import { BrookmereFlavorTextStyle } from './brookmere_flavor_text_style';
import { BrookmereFlavorWidgetDimensions } from './brookmere_flavor_widget_dimensions';
import { BrookmereWidgets } from './brookmere_flavor_widgets';
import {
  BrookmereDecorationProperties,
  BrookmereFlavorMargins,
  BrookmereRequiredField,
  BrookmereSocialMediaConfiguration,
} from './brookmere_small_resources';

/** The configuration of the flavour Brookmere. */
export function brookmereAppConfig(): AppConfig {
  // The translations are fetched while the object is being built, unlike the base URLs, which are
  // read from Env on each access. The switches go by position: five false, then the sixth true.
  return new AppConfig({
    flavorName: 'Brookmere',
    apiUrlResource: new BrookmereApiUrls(),
    appFontResource: new BrookmereAppFontFamily(),
    appAssetsResource: new BrookmereAppAsset(),
    appThemingResource: BrookmereAppTheming,
    flavorSpecificString: new BrookmereFlavorSpecificStrings(),
    flavorWidgetDimensions: new BrookmereFlavorWidgetDimensions(),
    flavorEnabledFunctionality: new BrookmereFlavorEnabledFunctionality(),
    flavorTextStyle: new BrookmereFlavorTextStyle(),
    flavorMyAccountData: new BrookmereFlavorMyAccountData(),
    flavorWidgets: new BrookmereWidgets(),
    flavorSocialMediaConfiguration: BrookmereSocialMediaConfiguration,
    flavorMargins: BrookmereFlavorMargins,
    flavorDecorationProperties: BrookmereDecorationProperties,
    switches: [false, false, false, false, false, true],
    translations: currentTranslations(),
    requiredFieldConfig: BrookmereRequiredField,
  });
}
