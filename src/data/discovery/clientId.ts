import { buildSettings } from '../../app/buildSettings';

/** The kiosk's registered client id, lower case as it is always sent. */
export const clientId = buildSettings.clientId;
