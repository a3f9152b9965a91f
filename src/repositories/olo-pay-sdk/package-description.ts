// The SDK plug-in's own version and build type, sent to the native SDK at start: fixed when the app is
// built, together with the plug-in they describe.
export const oloPaySdkPackageDescription = Object.freeze({
  version: '1.4.1',
  buildType: 'public',
});
