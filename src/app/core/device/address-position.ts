import { PermissionStatus } from '../platform/permission';
import { LocalStorageService } from '../storage/local-storage.service';
import { GeolocationService } from './geolocation.service';

/** The keys the outcome goes to: the store finder's position keys. */
export interface AddressPositionKeys {
  readonly geolocationEnabled: string;
  readonly posizioneAbilitata: string;
  readonly flussoGeoEnDs: string;
  readonly latPosizione: string;
  readonly longPosizione: string;
}

/**
 * The position icon of an address field: the permission, one position, and the outcome written
 * into the position keys. Null when the permission is refused or no fix comes.
 */
export async function addressFieldPosition(
  geolocation: GeolocationService,
  store: LocalStorageService,
  keys: AddressPositionKeys,
): Promise<{ latitude: number; longitude: number } | null> {
  if ((await geolocation.askPermission()) !== PermissionStatus.GRANTED) {
    store.setJson(keys.geolocationEnabled, false);
    return null;
  }
  const position = await geolocation.getPosition();
  if (!position) {
    store.setJson(keys.geolocationEnabled, false);
    store.setJson(keys.posizioneAbilitata, false);
    store.setJson(keys.flussoGeoEnDs, true);
    return null;
  }
  const { latitude, longitude } = position.coords;
  store.setJson(keys.geolocationEnabled, true);
  store.setJson(keys.posizioneAbilitata, true);
  store.setJson(keys.flussoGeoEnDs, true);
  store.setJson(keys.latPosizione, latitude);
  store.setJson(keys.longPosizione, longitude);
  return { latitude, longitude };
}
