import { Environment } from '../../data/network/config/environment';
import { settings } from '../../settings';
import { rootBundle } from '../../utils/assets/asset_bundle';
import { locator } from '../../utils/locator/locator';
import { Logger } from '../../utils/logging/logger';
import { CnServiceRegion } from '../../utils/region/service_region/cn_service_region';
import {
  ServiceRegionCode,
  type ServiceRegion,
} from '../../utils/region/service_region/service_region';
import { UsServiceRegion } from '../../utils/region/service_region/us_service_region';
import { LocaleProvider } from '../locale/locale_provider';
import { RegionProvider } from './region_provider';

const privacyPolicyAsset = 'assets/legal/privacy.md';
const tosAsset = 'assets/legal/tos.md';

const htmlHead =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no" /></head><body>';
const htmlTail = '</body></html>';

// The converter is only needed when a document is opened: load it then.
let converter: Promise<(markdown: string) => string> | undefined;
function markdownConverter(): Promise<(markdown: string) => string> {
  converter ??= import('marked').then(({ Marked }) => {
    // CommonMark, without the GitHub extensions.
    const marked = new Marked({ gfm: false });
    return (markdown) => marked.parse(markdown, { async: false });
  });
  return converter;
}

/** The US or CN service region, chosen once per run from the user's region, and what depends on it. */
export class ServiceRegionProvider {
  private static enabledServiceRegionsList: readonly ServiceRegion[] | undefined;

  private readonly logger = Logger.named('ServiceRegionProvider');
  private lastCheckedRegion: string | null = null;
  private chosen: ServiceRegion | undefined;
  private privacyPolicyMarkdown: string | undefined;
  private tosMarkdown: string | undefined;

  private static get enabledServiceRegions(): readonly ServiceRegion[] {
    ServiceRegionProvider.enabledServiceRegionsList ??= [
      new UsServiceRegion(),
      new CnServiceRegion(),
    ];
    return ServiceRegionProvider.enabledServiceRegionsList;
  }

  /** The chosen service region. */
  get serviceRegion(): ServiceRegion {
    if (!this.chosen) throw new Error('ServiceRegionProvider.load has not run');
    return this.chosen;
  }

  get isUsRegion(): boolean {
    return this.serviceRegion.getServiceRegion() === ServiceRegionCode.US;
  }

  get graphQLEndPoint(): string {
    return this.isUsRegion ? Environment.config.gqlEndpoint : Environment.config.gqlEndpointCN;
  }

  /** Store page of the outlet vendor's consumer app for this region. */
  get smartLifeLink(): string {
    return this.isUsRegion ? settings.smartLifeLinkUs : settings.smartLifeLinkCn;
  }

  /** "us" or "cn": which power-strip images the kit wizard shows. */
  get qs7LayoutCode(): string {
    return this.serviceRegion.getServiceRegion().toLowerCase();
  }

  /** The kit installation video of this region, in Chinese when the app speaks Chinese. */
  get rv3InstallationVideo(): string {
    const chinese = locator.get(LocaleProvider).locale.languageCode.toLowerCase() === 'zh';
    if (this.isUsRegion) {
      return chinese ? settings.rv3InstallationVideoUsZh : settings.rv3InstallationVideoUs;
    }
    return chinese ? settings.rv3InstallationVideoCnZh : settings.rv3InstallationVideoCn;
  }

  /** True in CN: no community invite, and sign-in asks for consent to the terms. */
  get shouldHideDiscordInvite(): boolean {
    return !this.isUsRegion;
  }

  /** The privacy policy as an HTML page. */
  get privacyPolicyDocument(): Promise<string> {
    return this.formHtml(this.loaded(this.privacyPolicyMarkdown));
  }

  /** The terms of service as an HTML page. */
  get tosDocument(): Promise<string> {
    return this.formHtml(this.loaded(this.tosMarkdown));
  }

  async load(): Promise<void> {
    const region = locator.get(RegionProvider).region;
    if (region === this.lastCheckedRegion) return;
    if (this.lastCheckedRegion !== null) {
      this.logger.fine(
        `User region changed from ${this.lastCheckedRegion} to ${region} after last service region check`,
      );
    }
    this.lastCheckedRegion = region;
    const picked = ServiceRegionProvider.enabledServiceRegions.find((candidate) =>
      candidate.acceptsRegion(region),
    );
    if (!picked) throw new Error(`No service region accepts ${region}`);
    const pickedCode = picked.getServiceRegion();
    if (!this.chosen) {
      this.logger.fine(`Service region at start is ${pickedCode}`);
    } else if (this.chosen === picked) {
      this.logger.fine(
        `User region changed but was still within the same ${pickedCode} service region`,
      );
      return;
    } else {
      this.logger.fine(
        `Service region changed from ${this.chosen.getServiceRegion()} to ${pickedCode}`,
      );
    }
    this.chosen = picked;
    const bundle = rootBundle.get();
    // Both are read at once; the privacy policy's failure still comes first.
    const privacy = bundle.loadString(privacyPolicyAsset);
    const tos = bundle.loadString(tosAsset);
    tos.catch(() => {});
    this.privacyPolicyMarkdown = await privacy;
    this.tosMarkdown = await tos;
  }

  private loaded(document: string | undefined): string {
    if (document === undefined) throw new Error('ServiceRegionProvider.load has not run');
    return document;
  }

  /** A Markdown document as a page for the web view. */
  private async formHtml(document: string): Promise<string> {
    const toHtml = await markdownConverter();
    return htmlHead + toHtml(document) + htmlTail;
  }
}
