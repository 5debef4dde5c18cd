import { NativeEventEmitter, NativeModules } from 'react-native';

/**
 * The app's own native modules live outside this program. Each is looked up when it is used, not at
 * load time, so a build without one gets the adapter's stand-in instead of a crash.
 */
export function nativeModule<T extends object>(name: string): T | null {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  return found != null && typeof found === 'object' ? (found as T) : null;
}

/** What the emitter is built on: the module's own listener counting (iOS); Android has none. */
type EventSource = ConstructorParameters<typeof NativeEventEmitter>[0];

/** Listens to one event of a native module; returns the function that stops listening. */
export function onNativeEvent(module: object, eventName: string, handler: (payload: unknown) => void): () => void {
  const emitter = new NativeEventEmitter(module as EventSource);
  const sub = emitter.addListener(eventName, handler);
  return () => sub.remove();
}

export function errorText(e: unknown): string {
  if (e instanceof Error) {
    return e.message;
  }
  return typeof e === 'string' ? e : 'unknown error';
}
