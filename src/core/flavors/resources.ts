/*
 * Declares the contracts through which the app reads a flavour's settings, sizes, styles and
 * views. There are only types here and the imports are type-only, so nothing of this remains at
 * run time and the rules hold at compile time alone. Screen-dependent members take a ScreenSize
 * from the caller instead of reading the screen themselves. Adding a required member makes each
 * implementing flavour fail to compile until it supplies one.
 */
import type { ReactNode } from 'react';
import type { TranslationKey } from '@/core/language/translation_table';
import type { DimensionModel, ViewModelImagePlaceHolder } from './flavor_dimension_model';

/** Screen size in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

export interface ApiUrlResource {
  readonly apiBaseUrl: string;
  readonly cmsUrl: string;
  readonly cmsUrlV1: string;
  /**
   * Readonly protects the reference only; entries of the record can still be changed.
   */
  readonly header: Record<string, string>;
}

export interface AppFontResource {
  readonly regular: string;
  readonly bold: string;
  readonly letterSpacing: number;
  readonly extraBold: string;
  readonly extraBoldSecond: string;
  readonly enabled: boolean;
}

export interface AppAssetsResource {
  readonly placeholder: string;
  readonly personalDetailIcon: string;
  readonly settingIcon: string;
  readonly inboxIcon: string;
  readonly badgeIcon: string;
  readonly voucherIcon: string;
  readonly logOutIcon: string;
  readonly historyIcon: string;
  readonly loyaltyCardBackground: string;
  readonly giftIcon: string;
  readonly completeStatusIcon: string;
  readonly processingStatusIcon: string;
  readonly processingStatusIconSecond: string;
  /**
   * A single literal, so another shape needs this type widened before a flavour can use it.
   */
  readonly countBadgeShape: 'circle';
}

/** The flavour's colours are the shared palette; the resource has no members of its own. */
export type AppThemingResource = Record<string, never>;

export interface FlavorSpecificString {
  /**
   * A key into the translation table, not display text; the type rejects keys the table does not
   * know.
   */
  readonly pointsToNextLevelKey: TranslationKey;
  readonly dateFormat: string;
  readonly privacyPolicyUrlKey: TranslationKey;
  readonly termsUrlKey: TranslationKey;
  readonly deletePrivacyPolicyUrlKey: TranslationKey;
  readonly emailHint: string;
  readonly unnamed: string;
}

export interface FlavorWidgetDimensions {
  imagePlaceHolder(): ViewModelImagePlaceHolder;
  inboxPlaceHolderLogo(): DimensionModel;
  splashScreenLogo(size: ScreenSize): DimensionModel;
  loyaltyCardLogo(size: ScreenSize): DimensionModel;
}

export interface FlavorEnabledFunctionality {
  /**
   * The length is not fixed, so the compiler does not notice a missing switch; code that reads by
   * position must agree with the flavour on the order.
   */
  readonly switches: readonly boolean[];
}

/** A text style as plain values (colour as 0xAARRGGBB). */
export interface FlavorStyle {
  /**
   * With alpha in the top byte, 0xFF000000 is opaque black, while 0x000000 is fully transparent.
   */
  color?: number;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  underline?: boolean;
  decorationColor?: number;
  decorationThickness?: number;
  /** Glyphs transparent, the text drawn as this shadow instead. */
  shadow?: { color: number; offsetX: number; offsetY: number };
}

export interface FlavorTextStyle {
  readonly physicalCardLink: FlavorStyle;
  readonly storeFinderList: FlavorStyle;
  readonly fieldInput: FlavorStyle;
  clickableTextStyle(options?: { color?: number }): FlavorStyle;
}

export interface FlavorMyAccountData {
  readonly memberCodeType: string;
  readonly cardBackgroundUrl: string;
  readonly maximumPoints: number;
  readonly unnamedNumber: number;
  readonly phoneValidator: (value: string | null | undefined) => string | undefined;
  /** Points still needed to reach the goal; never below 0. */
  pointsStillNeeded(balance: number | null | undefined): number;
}

/**
 * Methods return nodes to place in a tree, and a ReactNode may be null, so callers must accept a
 * view that draws nothing. Callbacks such as onRetry are supplied by the caller.
 */
export interface FlavorWidgets {
  logo(size: ScreenSize, languageCode: string): ReactNode;
  logoLoginScreen(languageCode: string): ReactNode;
  signUpText(): ReactNode;
  /**
   * The options may be left out altogether, so an implementation needs a default for both the
   * object and showError.
   */
  checkBox(
    onChanged: (value: boolean) => void,
    value: boolean,
    options?: { showError?: boolean },
  ): ReactNode;
  deletePrivacyText(): ReactNode;
  myDetailsOptInDesc(): ReactNode;
  noteWidget(html: string | null | undefined, title: string): ReactNode;
  textBanner(text: string | null | undefined, title: string): ReactNode;
  getNoInternetWidget(onRetry: () => void, size: ScreenSize): ReactNode;
  internalServerErrorWidget(onRetry: () => void, size: ScreenSize): ReactNode;
  notificationCountWidget(count: string): ReactNode;
  defaultHistoryIcon(iconPath: string | null | undefined, color: number): ReactNode;
}

export interface FlavorSocialMediaConfiguration {
  /**
   * A tuple of exactly three: leaving one out or adding a fourth is a compile error. The meaning
   * lies in the position, so reordering compiles but changes behaviour.
   */
  readonly switches: readonly [boolean, boolean, boolean];
}

/** Left, top, right, bottom. */
export type Margin = readonly [number, number, number, number];

/**
 * Numbers are read by position, so [0, 20, 0, 5] means 20 at the top and 5 at the bottom.
 */
export interface FlavorMargins {
  readonly contactBlocks: Margin;
  readonly storeFinderText: Margin;
}

export interface FlavorDecorationProperties {
  /**
   * These properties each admit one value, so reading code needs no branch for others until the
   * type is widened.
   */
  readonly alignment: 'centerLeft';
  readonly secondAlignment: 'centerLeft';
  readonly textAlign: 'left';
  readonly crossAxisAlignment: 'start';
}

export interface RequiredFieldConfig {
  readonly switches: readonly [boolean, boolean, boolean];
}
