export { sandboxCardViews, sandboxDeclineCardNumber } from './sandbox-card-form';
