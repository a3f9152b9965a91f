export { browserYieldToMainThread, mapInSlices, noYield } from './main-thread';
export type { YieldToMainThread } from './main-thread';
