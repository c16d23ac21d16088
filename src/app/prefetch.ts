/**
 * Fetching ahead the code that the start left out. Devices and tests have it all from the start: the
 * browser's form (prefetch.web.ts) fetches it while the gate runs and once the start has settled.
 */
export function prefetchCode(): void {}
