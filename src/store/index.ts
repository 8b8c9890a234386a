export * from './createStore';
export * from './keys';
export * from './prefs';
export * from './session';
export * from './usePref';
export * from './keptSignIn';
