/*
 * Names the flavour's font families and letter spacing; extraBold and extraBoldSecond share one
 * family.
 */
import type { AppFontResource } from '../resources';

export class BrookmereAppFontFamily implements AppFontResource {
  readonly regular = 'source_sans_3';
  readonly bold = 'new_sprint_regular';
  readonly letterSpacing = 0.46;
  readonly extraBold = 'futura_bold';
  readonly extraBoldSecond = 'futura_bold';
  readonly enabled = true;
}
