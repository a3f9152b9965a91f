export {
  Challenge,
  decodeChallengeDescription,
  FunRepository,
  GetChallengesException,
  type FunRepositoryOptions,
} from './fun-repository';
export {
  ChallengeActionSheet,
  ChallengeBanner,
  ChallengeCard,
  ChallengeDescription,
  ChallengeImage,
  ChallengePromo,
  ChallengeText,
  Crop,
  LottieAnimation,
} from './challenge-description';
export {
  PromoActionSheet,
  PromoBanner,
  PromoConfiguration,
  PromoImage,
  PromoPromo,
  PromoText,
} from './promo-configuration';
