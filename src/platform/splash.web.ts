// The web build has no native splash screen.
export function hideSplash(): void {}
