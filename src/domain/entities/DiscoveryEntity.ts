export interface DiscoveryServicesEntity {
  sso?: string;
  punchclockApp?: string;
  [service: string]: string | undefined;
}

/** The `data` member of the discovery answer. */
export interface DiscoveryEntity {
  services: DiscoveryServicesEntity;
}
