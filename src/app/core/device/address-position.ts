import { PermissionStatus } from '../platform/permission';
import { LocalStorageService } from '../storage/local-storage.service';
import { PositionKeys } from '../stores/stores.keys';
import { GeolocationService } from './geolocation.service';

/**
 * The position icon of an address field: the permission, one position, and the outcome written
 * into the position keys. Null when the permission is refused or no fix comes.
 */
export async function addressFieldPosition(
  geolocation: GeolocationService,
  store: LocalStorageService,
): Promise<{ latitude: number; longitude: number } | null> {
  if ((await geolocation.askPermission()) !== PermissionStatus.GRANTED) {
    store.setJson(PositionKeys.geolocationEnabled, false);
    return null;
  }
  const position = await geolocation.getPosition();
  if (!position) {
    store.setJson(PositionKeys.geolocationEnabled, false);
    store.setJson(PositionKeys.posizioneAbilitata, false);
    store.setJson(PositionKeys.flussoGeoEnDs, true);
    return null;
  }
  const { latitude, longitude } = position.coords;
  store.setJson(PositionKeys.geolocationEnabled, true);
  store.setJson(PositionKeys.posizioneAbilitata, true);
  store.setJson(PositionKeys.flussoGeoEnDs, true);
  store.setJson(PositionKeys.latPosizione, latitude);
  store.setJson(PositionKeys.longPosizione, longitude);
  return { latitude, longitude };
}
