import { AutocompleteOptions } from '../../core/platform/places';

export const T = {
  label: 'Indirizzo sede legale',
  placeholder: "Inserisci l'indirizzo, città, cap…",
  noResults: 'No results found',
  invalidCoordinates: 'Coordinate non valide',
  geocoderFailed: 'Geocoder failed due to: ',
} as const;

export const ICONS = {
  locate: '/assets/negozi/icon_geolocal.svg',
  pinDisabled: '/assets/negozi/icon_pin_disable.svg',
  busy: '/assets/tue-offerte/loader-small-trasp1.svg',
  search: '/assets/tue-offerte/Search_light(1).svg',
} as const;

/** Addresses, streets and towns of any country; only the address parts are asked for. */
export const ADDRESS_SUGGESTIONS: AutocompleteOptions = {
  types: ['geocode'],
  fields: ['address_components'],
};
