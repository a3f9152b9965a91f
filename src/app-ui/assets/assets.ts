// The catalogue of the design system's asset files: one typed reference per file, by folder.
// Keep it in step with the files under this folder (assets.test.ts checks both ways).
import { AssetGenImage, LottieGenImage, SvgGenImage } from './asset-gen-image';

export const Assets = {
  images: {
    add: new AssetGenImage('assets/images/add.png'),
    alarm: new SvgGenImage('assets/images/alarm.svg'),
    alarmClock: new AssetGenImage('assets/images/alarm_clock.png'),
    applePayIcon: new SvgGenImage('assets/images/apple_pay_icon.svg'),
    avatarIcon: new SvgGenImage('assets/images/avatar_icon.svg'),
    blueClose: new AssetGenImage('assets/images/blue_close.png'),
    brb: new AssetGenImage('assets/images/brb.png'),
    brbCup: new AssetGenImage('assets/images/brb_cup.png'),
    check: new AssetGenImage('assets/images/check.png'),
    checkIcon: new SvgGenImage('assets/images/check_icon.svg'),
    close: new AssetGenImage('assets/images/close.png'),
    closeButton: new SvgGenImage('assets/images/close_button.svg'),
    closeButtonBlue: new SvgGenImage('assets/images/close_button_blue.svg'),
    coffeeDrink: new AssetGenImage('assets/images/coffee_drink.png'),
    compass: new AssetGenImage('assets/images/compass.png'),
    vtBag: new SvgGenImage('assets/images/vt_bag.svg'),
    vtFunds: new SvgGenImage('assets/images/vt_funds.svg'),
    dogEmpty: new AssetGenImage('assets/images/dog_empty.png'),
    vantorDrinkBackground: new AssetGenImage('assets/images/vantor_drink_background.jpg'),
    vantorLocationStarIcon: new AssetGenImage('assets/images/vantor_location_star_icon.png'),
    editIcon: new SvgGenImage('assets/images/edit_icon.svg'),
    exclamation: new AssetGenImage('assets/images/exclamation.png'),
    facebook: new SvgGenImage('assets/images/facebook.svg'),
    failedLoad: new SvgGenImage('assets/images/failed_load.svg'),
    getStoked: new AssetGenImage('assets/images/get_stoked.png'),
    giftCardIrl: new AssetGenImage('assets/images/gift_card_irl.png'),
    giftCards: new SvgGenImage('assets/images/gift_cards.svg'),
    giftToAFriend: new AssetGenImage('assets/images/gift_to_a_friend.png'),
    giftToAFriendSunny: new SvgGenImage('assets/images/gift_to_a_friend_sunny.svg'),
    giftcardSuffix: new SvgGenImage('assets/images/giftcard_suffix.svg'),
    googlePayIcon: new SvgGenImage('assets/images/google_pay_icon.svg'),
    guestCardJoinVantor: new AssetGenImage('assets/images/guest_card_join_vantor.png'),
    instagram: new SvgGenImage('assets/images/instagram.svg'),
    invite: new SvgGenImage('assets/images/invite.svg'),
    lightning: new AssetGenImage('assets/images/lightning.png'),
    locationsIcon: new SvgGenImage('assets/images/locations_icon.svg'),
    locationsIconWhite: new SvgGenImage('assets/images/locations_icon_white.svg'),
    locationsIconWhiteBlue: new SvgGenImage('assets/images/locations_icon_white_blue.svg'),
    lock: new SvgGenImage('assets/images/lock.svg'),
    ltoCup: new AssetGenImage('assets/images/lto_cup.png'),
    minus: new AssetGenImage('assets/images/minus.png'),
    minusDisabled: new AssetGenImage('assets/images/minus_disabled.png'),
    newStamp: new SvgGenImage('assets/images/new_stamp.svg'),
    noFavorites: new AssetGenImage('assets/images/no_favorites.png'),
    noRecents: new AssetGenImage('assets/images/no_recents.png'),
    orderAhead: new AssetGenImage('assets/images/order_ahead.png'),
    pencil: new SvgGenImage('assets/images/pencil.svg'),
    plusIcon: new SvgGenImage('assets/images/plus_icon.svg'),
    recentOrderSign: new AssetGenImage('assets/images/recent_order_sign.png'),
    rewards: new AssetGenImage('assets/images/rewards.png'),
    ruhRoh: new SvgGenImage('assets/images/ruh_roh.svg'),
    sunnyMenu: new SvgGenImage('assets/images/sunny_menu.svg'),
    tiktok: new SvgGenImage('assets/images/tiktok.svg'),
    trash2: new SvgGenImage('assets/images/trash2.svg'),
    walkingPeaceOut: new AssetGenImage('assets/images/walking-peace-out.gif'),
    emblemIcon: new SvgGenImage('assets/images/emblem_icon.svg'),
    emblemPin: new SvgGenImage('assets/images/emblem_pin.svg'),
    emblems: new AssetGenImage('assets/images/emblems.png'),
    backgrounds: {
      emblemSplash: new AssetGenImage('assets/images/backgrounds/emblem-splash.jpg'),
    },
    vantorPass: {
      vantorPassGuestMainLogo: new AssetGenImage('assets/images/vantor_pass/vantor_pass_guest_main_logo.png'),
      vantorPassLogo: new SvgGenImage('assets/images/vantor_pass/vantor_pass_logo.svg'),
      emblemIcon: new SvgGenImage('assets/images/vantor_pass/emblem-icon.svg'),
    },
    emailVerification: {
      cardHolder: new SvgGenImage('assets/images/email_verification/card_holder.svg'),
      cupSparkle: new SvgGenImage('assets/images/email_verification/cup_sparkle.svg'),
      vantorLightening: new SvgGenImage('assets/images/email_verification/vantor_lightening.svg'),
    },
    emojis: {
      moon: new AssetGenImage('assets/images/emojis/moon.png'),
      sun: new AssetGenImage('assets/images/emojis/sun.png'),
    },
    giftCard: {
      emailScheduled: new SvgGenImage('assets/images/gift_card/email_scheduled.svg'),
    },
    lifestyle: {
      cheers: new AssetGenImage('assets/images/lifestyle/cheers.jpg'),
    },
    lobby: {
      background: new AssetGenImage('assets/images/lobby/background.png'),
      logo: new AssetGenImage('assets/images/lobby/logo.png'),
    },
    maintenance: {
      maintenanceHeader: new AssetGenImage('assets/images/maintenance/maintenance-header.jpeg'),
    },
    onboarding: {
      slide1Background: new AssetGenImage('assets/images/onboarding/slide1_background.png'),
      slide2Background: new AssetGenImage('assets/images/onboarding/slide2_background.png'),
      slide3Background: new AssetGenImage('assets/images/onboarding/slide3_background.png'),
      slide4Background: new AssetGenImage('assets/images/onboarding/slide4_background.png'),
      slide5Background: new AssetGenImage('assets/images/onboarding/slide5_background.png'),
      slide6Background: new AssetGenImage('assets/images/onboarding/slide6_background.png'),
      slide1IconBack: new LottieGenImage('assets/images/onboarding/slide1_icon_back.json'),
      slide2IconBack: new LottieGenImage('assets/images/onboarding/slide2_icon_back.json'),
      slide3IconBack: new LottieGenImage('assets/images/onboarding/slide3_icon_back.json'),
      slide4IconBack: new LottieGenImage('assets/images/onboarding/slide4_icon_back.json'),
      slide5IconBack: new LottieGenImage('assets/images/onboarding/slide5_icon_back.json'),
      slide1IconFront: new LottieGenImage('assets/images/onboarding/slide1_icon_front.json'),
      slide2IconFront: new LottieGenImage('assets/images/onboarding/slide2_icon_front.json'),
      slide3IconFront: new LottieGenImage('assets/images/onboarding/slide3_icon_front.json'),
      slide4IconFront: new LottieGenImage('assets/images/onboarding/slide4_icon_front.json'),
      slide5IconFront: new LottieGenImage('assets/images/onboarding/slide5_icon_front.json'),
      slide6IconFront: new LottieGenImage('assets/images/onboarding/slide6_icon_front.json'),
    },
    payments: {
      amexSmall: new AssetGenImage('assets/images/payments/amex-small.png'),
      applePay: new AssetGenImage('assets/images/payments/apple_pay.png'),
      balanceTransfer: new AssetGenImage('assets/images/payments/balance-transfer.png'),
      discoverSmall: new AssetGenImage('assets/images/payments/discover-small.png'),
      vantorPass: new AssetGenImage('assets/images/payments/vantor-pass.png'),
      mastercardSmall: new AssetGenImage('assets/images/payments/mastercard-small.png'),
      miscSmall: new AssetGenImage('assets/images/payments/misc-small.png'),
      newCardSmall: new AssetGenImage('assets/images/payments/new-card-small.png'),
      visaSmall: new AssetGenImage('assets/images/payments/visa-small.png'),
    },
    pickupSpot: {
      driveThruSelected: new SvgGenImage('assets/images/pickup_spot/drive_thru_selected.svg'),
      driveThruUnselected: new SvgGenImage('assets/images/pickup_spot/drive_thru_unselected.svg'),
      pickupWindowSelected: new SvgGenImage('assets/images/pickup_spot/pickup_window_selected.svg'),
      pickupWindowUnselected: new SvgGenImage('assets/images/pickup_spot/pickup_window_unselected.svg'),
    },
    rewardsDetails: {
      drinks: new AssetGenImage('assets/images/rewards_details/drinks.png'),
      vantorBell: new SvgGenImage('assets/images/rewards_details/vantor_bell.svg'),
      firstOfMany: new AssetGenImage('assets/images/rewards_details/first_of_many.png'),
      freeDrink: new SvgGenImage('assets/images/rewards_details/free_drink.svg'),
      freeDrinkPlain: new SvgGenImage('assets/images/rewards_details/free_drink_plain.svg'),
      fullSunHero: new AssetGenImage('assets/images/rewards_details/full_sun_hero.png'),
      highFive: new AssetGenImage('assets/images/rewards_details/high_five.png'),
      homeSticker: new AssetGenImage('assets/images/rewards_details/home_sticker.png'),
      merch: new AssetGenImage('assets/images/rewards_details/merch.png'),
      piggyBankHero: new AssetGenImage('assets/images/rewards_details/piggy_bank_hero.png'),
      rewardsWelcome: new SvgGenImage('assets/images/rewards_details/rewards_welcome.svg'),
      stickerFaves: new AssetGenImage('assets/images/rewards_details/sticker_faves.png'),
      stickerFrog: new AssetGenImage('assets/images/rewards_details/sticker_frog.png'),
      stickerVolter: new AssetGenImage('assets/images/rewards_details/sticker_volter.png'),
      stripes: new AssetGenImage('assets/images/rewards_details/stripes.png'),
      unlimitedDrink: new SvgGenImage('assets/images/rewards_details/unlimited_drink.svg'),
      unlimitedDrinkPlain: new SvgGenImage('assets/images/rewards_details/unlimited_drink_plain.svg'),
      warrior: new AssetGenImage('assets/images/rewards_details/warrior.png'),
    },
    signUp: {
      vantorGoodVibes: new AssetGenImage('assets/images/sign_up/vantor-good-vibes.png'),
      vantorRad: new AssetGenImage('assets/images/sign_up/vantor-rad.png'),
      vantorWelcomeBack: new AssetGenImage('assets/images/sign_up/vantor-welcome-back.png'),
    },
    stickers: {
      sunny: {
        binoculars: new AssetGenImage('assets/images/stickers/sunny/binoculars.png'),
      },
    },
    upgrade: {
      background: new AssetGenImage('assets/images/upgrade/background.png'),
      logo: new AssetGenImage('assets/images/upgrade/logo.png'),
    },
    vehicleDescription: {
      cars: {
        car: new SvgGenImage('assets/images/vehicle_description/cars/car.svg'),
        other: new SvgGenImage('assets/images/vehicle_description/cars/other.svg'),
        suv: new SvgGenImage('assets/images/vehicle_description/cars/suv.svg'),
        truck: new SvgGenImage('assets/images/vehicle_description/cars/truck.svg'),
        van: new SvgGenImage('assets/images/vehicle_description/cars/van.svg'),
        wagon: new SvgGenImage('assets/images/vehicle_description/cars/wagon.svg'),
      },
      colors: {
        other: new AssetGenImage('assets/images/vehicle_description/colors/other.png'),
      },
    },
  },
  lottie: {
    addToBagNoNumbers: new LottieGenImage('assets/lottie/add-to-bag-no-numbers.json'),
    animationBirthday: new LottieGenImage('assets/lottie/animation-birthday.json'),
    animationFireworks: new LottieGenImage('assets/lottie/animation-fireworks.json'),
    buttonPulse: new LottieGenImage('assets/lottie/button-pulse.json'),
    favoriteDrink: new LottieGenImage('assets/lottie/favorite_drink.json'),
    favoriteDrinkWhite: new LottieGenImage('assets/lottie/favorite_drink_white.json'),
    handsClapping: new LottieGenImage('assets/lottie/hands-clapping.json'),
    lifetimePointsBolts: new LottieGenImage('assets/lottie/lifetime-points.bolts.json'),
    lifetimePointsHearts: new LottieGenImage('assets/lottie/lifetime-points.hearts.json'),
    lifetimePointsYellowWave: new LottieGenImage('assets/lottie/lifetime-points.yellow-wave.json'),
    poof: new LottieGenImage('assets/lottie/poof.json'),
    streaksActivatedButton: new LottieGenImage('assets/lottie/streaks-activated-button.json'),
    emblemLoader: new LottieGenImage('assets/lottie/emblem-loader.json'),
  },
} as const;

export type AssetReference = AssetGenImage | SvgGenImage | LottieGenImage;

function referencesIn(node: object): AssetReference[] {
  return Object.values(node).flatMap((v: unknown) =>
    v instanceof AssetGenImage || v instanceof SvgGenImage || v instanceof LottieGenImage
      ? [v]
      : referencesIn(v as object),
  );
}

/** Every reference of the catalogue, in catalogue order. */
export function assetReferences(): AssetReference[] {
  return referencesIn(Assets);
}
