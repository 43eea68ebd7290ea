/**
 * Types the CommonJS check; `marker` is a path whose modification time dates the build.
 */
export function isStaleBuild(marker: string): boolean;
