/*
 * Declares the records a decoded challenge description is read into: a banner, a card and an
 * action sheet, built from shared text, image and animation records.
 * `ChallengeDescription.fromJson` starts the reading, and nested `f.record` fields carry it
 * inward. Image sizes and crop names are stored as the text that came, and getters interpret them
 * on demand, so an odd value gives undefined there instead of failing the whole description.
 */
import { f, record } from '../../api';

/**
 * The type and the lookup set below both derive from this object, so a new crop is added here
 * alone.
 */
export const Crop = Object.freeze({
  top: 'top',
  bottom: 'bottom',
  topBottomEqually: 'topBottomEqually',
} as const);
export type Crop = (typeof Crop)[keyof typeof Crop];
const crops: ReadonlySet<string> = new Set(Object.values(Crop));

export class ChallengeText extends record('ChallengeText', {
  text: f.text(),
  textHexColor: f.text().optional(),
  backgroundHexColor: f.text().optional(),
  url: f.text().optional(),
}) {}

/**
 * Accepts whole numbers with an optional sign and nothing else. `Number` by itself would turn an
 * empty text into 0; here "", "a" and "1.5" give undefined.
 */
const whole = (text: string | undefined) =>
  text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;

export class ChallengeImage extends record('ChallengeImage', {
  url: f.text(),
  altText: f.text().optional(),
  /** Two integers in braces: "{300, 200}". */
  size: f.text().optional(),
}) {
  /**
   * "{300, 200}" becomes "300,200" and then two parts. With one part or three, neither width nor
   * height is known.
   */
  private get sizeParts(): readonly string[] | undefined {
    const parts = this.size?.replace(/[{} ]/g, '').split(',');
    return parts?.length === 2 ? parts : undefined;
  }

  get width(): number | undefined {
    return whole(this.sizeParts?.[0]);
  }

  /**
   * Each side is read on its own: "{a, 200}" has no width but a height of 200.
   */
  get height(): number | undefined {
    return whole(this.sizeParts?.[1]);
  }
}

export class LottieAnimation extends record('LottieAnimation', {
  url: f.text(),
  loopMode: f.text().optional(),
}) {}

export class ChallengeBanner extends record('ChallengeBanner', {
  headline: f.record(ChallengeText).optional(),
  body: f.record(ChallengeText).optional(),
  action: f.record(ChallengeText).optional(),
  leftImage: f.record(ChallengeImage).optional(),
  rightImage: f.record(ChallengeImage).optional(),
  backgroundHexColor: f.text().optional(),
}) {}

/**
 * The JSON key "crop" is stored as `cropText`, which leaves the name `crop` to the checked getter.
 */
export class ChallengeCard extends record('ChallengeCard', {
  /** Matched against the names of `Crop` exactly; any other text gives no crop. */
  cropText: f.text().key('crop'),
  lottieAnimation: f.record(LottieAnimation).optional(),
  altText: f.text().optional(),
  image: f.text().optional(),
  topLabel: f.record(ChallengeText).optional(),
  action: f.record(ChallengeText).optional(),
}) {
  /**
   * The comparison is case-sensitive: "TOP" gives undefined. The set lookup is what justifies the
   * cast.
   */
  get crop(): Crop | undefined {
    return crops.has(this.cropText) ? (this.cropText as Crop) : undefined;
  }
}

export class ChallengePromo extends record('ChallengePromo', {
  image: f.record(ChallengeImage).optional(),
  positiveImage: f.record(ChallengeImage).optional(),
  negativeImage: f.record(ChallengeImage).optional(),
  text: f.record(ChallengeText).optional(),
  textPercentWidthOfImage: f.number().optional(),
}) {}

/**
 * `headline` is the one required part. A sheet without it fails its description and, through
 * `getChallenges`, the member's whole list.
 */
export class ChallengeActionSheet extends record('ChallengeActionSheet', {
  headline: f.record(ChallengeText),
  body: f.record(ChallengeText).optional(),
  successBody: f.record(ChallengeText).optional(),
  inProgress: f.record(ChallengeText).optional(),
  legal: f.record(ChallengeText).optional(),
  terms: f.record(ChallengeText).optional(),
  successImage: f.record(ChallengeImage).optional(),
  centerImage: f.record(ChallengeImage).optional(),
  leftImage: f.record(ChallengeImage).optional(),
  rightImage: f.record(ChallengeImage).optional(),
  promo: f.record(ChallengePromo).optional(),
  backgroundHexColor: f.text().optional(),
}) {}

/**
 * Every part is optional, so `{}` is a valid description.
 */
export class ChallengeDescription extends record('ChallengeDescription', {
  banner: f.record(ChallengeBanner).optional(),
  card: f.record(ChallengeCard).optional(),
  actionSheet: f.record(ChallengeActionSheet).optional(),
}) {}
