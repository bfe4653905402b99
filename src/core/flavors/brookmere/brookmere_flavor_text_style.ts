import type { FlavorStyle, FlavorTextStyle } from '../resources';

export class BrookmereFlavorTextStyle implements FlavorTextStyle {
  readonly physicalCardLink: FlavorStyle = {
    color: 0xff9e9e9e,
    fontFamily: 'new_sprint_regular',
    underline: true,
    decorationThickness: 2.0,
  };
  readonly storeFinderList: FlavorStyle = { fontSize: 16 };
  readonly fieldInput: FlavorStyle = { fontFamily: 'new_sprint_regular', fontSize: 16 };

  /** Tappable link text: the text is drawn as a shadow 2 px up, so it sits above its underline. */
  clickableTextStyle({ color = 0xff872041 }: { color?: number } = {}): FlavorStyle {
    return {
      color: 0x00000000,
      shadow: { color, offsetX: 0, offsetY: -2 },
      fontSize: 14,
      fontWeight: 500,
      letterSpacing: 0.457,
      underline: true,
      decorationColor: 0xff872041,
      decorationThickness: 1.0,
      fontFamily: 'brandon_light',
    };
  }
}
