export { sandboxCardServiceFailure, sandboxCardViews, sandboxDeclineCardNumber } from './sandbox-card-form';
