import { f, record } from '../codec';
import { ContentfulImage, contentDate, type ContentfulModel } from './contentful';

/**
 * A splash picture or animation and its window. Two splash themes are the same theme when their title and
 * window agree: a changed picture or duration of the same window does not make it another theme.
 */
export class SplashThemeFields extends record(
  'SplashThemeFields',
  {
    title: f.text(),
    image: f.record(ContentfulImage),
    animation: f.record(ContentfulImage).optional(),
    /** Display time in milliseconds. */
    duration: f.integer(),
    startDate: contentDate().key('start_date'),
    endDate: contentDate().key('end_date'),
  },
  {
    readOrder: ['title', 'image', 'duration', 'animation', 'startDate', 'endDate'],
    props: ['title', 'startDate', 'endDate'],
  },
) {}

export class SplashTheme
  extends record('SplashTheme', { id: f.text(), fields: f.record(SplashThemeFields) })
  implements ContentfulModel {}

/** The confirmation screen's texts for pickup and drive-thru orders (the content record, not the screen's theme). */
export class OrderConfirmationFields extends record('OrderConfirmationFields', {
  title: f.text(),
  pickupOrderPlacedTitle: f.text().key('pickup_order_placed_title').optional(),
  pickupTimeMetTitle: f.text().key('pickup_time_met_title').optional(),
  pickupOrderPlacedDescription: f.text().key('pickup_order_placed_description').optional(),
  pickupTimeMetDescription: f.text().key('pickup_time_met_description').optional(),
  drivethruOrderPlacedTitle: f.text().key('drivethru_order_placed_title').optional(),
  drivethruTimeMetTitle: f.text().key('drivethru_time_met_title').optional(),
  drivethruOrderPlacedDescription: f.text().key('drivethru_order_placed_description').optional(),
  drivethruTimeMetDescription: f.text().key('drivethru_time_met_description').optional(),
}) {}

export class OrderConfirmationTheme
  extends record('OrderConfirmationTheme', { id: f.text(), fields: f.record(OrderConfirmationFields) })
  implements ContentfulModel {}
