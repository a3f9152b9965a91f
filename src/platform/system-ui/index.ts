export { capacitorSystemUi, clampTextScale, FakeSystemUi, type SystemUi } from './system-ui';
