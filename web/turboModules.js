// react-native-web has no TurboModuleRegistry; libraries that import it would break the build
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: name => {
    throw new Error(`Native module ${name} is not available on web`);
  },
};
