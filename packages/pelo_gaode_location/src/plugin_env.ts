let logger: (message: string) => void = () => {};

/** Where the location plugin's diagnostic lines go (the app's debug logger). Silent until set. */
export function setLocationLogger(log: ((message: string) => void) | null): void {
  logger = log ?? (() => {});
}

export function locationLog(message: string): void {
  logger(message);
}
