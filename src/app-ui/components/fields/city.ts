/** One suggestion of the place search: the full address line and the short name of the place. */
export class City {
  constructor(
    readonly placeName: string,
    readonly text: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof City && other.placeName === this.placeName && other.text === this.text;
  }

  toString(): string {
    return `City(placeName: ${this.placeName}, text: ${this.text})`;
  }
}
