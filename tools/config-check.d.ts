type BuildEnvironment = Record<string, string | undefined>;

export interface ConfigFault {
  readonly path: string;
  readonly problem: string;
}

/** Throws with every fault of the meaning of the configuration APP_CONFIG selects. */
export function assertConfigurationSound(): void;
export function typeCheckConfiguration(appConfig: string | undefined): void;
export function checkConfigurationMeaning(appConfig: string | undefined, env?: BuildEnvironment): void;
export function checkConfiguration(appConfig: string | undefined, env?: BuildEnvironment): void;
export function configurationFaults(
  appConfig: string | undefined,
  env?: BuildEnvironment,
): { readonly faults: readonly ConfigFault[]; readonly report: string };
