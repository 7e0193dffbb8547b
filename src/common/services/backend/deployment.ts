/**
 * Deployment settings: the regional static-file hosts of the remote configuration file.
 * The paths are fixed; the hosts belong to the deployment (the web preview points them at its
 * demo server).
 */
export interface StaticHosts {
  global: string;
  ap: string;
  saas: string;
}

const hosts: StaticHosts = {
  global: 'https://static.store-global.example',
  ap: 'https://static.store-ap.example',
  saas: 'https://static.store-saas.example',
};

export const TAMSA_CONFIG_PATH = '/app/json/tamsa_config.json';

export function staticHosts(): Readonly<StaticHosts> {
  return hosts;
}

/** Replaces some or all of the static-file hosts. */
export function configureStaticHosts(next: Partial<StaticHosts>): void {
  Object.assign(hosts, next);
}
