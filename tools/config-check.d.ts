type BuildEnvironment = Record<string, string | undefined>;

export interface ConfigFault {
  readonly path: string;
  readonly problem: string;
}

export function typeCheckConfiguration(appConfig: string | undefined): void;
/** Throws with every fault of the meaning of the configuration `appConfig` names. */
export function checkConfigurationMeaning(appConfig: string | undefined, env?: BuildEnvironment): void;
export function checkConfiguration(appConfig: string | undefined, env?: BuildEnvironment): void;
export function configurationFaults(
  appConfig: string | undefined,
  env?: BuildEnvironment,
): { readonly faults: readonly ConfigFault[]; readonly report: string };
