import type * as MenuModule from '../../menu';
import { lazyLoader } from '../lazy-screen';

export type MenuPages = typeof MenuModule;

/** The menu screens: a chunk of their own, fetched by the guard of the first menu route shown. */
export const loadMenuPages = lazyLoader(() => import('../../menu'));
