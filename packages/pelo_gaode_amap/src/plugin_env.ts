/**
 * What the map plugin needs from the app it runs in, set once at start-up. The plugin imports
 * nothing of the app: the app tells it which phone build it is and where debug lines go.
 */

let targetPlatform = 'android';
let logger: (message: string) => void = () => {};

/** "android" or "ios" picks the native map view; any other name shows that no map is available. */
export function setAMapTargetPlatform(platform: string): void {
  targetPlatform = platform;
}

export function amapTargetPlatform(): string {
  return targetPlatform;
}

/** Where the plugin's diagnostic lines go (the app's debug logger). Silent until set. */
export function setAMapLogger(log: ((message: string) => void) | null): void {
  logger = log ?? (() => {});
}

export function amapLog(message: string): void {
  logger(message);
}
