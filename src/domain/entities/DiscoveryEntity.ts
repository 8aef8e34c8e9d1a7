export interface DiscoveryServicesEntity {
  sso?: string;
  punchclockApp?: string;
  /** Services the kiosk does not use; they count only for telling an unknown portal apart. */
  [service: string]: unknown;
}

/** The `data` member of the discovery answer. */
export interface DiscoveryEntity {
  services: DiscoveryServicesEntity;
}
