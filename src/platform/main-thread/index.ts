export { browserYieldToMainThread, mapInSlices, noYield, sliceBudgetMs } from './main-thread';
export type { Slicing, YieldToMainThread } from './main-thread';
