// The images folder of the catalogue: its own pictures, then a namespace per subfolder. Each module
// names its files' URLs, so a screen's pictures arrive with the chunk of the screen that draws them.
export * from './root-images';
export * from './shell-images';
export * as backgrounds from './backgrounds';
export * as vantorPass from './vantor-pass';
export * as emailVerification from './email-verification';
export * as emojis from './emojis';
export * as giftCard from './gift-card';
export * as lifestyle from './lifestyle';
export * as lobby from './lobby';
export * as maintenance from './maintenance';
export * as onboarding from './onboarding';
export * as payments from './payments';
export * as pickupSpot from './pickup-spot';
export * as rewardsDetails from './rewards-details';
export * as signUp from './sign-up';
export * as stickers from './stickers';
export * as upgrade from './upgrade';
export * as vehicleDescription from './vehicle-description';
