export * from './theme';
export * from './formatting';
export * from './icons';
export * from './assets';
export * from './decorations';
export * from './components';
