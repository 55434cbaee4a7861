/*
 * Drives the address field through its rendered input and buttons, with place suggestions,
 * geocoder and device position replaced by test doubles. Each case goes through mount, which
 * prepares storage, sets inputs and starts recording emissions before the first render. A case
 * then feeds the field from one side: the host's input, a picked place or the position lookup. The
 * expectations compare what was emitted, what the field shows and what reached the doubles.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { AddressComponent } from '../../core/platform/places';
import { testPlatform } from '../../testing/platform';
import { AutocompleteAddressComponent } from './autocomplete-address.component';
import { StructuredAddress } from './autocomplete-address.rules';

/**
 * The short name falls back to the long one, so only components whose two names differ, such as
 * 'France' and 'FR', spell out both.
 */
const part = (types: string[], long_name: string, short_name = long_name): AddressComponent => ({
  types,
  long_name,
  short_name,
});
/**
 * Level 2 is long 'Paris' but short '75'. The province is read from the short name, hence '75' in
 * the expected addresses.
 */
const PARIS = [
  part(['street_number'], '5'),
  part(['route'], 'Rue de Rivoli'),
  part(['locality'], 'Paris'),
  part(['administrative_area_level_2'], 'Paris', '75'),
  part(['country'], 'France', 'FR'),
  part(['postal_code'], '75001'),
];

/**
 * Inputs are set and the output subscribed before detectChanges, because that call renders the
 * field and runs ngAfterViewInit, which may already attach suggestions. With `loaded` false
 * nothing attaches until a test loads the script.
 */
