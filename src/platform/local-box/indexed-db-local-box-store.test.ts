/*
 * Runs the store on the in-memory IndexedDB that the first import installs globally. Values
 * written through one store instance are read back through new ones, which play the app after a
 * restart.
 */
import 'fake-indexeddb/auto';
import { set, createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { IndexedDbLocalBoxStore } from './index';

let boxes = 0;
const freshName = () => `box-test-${++boxes}`;

describe('IndexedDbLocalBoxStore', () => {
  it('keeps texts across a restart, each box apart from the others', async () => {
    const a = freshName();
    const b = freshName();
    const first = new IndexedDbLocalBoxStore();
    await first.open(a).put('deviceId', 'device-1');
    await first.open(b).put('deviceId', 'device-2');

    const restarted = new IndexedDbLocalBoxStore();
    expect(await restarted.open(a).get('deviceId')).toBe('device-1');
    expect(await restarted.open(b).get('deviceId')).toBe('device-2');
    expect(await restarted.open(a).get('traceSampleRate')).toBeUndefined();

    await restarted.open(a).delete('deviceId');
    expect(await new IndexedDbLocalBoxStore().open(a).get('deviceId')).toBeUndefined();
  });

  it('reads a value that is not a text (an older build wrote it) as absent', async () => {
    const name = freshName();
    // Writes past the store with idb-keyval, using the name for both database and object store as
    // open does, so the number lies exactly where get looks.
    await set('traceSampleRate', 0.25, createStore(name, name));
    expect(await new IndexedDbLocalBoxStore().open(name).get('traceSampleRate')).toBeUndefined();
  });
});
