import { f, record } from '../codec';
import { ContentfulColor, ContentfulImage, contentDate, type ContentfulModel } from './contentful';

const image = () => f.record(ContentfulImage).optional();
const optionalColor = () => f.record(ContentfulColor).optional();
const color = () => f.record(ContentfulColor);

/**
 * The fields of a pass theme. Declared in write order; read in the order of the content type. The pass
 * repository stores themes and reads them back, so `toJson` must read back to an equal record.
 */
export class VantorPassFields extends record(
  'VantorPassFields',
  {
    title: f.text(),
    enabled: f.boolean(),
    order: f.integer(),
    /** The member tiers the theme is offered to; absent means every tier. */
    tiers: f.list(f.integer()).optional(),
    startDate: contentDate().key('start_date'),
    endDate: contentDate().key('end_date'),
    qrIcon: image().key('qr_icon'),
    sideImageRight: image().key('side_image_right'),
    sideImageLeft: image().key('side_image_left'),
    qrBackgroundColor: optionalColor().key('qr_background_color'),
    sideAnimationLeft: image().key('side_animation_left'),
    sideAnimationRight: image().key('side_animation_right'),
    qrAnimation: image().key('qr_animation'),
    backgroundAnimation: image().key('background_animation'),
    backgroundImage: image().key('background_image'),
    backgroundColor: color().key('background_color'),
    /** Colour of the balance amount. */
    moneyValueColor: color().key('money_value_color'),
    ctaBackgroundColor: color().key('cta_background_color'),
    ctaPrimaryButtonColor: color().key('cta_primary_button_color'),
    ctaPrimaryButtonTextColor: color().key('cta_primary_button_text_color'),
    ctaSecondaryButtonColor: color().key('cta_secondary_button_color'),
    ctaSecondaryButtonTextColor: color().key('cta_secondary_button_text_color'),
    toolTip: f.text().optional().key('tool_tip'),
    toolTipTitle: f.text().optional().key('tool_tip_title'),
    toolTipColor: optionalColor().key('tool_tip_color'),
    shimmerColor: optionalColor().key('shimmer_color'),
    vantorPassImage: image().key('vantor_pass_image'),
    vantorPassAnimation: image().key('vantor_pass_animation'),
    vantorPassColor: optionalColor().key('vantor_pass_color'),
    drawerTopImage: image().key('drawer_top_image'),
    drawerTopAnimation: image().key('drawer_top_animation'),
    vantorPassInfoIconColor: optionalColor().key('vantor_pass_info_icon_color'),
  },
  {
    readOrder: [
      'title',
      'enabled',
      'order',
      'tiers',
      'startDate',
      'endDate',
      'qrIcon',
      'sideImageRight',
      'sideImageLeft',
      'sideAnimationLeft',
      'sideAnimationRight',
      'backgroundAnimation',
      'backgroundImage',
      'qrAnimation',
      'qrBackgroundColor',
      'vantorPassColor',
      'backgroundColor',
      'moneyValueColor',
      'ctaBackgroundColor',
      'ctaPrimaryButtonColor',
      'ctaPrimaryButtonTextColor',
      'ctaSecondaryButtonColor',
      'ctaSecondaryButtonTextColor',
      'toolTip',
      'toolTipColor',
      'toolTipTitle',
      'vantorPassAnimation',
      'vantorPassImage',
      'shimmerColor',
      'drawerTopAnimation',
      'drawerTopImage',
      'vantorPassInfoIconColor',
    ],
    // Equality and hashing, and also the order in which the pass's asset store fetches the theme's images.
    props: [
      'title',
      'enabled',
      'order',
      'tiers',
      'startDate',
      'endDate',
      'qrIcon',
      'sideImageRight',
      'sideImageLeft',
      'qrBackgroundColor',
      'backgroundColor',
      'backgroundImage',
      'moneyValueColor',
      'ctaBackgroundColor',
      'ctaPrimaryButtonColor',
      'ctaPrimaryButtonTextColor',
      'ctaSecondaryButtonColor',
      'ctaSecondaryButtonTextColor',
      'toolTip',
      'toolTipTitle',
      'toolTipColor',
      'shimmerColor',
      'vantorPassImage',
      'vantorPassAnimation',
      'vantorPassColor',
      'qrAnimation',
      'backgroundAnimation',
      'sideAnimationLeft',
      'sideAnimationRight',
      'drawerTopImage',
      'drawerTopAnimation',
      'vantorPassInfoIconColor',
    ],
  },
) {
  /** The theme's images to download, in `props` order; absent images and images without a file are skipped. */
  get assets(): readonly ContentfulImage[] {
    return this.props.filter(
      (value): value is ContentfulImage =>
        value instanceof ContentfulImage && value.fields.file !== undefined,
    );
  }
}

/** One pass theme; the pass's asset store keeps its files in a folder named after `id`. */
export class VantorPassTheme
  extends record('VantorPassTheme', { id: f.text(), fields: f.record(VantorPassFields) })
  implements ContentfulModel {}
