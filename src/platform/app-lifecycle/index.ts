export { appLifecycle, FakeAppLifecycle, type AppLifecycle } from './app-lifecycle';
