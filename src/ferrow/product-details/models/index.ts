export { PDPData } from './pdp-data';
