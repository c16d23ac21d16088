// Placeholder until the crash log lands.
export function logNonFatalError(_error: unknown): void {}

export function logAction(_text: string): void {}
