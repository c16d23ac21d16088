/** The camera-roll library wants a URI; downloads hand us a bare file path. */
export const asFileUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);
