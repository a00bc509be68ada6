// Browsers do not apply the phone's font-size setting to the app's pixel sizes; nothing to lock.
export function lockFontScaling(): void {}
