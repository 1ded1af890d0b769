import { settings } from '../../../settings';

export interface EnvironmentConfig {
  /** GraphQL endpoint of the US service region. */
  readonly gqlEndpoint: string;
  /** The same endpoint with "origin=cn", for the CN service region. */
  readonly gqlEndpointCN: string;
}

export class ProdConfig implements EnvironmentConfig {
  get gqlEndpoint(): string {
    return settings.gqlEndpoint;
  }

  get gqlEndpointCN(): string {
    const url = new URL(settings.gqlEndpoint);
    url.searchParams.set('origin', 'cn');
    return url.toString();
  }
}

/** The build environment, loaded once at start-up. */
export class Environment {
  static type: string | undefined;
  private static instanceConfig: EnvironmentConfig | undefined;

  static initConfig(): void {
    Environment.type = 'prod';
    Environment.instanceConfig = Environment.getConfig();
  }

  static get config(): EnvironmentConfig {
    if (!Environment.instanceConfig) throw new Error('Environment.initConfig has not run');
    return Environment.instanceConfig;
  }

  private static getConfig(): EnvironmentConfig {
    return new ProdConfig();
  }
}
