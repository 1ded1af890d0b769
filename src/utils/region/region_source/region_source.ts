/** A source of the user's two-letter country code. */
export interface RegionSource {
  determineRegion(): Promise<string | null>;
}
