/** Where the environment token goes in the discovery host template. */
export const ENVIRONMENT_SLOT = '{environment}';
