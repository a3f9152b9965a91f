// The pictures at the top of the images folder that screens draw.
import { catalogueFolder } from './files';

/**
 * The single star keeps to files at the top of the folder; those in subfolders belong to their own
 * modules. The negated pattern leaves ruh_roh.svg to shell-images.ts, so its URL isn't carried by
 * this module as well. A reference to it made here would find no key, and its `url` would throw.
 */
const { raster, vector } = catalogueFolder(
  import.meta.glob<string>(['../images/*.{png,jpg,jpeg,gif,svg,json}', '!../images/ruh_roh.svg'], {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const add = raster('assets/images/add.png');
export const alarm = vector('assets/images/alarm.svg');
export const alarmClock = raster('assets/images/alarm_clock.png');
export const applePayIcon = vector('assets/images/apple_pay_icon.svg');
export const avatarIcon = vector('assets/images/avatar_icon.svg');
export const blueClose = raster('assets/images/blue_close.png');
export const brb = raster('assets/images/brb.png');
export const brbCup = raster('assets/images/brb_cup.png');
/**
 * `check` and `checkIcon` are two files of different kinds, a PNG and an SVG, so they can't be
 * swapped without changing the builder.
 */
export const check = raster('assets/images/check.png');
export const checkIcon = vector('assets/images/check_icon.svg');
export const close = raster('assets/images/close.png');
export const closeButton = vector('assets/images/close_button.svg');
export const closeButtonBlue = vector('assets/images/close_button_blue.svg');
export const coffeeDrink = raster('assets/images/coffee_drink.png');
export const compass = raster('assets/images/compass.png');
export const vtBag = vector('assets/images/vt_bag.svg');
export const vtFunds = vector('assets/images/vt_funds.svg');
export const dogEmpty = raster('assets/images/dog_empty.png');
export const vantorDrinkBackground = raster('assets/images/vantor_drink_background.jpg');
export const vantorLocationStarIcon = raster('assets/images/vantor_location_star_icon.png');
export const editIcon = vector('assets/images/edit_icon.svg');
export const exclamation = raster('assets/images/exclamation.png');
export const facebook = vector('assets/images/facebook.svg');
export const failedLoad = vector('assets/images/failed_load.svg');
export const getStoked = raster('assets/images/get_stoked.png');
export const giftCardIrl = raster('assets/images/gift_card_irl.png');
export const giftCards = vector('assets/images/gift_cards.svg');
export const giftToAFriend = raster('assets/images/gift_to_a_friend.png');
export const giftToAFriendSunny = vector('assets/images/gift_to_a_friend_sunny.svg');
export const giftcardSuffix = vector('assets/images/giftcard_suffix.svg');
export const googlePayIcon = vector('assets/images/google_pay_icon.svg');
export const guestCardJoinVantor = raster('assets/images/guest_card_join_vantor.png');
export const instagram = vector('assets/images/instagram.svg');
export const invite = vector('assets/images/invite.svg');
export const lightning = raster('assets/images/lightning.png');
export const locationsIcon = vector('assets/images/locations_icon.svg');
export const locationsIconWhite = vector('assets/images/locations_icon_white.svg');
export const locationsIconWhiteBlue = vector('assets/images/locations_icon_white_blue.svg');
export const lock = vector('assets/images/lock.svg');
export const ltoCup = raster('assets/images/lto_cup.png');
export const minus = raster('assets/images/minus.png');
export const minusDisabled = raster('assets/images/minus_disabled.png');
export const newStamp = vector('assets/images/new_stamp.svg');
export const noFavorites = raster('assets/images/no_favorites.png');
export const noRecents = raster('assets/images/no_recents.png');
export const orderAhead = raster('assets/images/order_ahead.png');
export const pencil = vector('assets/images/pencil.svg');
export const plusIcon = vector('assets/images/plus_icon.svg');
export const recentOrderSign = raster('assets/images/recent_order_sign.png');
export const rewards = raster('assets/images/rewards.png');
export const sunnyMenu = vector('assets/images/sunny_menu.svg');
export const tiktok = vector('assets/images/tiktok.svg');
export const trash2 = vector('assets/images/trash2.svg');
/**
 * A GIF counts as a raster: it goes through the same builder as the PNG files, and the test's
 * raster pattern allows it.
 */
export const walkingPeaceOut = raster('assets/images/walking-peace-out.gif');
/**
 * vantor-pass.ts exports this name as well, for a different file. That one is reached as
 * `Assets.images.vantorPass.emblemIcon`, this one as `Assets.images.emblemIcon`.
 */
export const emblemIcon = vector('assets/images/emblem_icon.svg');
export const emblemPin = vector('assets/images/emblem_pin.svg');
export const emblems = raster('assets/images/emblems.png');
