import { ErrorReporter } from '../errors/error-reporter';
import {
  AutocompleteOptions,
  Detach,
  GeocodeAnswer,
  PickedPlace,
  PlacesPort,
} from '../platform/places';
import { MapsUserContext } from './maps-user-context';

/** An address the geocoder found at a position. */
export type GeocodedAddress = GeocodeAnswer['results'][number];

/** How a host tells what goes wrong when a position becomes an address. */
export interface GeocodeTexts {
  /** Thrown for coordinates that are not numbers; left out, such a call does nothing. */
  invalidCoordinates?: string;
  /** Put before the geocoder's failing status. */
  geocoderFailed: string;
  /** The failing status shown in an alert instead of thrown to the caller. */
  alertFailedStatus?: boolean;
  /** Shown in an alert when the position has no address. */
  noResults: string;
}

/** Loads the maps script unless it is there; a failed load rejects. */
export async function placesReady(places: PlacesPort): Promise<void> {
  if (!places.loaded) await places.load();
}

/**
 * The first address at a position, or null when there is none (the alert told it) or the
 * coordinates were refused quietly. The maps script must be loaded; a geocoder that cannot run
 * rejects.
 */
export async function addressAt(
  places: PlacesPort,
  lat: unknown,
  lng: unknown,
  texts: GeocodeTexts,
): Promise<GeocodedAddress | null> {
  const la = parseFloat(String(lat));
  const lo = parseFloat(String(lng));
  if (Number.isNaN(la) || Number.isNaN(lo)) {
    if (texts.invalidCoordinates) throw new Error(texts.invalidCoordinates);
    return null;
  }
  const answer = await places.geocode(la, lo);
  if (answer.status !== 'OK') {
    if (!texts.alertFailedStatus) throw new Error(texts.geocoderFailed + answer.status);
    window.alert(texts.geocoderFailed + answer.status);
    return null;
  }
  const first = answer.results[0];
  if (!first) {
    window.alert(texts.noResults);
    return null;
  }
  return first;
}

/** Where a field whose suggestions cannot be attached is recorded, with the user it happened to. */
export interface SuggestionFailureLog {
  errors: ErrorReporter;
  user: MapsUserContext;
}

/**
 * Attaches the place suggestions to a field. Null when the maps script is not there or the
 * suggestions fail to start; with a log, either is recorded.
 */
export function attachPlaceSuggestions(
  places: PlacesPort,
  field: HTMLInputElement,
  options: AutocompleteOptions,
  onPlace: (place: PickedPlace) => void,
  log?: SuggestionFailureLog,
): Detach | null {
  const user = () => log?.user() ?? {};
  if (!places.loaded) {
    void log?.errors.logError(
      'Google Maps API non caricata',
      'La libreria Google Maps non è disponibile',
      'Libreria Google Maps non disponibile per l’autocompletamento',
      user(),
      5,
    );
    return null;
  }
  try {
    return places.attachAutocomplete(field, options, onPlace);
  } catch {
    void log?.errors.logError(
      'Autocomplete non inizializzato',
      'Impossibile inizializzare Google Autocomplete',
      'Errore nell’inizializzazione del servizio Autocomplete',
      { inputId: field.id, ...user() },
      5,
    );
    return null;
  }
}
