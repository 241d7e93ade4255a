/** Throws with every fault of the meaning of the configuration APP_CONFIG selects. */
export function assertConfigurationSound(): void;
