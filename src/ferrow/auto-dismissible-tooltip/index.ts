export { AutoDismissibleTooltip, type AutoDismissibleTooltipDeps } from './auto-dismissible-tooltip';
export {
  AutoDismissibleTooltipRepository,
  TooltipStorageKeys,
  tooltipBudgetMs,
} from './auto-dismissible-tooltip-repository';
