export { VantorPassPage } from './vantor-pass-page';
