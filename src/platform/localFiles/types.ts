/** Lets go of one hold; a second call does nothing. */
export type ReleaseLocalFile = () => void;

/**
 * Keeps the file behind a local address (a recording, a picked video) while it is held. Once every hold
 * has been let go, the address is given up: in the browser it stops working and its memory is freed. An
 * address that nothing should keep is given up by holding it and letting go at once. Addresses that the
 * app did not make are left alone.
 */
export type HoldLocalFile = (uri: string) => ReleaseLocalFile;