async function mount(inputs: Record<string, unknown> = {}, loaded = true) {
  const platform = testPlatform();
  platform.places.loaded = loaded;
  TestBed.configureTestingModule({ providers: platform.providers });
  const store = TestBed.inject(LocalStorageService);
  await store.initStorage();
  const fixture = TestBed.createComponent(AutocompleteAddressComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  const emitted: StructuredAddress[] = [];
  fixture.componentInstance.indirizzoSelezionato.subscribe((a) => emitted.push(a));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = () => el.querySelector<HTMLInputElement>('input')!;
  return { fixture, el, field, emitted, platform, store, component: fixture.componentInstance };
}

describe('address field', () => {
  it('shows the address handed in on one line and attaches world-wide suggestions once', async () => {
    const h = await mount({
      suggestedAddressObj: {
        address: 'Via Roma',
        houseNumber: '1',
        postalCode: '20122',
        city: 'Milano',
        province: 'MI',
      },
    });
    expect(h.el.querySelector('label')?.textContent).toBe('Indirizzo sede legale*');
    expect(h.field().placeholder).toBe("Inserisci l'indirizzo, città, cap…");
    expect(h.field().value).toBe('Via Roma 1, 20122 Milano, MI');
    // Comparing the whole list checks both the single attachment and its exact options, which name
    // no country.
    expect(h.platform.places.attached.map((a) => a.options)).toEqual([
      { types: ['geocode'], fields: ['address_components'] },
    ]);
    // The count stays at one because autocompleteInitialized turns away any later call of
    // initAutocomplete.
    h.platform.places.loaded = true;
    expect(h.platform.places.attached.length).toBe(1);
  });

  it('attaches once the maps script reports it loaded', async () => {
    const h = await mount({}, false);
    expect(h.platform.places.attached).toEqual([]);
    await h.platform.places.load();
    expect(h.platform.places.attached.length).toBe(1);
  });

  it('a picked place of any country goes out in parts and shows on one line', async () => {
    const h = await mount();
    h.platform.places.pick({ address_components: PARIS });
    h.fixture.detectChanges();
    expect(h.emitted).toEqual([
      {
        houseNumber: '5',
        address: 'Rue de Rivoli',
        postalCode: '75001',
        province: '75',
        city: 'Paris',
        naz: 'FR',
      },
    ]);
    // Street and number join with a space, so do postal code and city; the groups '75' and 'FR'
    // then follow after commas.
    expect(h.field().value).toBe('Rue de Rivoli 5, 75001 Paris, 75, FR');
  });

  it('a text confirmed without a suggestion gives empty parts and an empty field', async () => {
    const h = await mount();
    h.field().value = 'qualcosa';
    // This place has a name but no address_components, so the split works on an empty list and
    // yields six empty strings, which are emitted all the same.
    h.platform.places.pick({ name: 'qualcosa' });
    h.fixture.detectChanges();
    expect(h.emitted).toEqual([
      { houseNumber: '', address: '', postalCode: '', province: '', city: '', naz: '' },
    ]);
    // The computed line is empty both before and after the pick, so a binding to it sees no
    // change; the typed text goes away because take writes to the element itself.
    expect(h.field().value).toBe('');
  });

  it('turns the position into an address, storing the position keys; two quick taps make one lookup', async () => {
    const h = await mount();
    // The formatted address is empty and the field still fills, since the line is built from the
    // components alone.
    h.platform.places.geocodeAnswer = {
      status: 'OK',
      results: [{ formatted_address: '', address_components: PARIS }],
    };
    const locate = h.el.querySelector<HTMLButtonElement>('.aa-localizza')!;
    locate.click();
    // The first click sets pinPositionAttivo before its first await, so this one finds it set and
    // returns.
    locate.click();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.aa-attesa')).not.toBeNull();
    // The lookup passes through several awaits, so the test polls for the emission.
    await vi.waitFor(() => expect(h.emitted.length).toBe(1));
    h.fixture.detectChanges();
    expect(h.platform.position.watches.length).toBe(1);
    expect(h.platform.places.geocoded).toEqual([{ lat: 45.4642, lng: 9.19 }]);
    expect(h.field().value).toBe('Rue de Rivoli 5, 75001 Paris, 75, FR');
    expect(h.el.querySelector('.aa-attesa')).toBeNull();
    // Storage holds text, so the number 45.4642 is expected back as '45.4642'.
    for (const [key, value] of [
      ['geolocationEnabled', 'true'],
      ['posizioneAbilitata', 'true'],
      ['flussoGeoEnDs', 'true'],
      ['latPosizione', '45.4642'],
      ['longPosizione', '9.19'],
    ]) {
      expect(h.store.getItem(key)).toBe(value);
    }
  });

  // Both lookups end before geocoding. They differ in the keys left behind: a refused permission
  // leaves posizioneAbilitata unset, a missing position stores 'false'.
  it.each([
    [
      'a refused permission',
      { permission: 'denied' },
      { geolocationEnabled: 'false', posizioneAbilitata: null },
    ],
    [
      'no position',
      { next: null },
      { geolocationEnabled: 'false', posizioneAbilitata: 'false', flussoGeoEnDs: 'true' },
    ],
  ])('%s ends the lookup, nothing shown', async (_, position, keys) => {
    const h = await mount({ suggestedAddressObj: { address: 'Via Roma' } });
    // Replaces just the named property of the position double; this works after mounting because
    // the position is asked for only when getLocation runs.
    Object.assign(h.platform.position, position);
    await h.component.getLocation();
    expect(h.emitted).toEqual([]);
    expect(h.field().value).toBe('Via Roma');
    for (const [key, value] of Object.entries(keys)) expect(h.store.getItem(key)).toBe(value);
    expect(h.platform.places.geocoded).toEqual([]);
  });

  // Neither answer reaches take, so nothing is emitted, and the finally in getLocation frees the
  // pin in both cases.
  it.each([
    ['a geocoder refusal', { status: 'ZERO_QUOTA', results: [] }, false],
    ['no results', { status: 'OK', results: [] }, true],
  ])('%s changes nothing; only "no results" alerts', async (_, answer, alerted) => {
    const h = await mount();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    h.platform.places.geocodeAnswer = answer;
    await h.component.getLocation();
    expect(h.emitted).toEqual([]);
    // One inner array per call: [['No results found']] means a single alert with a single
    // argument.
    expect(alert.mock.calls).toEqual(alerted ? [['No results found']] : []);
    expect(h.component.pinPositionAttivo()).toBe(false);
  });

  it('invalid coordinates and a script that cannot load fail the lookup only', async () => {
    const h = await mount({}, false);
    // Called directly, performGeocoding passes its rejection on to the caller; the catch sits in
    // getLocation.
    await expect(h.component.performGeocoding('x', 9)).rejects.toThrow('Coordinate non valide');
    h.platform.places.failLoad = true;
    await h.component.getLocation();
    // A count of 1 shows that the rejected coordinates above asked for no script: the one load
    // comes from getLocation.
    expect(h.platform.places.loads).toBe(1);
    expect(h.emitted).toEqual([]);
    expect(h.component.pinPositionAttivo()).toBe(false);
  });

  it('disabled, the field takes no typing and the greyed pin starts nothing', async () => {
    const h = await mount({ inputDisabled: true, labelViewInput: false });
    expect(h.field().disabled).toBe(true);
    expect(h.el.querySelector('label')).toBeNull();
    expect(h.el.querySelector('.aa-localizza')).toBeNull();
    (h.el.querySelector('.aa-pin') as HTMLElement).click();
    // The direct call goes past the template, so here the guard inside getLocation has to stop the
    // lookup.
    await h.component.getLocation();
    expect(h.platform.position.watches).toEqual([]);
  });
});
