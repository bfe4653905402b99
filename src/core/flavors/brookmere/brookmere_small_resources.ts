/*
 * Constant settings of the flavour, typed by the interfaces in resources so that a wrong shape
 * does not compile.
 */
import type {
  FlavorDecorationProperties,
  FlavorMargins,
  FlavorSocialMediaConfiguration,
  RequiredFieldConfig,
} from '../resources';

export const BrookmereSocialMediaConfiguration: FlavorSocialMediaConfiguration = {
  switches: [false, false, false],
};

/**
 * Contact blocks get 20 above and 5 below; the store finder text gets 16 on its left.
 */
export const BrookmereFlavorMargins: FlavorMargins = {
  contactBlocks: [0, 20, 0, 5],
  storeFinderText: [16, 0, 0, 0],
};

export const BrookmereDecorationProperties: FlavorDecorationProperties = {
  alignment: 'centerLeft',
  secondAlignment: 'centerLeft',
  textAlign: 'left',
  crossAxisAlignment: 'start',
};

export const BrookmereRequiredField: RequiredFieldConfig = { switches: [true, true, true] };
