/** How a read of the kiosk profile may use the memory cache. */
export enum CacheOptionEntity {
  NETWORK = 0,
  CACHED_IF_VALID = 1,
  CACHED = 2,
}
