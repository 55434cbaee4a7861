import { isSettingAddress } from '../../core/gateway/web-address';

export type StoreTab = 'orari' | 'volantini' | 'servizi';

/** Each tab and the analytics event its tap logs, also when it is already selected. */
export const STORE_TABS: readonly { key: StoreTab; label: string; event: string }[] = [
  { key: 'orari', label: 'Orari', event: 'NegoziVolantini_Orari' },
  { key: 'volantini', label: 'Volantini', event: 'NegoziVolantini_Volantini' },
  { key: 'servizi', label: 'Servizi', event: 'NegoziVolantini_Servizi' },
];

/** The page's own entry flags; any one of them puts it in flow mode. */
export interface StorePageFlags {
  flussoNegoziFromHome: boolean;
  flussoVolantiniFromHome: boolean;
  flussoNegoziFromAltro: boolean;
  fromReceipt: boolean;
}

export interface StorePageMode {
  /** The app header in its stores form and the footer; else the page's own bar. */
  flow: boolean;
  firstTab: StoreTab;
  /** The pencil that changes the favourite through the finder. */
  pencil: boolean;
}

export function storePageMode(f: StorePageFlags): StorePageMode {
  return {
    flow:
      f.flussoNegoziFromHome ||
      f.flussoVolantiniFromHome ||
      f.flussoNegoziFromAltro ||
      f.fromReceipt,
    firstTab: f.flussoVolantiniFromHome || f.flussoNegoziFromAltro ? 'volantini' : 'orari',
    pencil: f.flussoVolantiniFromHome,
  };
}

/** The route code as a number; a text that is not a number goes as null. */
export function routeStoreCode(param: string | null | undefined): number | null {
  if (typeof param !== 'string' || param.trim() === '') return null;
  const code = Number(param);
  return Number.isFinite(code) ? code : null;
}

/**
 * The store's position on the maps site: the host setting, "/maps", and `q` with
 * the two coordinates. Null unless both parse and the result is a web address.
 */
export function mapsSiteAddress(host: string, lat: number, lng: number): string | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || !host) return null;
  const address = `${host.replace(/\/+$/, '')}/maps?q=${encodeURIComponent(`${lat},${lng}`)}`;
  return isSettingAddress(address) ? address : null;
}

/** Only a flyer served over https is shown inside the page. */
export function embeddableFlyer(linkUrl: string | null | undefined): string | null {
  if (!linkUrl) return null;
  try {
    return new URL(linkUrl.trim()).protocol === 'https:' ? linkUrl.trim() : null;
  } catch {
    return null;
  }
}
