/*
 * Declares the records of the home promotion, which `FunRepository` reads from a JSON text in the
 * remote configuration. They resemble the challenge records but demand more: a text needs its
 * colour and an image its size.
 */
import { f, record } from '../../api';

/**
 * A text without `textHexColor` fails the whole promotion, whereas `ChallengeText` accepts it.
 */
export class PromoText extends record('PromoText', {
  text: f.text(),
  textHexColor: f.text(),
  url: f.text().optional(),
}) {}

/**
 * The size stays plain text here; unlike `ChallengeImage`, there are no width and height getters.
 */
export class PromoImage extends record('PromoImage', {
  url: f.text(),
  size: f.text(),
}) {}

export class PromoBanner extends record('PromoBanner', {
  backgroundHexColor: f.text().optional(),
  headline: f.record(PromoText).optional(),
  body: f.record(PromoText).optional(),
  action: f.record(PromoText).optional(),
  leftImage: f.record(PromoImage).optional(),
  rightImage: f.record(PromoImage).optional(),
}) {}

export class PromoPromo extends record('PromoPromo', {
  image: f.record(PromoImage).optional(),
}) {}

/**
 * All fields are optional, so `{}` is accepted, but `PromoConfiguration` requires the sheet
 * itself.
 */
export class PromoActionSheet extends record('PromoActionSheet', {
  backgroundHexColor: f.text().optional(),
  headline: f.record(PromoText).optional(),
  body: f.record(PromoText).optional(),
  terms: f.record(PromoText).optional(),
  promo: f.record(PromoPromo).optional(),
  centerImage: f.record(PromoImage).optional(),
}) {}

/** The home promotion of remote configuration; the home screen decides whether it is current. */
export class PromoConfiguration extends record('PromoConfiguration', {
  code: f.text().optional(),
  name: f.text().optional(),
  startDate: f.dateTime().optional(),
  endDate: f.dateTime().optional(),
  banner: f.record(PromoBanner),
  actionSheet: f.record(PromoActionSheet),
}) {}
