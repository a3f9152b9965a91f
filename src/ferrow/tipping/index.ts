// The automatic tip of future orders ("Tipping Set Up").
export { TippingBloc } from './tipping-bloc';
export { TippingPage, TippingScreen } from './tipping-page';
