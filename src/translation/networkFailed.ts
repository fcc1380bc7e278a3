/** The translation key of the text shown wherever a request or a load failed for the network. */
export const NETWORK_FAILED = 'Network.Network connection failed, click screen reload';
