declare module '@react-native/normalize-colors' {
  /** A colour text (or number) as 0xRRGGBBAA, or null when it is no colour. */
  export default function normalizeColor(color: unknown): number | null;
}
