export { createAppCheck, FakeAppCheck, type AppCheck } from './app-check';
