/** A book's four colour texts: image, button, dark image, dark button. */
export class ColorTuple {
  constructor(
    readonly imageColor: string,
    readonly buttonColor: string,
    readonly darkImageColor: string,
    readonly darkButtonColor: string,
  ) {}

  /** What a page shows before a book's colours are known. */
  static defaults(): ColorTuple {
    return new ColorTuple('0xFFFFFF', '0xFFFFFF', '0x1E1E1E', '0x111111');
  }

  equals(o: ColorTuple): boolean {
    return (
      this.imageColor === o.imageColor &&
      this.buttonColor === o.buttonColor &&
      this.darkImageColor === o.darkImageColor &&
      this.darkButtonColor === o.darkButtonColor
    );
  }
}
