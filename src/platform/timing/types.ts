/**
 * Notes a named moment of the start or of a playback on the browser's performance timeline, where
 * its tools and the measure scripts read it; one entry per name, the newest. Never fails.
 */
export type MarkTime = (name: string) => void;
