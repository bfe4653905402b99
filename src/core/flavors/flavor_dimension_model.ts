/** A height and a width (fractions or sizes, as the caller states). */
export class DimensionModel {
  constructor(
    readonly height: number,
    readonly width: number,
  ) {}
}

/** The two fractions of an image placeholder. */
export class ViewModelImagePlaceHolder {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {}
}
