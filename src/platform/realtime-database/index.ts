export type { RealtimeDatabase } from './realtime-database';
export { FakeRealtimeDatabase } from './fake-realtime-database';
export { SandboxRealtimeDatabase, type SandboxRealtimeDatabaseOptions } from './sandbox-realtime-database';
export { createRealtimeDatabase, type RealtimeDatabaseSettings } from './create-realtime-database';
