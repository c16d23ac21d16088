/** The Dutch dictionary as a chunk of its own, fetched by the browser's translation module when asked for. */
export const loadDutchDictionary = (): Promise<typeof import('./nl')> => import('./nl');
