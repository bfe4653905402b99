/*
 * Fixed proportions for the flavour's logos and placeholders; the screen-based ones scale with the
 * size passed in.
 */
import { DimensionModel, ViewModelImagePlaceHolder } from '../flavor_dimension_model';
import type { FlavorWidgetDimensions, ScreenSize } from '../resources';

export class BrookmereFlavorWidgetDimensions implements FlavorWidgetDimensions {
  imagePlaceHolder(): ViewModelImagePlaceHolder {
    return new ViewModelImagePlaceHolder(0.45, 0.25);
  }
  inboxPlaceHolderLogo(): DimensionModel {
    return new DimensionModel(0.5, 0.4);
  }
  splashScreenLogo(size: ScreenSize): DimensionModel {
    // A 375 by 812 screen gives a height of 146.16 and a width of 93.75.
    return new DimensionModel(size.height * 0.18, size.width * 0.25);
  }
  loyaltyCardLogo(size: ScreenSize): DimensionModel {
    return new DimensionModel(size.height * 0.1, size.width * 0.07);
  }
}
