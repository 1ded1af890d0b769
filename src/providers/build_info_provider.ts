import { appVersion, releaseString } from '../settings';
import { Platform } from '../utils/platform/platform';

/** The package version, the stage and the release string of this build. */
export class BuildInfoProvider {
  private versionValue: string | undefined;
  private buildStringValue: string | undefined;
  private stageValue: string | undefined;

  async load(): Promise<void> {
    this.versionValue = await Platform.packageVersion(appVersion);
    this.stageValue = 'prod';
    this.buildStringValue = releaseString;
  }

  get version(): string {
    return required(this.versionValue);
  }

  /** "<application id>@1.8.5+1073": the app-version header and the crash reporter's release. */
  get buildString(): string {
    return required(this.buildStringValue);
  }

  get stage(): string {
    return required(this.stageValue);
  }
}

function required(value: string | undefined): string {
  if (value === undefined) throw new Error('BuildInfoProvider.load has not run');
  return value;
}
