import { settings } from '../../settings';

/** Where a request for a new cultivar can go. */
export interface CultivarRequestTargets {
  readonly communityInviteLink: string;
  readonly supportEmail: string;
}

/**
 * The page that asks for a new cultivar: the community invite in the US
 * service region, a mail to support elsewhere. Only an https or a mailto
 * address is opened; a deployment setting of any other form gives none.
 */
export function cultivarRequestLink(
  isUsRegion: boolean,
  targets: CultivarRequestTargets = settings,
): string | undefined {
  const link = isUsRegion ? targets.communityInviteLink : `mailto:${targets.supportEmail}`;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return link;
  if (url.protocol === 'mailto:' && url.search === '' && url.hash === '') {
    return /^[^\s@/:]+@[^\s@/:]+$/.test(url.pathname) ? link : undefined;
  }
  return undefined;
}
