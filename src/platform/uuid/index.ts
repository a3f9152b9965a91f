export { cryptoUuidGenerator, FakeUuidGenerator, systemUuidGenerator } from './uuid-generator';
export type { RandomSource, UuidGenerator } from './uuid-generator';
