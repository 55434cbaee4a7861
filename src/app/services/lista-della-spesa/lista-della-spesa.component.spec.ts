/*
 * Drives the shopping-list page against a fake HTTP back end and checks which requests leave it
 * and what the user then sees. The helper listOfLists builds the page in one of its two modes and
 * returns tools that wait for requests, as these go out a moment after the call. The groups cover
 * the order of reads, the messages of failed calls, and writes confirmed while other requests are
 * still unanswered. Tests call the page's methods directly and flush replies by hand, so each
 * decides the order in which answers arrive.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { TEST_BASE } from '../../testing/test-settings';
import { ListaDellaSpesaComponent } from './lista-della-spesa.component';
import { LIST_WRITE_FAILURE } from './lista-della-spesa.rules';
import { MAINTENANCE_MESSAGE } from '../../core/api/api-error';
import { pasteInto } from '../../testing/typing';
import { pageHarness } from '../../testing/page-harness';

/**
 * The 42 is the customer_id that listOfLists gives both the stored profile and the user.
 */
const LISTS_URL = `${TEST_BASE}/DVServicesRest/LoyaltyApp/customerShoppingList/42`;
/**
 * Each list gets its index as id: reply('Nuova', 'Casa') holds Nuova with 0 and Casa with 1.
 */
const reply = (...names: string[]) => ({
  response_code: 0,
  response_message: '',
  lists: names.map((description, id) => ({
    id,
    description,
    rowCount: 0,
    default: false,
    rows: [],
  })),
});

async function listOfLists(listId?: number) {
  // The component picks its mode by the id in the route: with a listId the snapshot holds it as
  // text, without one the route is left as the harness provides it.
  const route =
    listId === undefined
      ? []
      : [
          {
            provide: ActivatedRoute,
            useValue: { snapshot: { paramMap: convertToParamMap({ id: String(listId) }) } },
          },
        ];
  const { platform } = await pageHarness({
    raw: { datiProfilo: '{"customer_id":42}' },
    providers: [...route],
    navigate: 'real',
  });
  // Has to come before the first detectChanges, which runs ngOnInit: without a user that goes to
  // /accedi and sends no read.
  TestBed.inject(AuthService).user.next({ name: 'Anna', surname: 'Neri', customer_id: 42 });
  const fixture = TestBed.createComponent(ListaDellaSpesaComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const sent: TestRequest[] = [];
  /** The reads sent so far; the connectivity check lets them out a moment later. */
  const reads = async (count: number) => {
    await vi.waitFor(() => {
      // match takes the requests it finds out of the controller, so they are gathered in sent
      // across retries and calls. count is therefore a total: reads(2) after reads(1) waits for
      // one more and returns both.
      sent.push(...http.match({ url: LISTS_URL, method: 'GET' }));
      expect(sent.length).toBe(count);
    });
    return sent;
  };
  const names = () => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.nomeLista')].map((e: Element) =>
      e.textContent?.trim(),
    );
  };
  /** The requests of one method sent so far, waiting for the first. */
  const sentOf = async (method: string, url: string | RegExp) => {
    const found: TestRequest[] = [];
    await vi.waitFor(() => {
      found.push(...http.match((r) => r.method === method && !!r.urlWithParams.match(url)));
      expect(found.length).toBeGreaterThan(0);
    });
    return found;
  };
  const view = fixture.componentInstance as unknown as {
    nomeNuovaLista: { set(v: string): void };
    descrizioneOriginale: { set(v: string): void };
    descrizione: { set(v: string): void };
  };
  return { page: fixture.componentInstance, fixture, view, http, reads, names, sentOf, platform };
}

describe('the list of lists', () => {
  it('shows the latest read even when an earlier one answers after it', async () => {
    const { page, reads, names } = await listOfLists();
    await reads(1);
    page.ottieneListaSpesa();
    // Both reads are open at once; answering the second first lets the stale reply arrive last.
    const [first, second] = await reads(2);
    second.flush(reply('Nuova', 'Casa'));
    first.flush(reply('Vecchia'));
    // The page reverses the reply, hence Casa before Nuova.
    expect(names()).toEqual(['Casa', 'Nuova']);
  });

  it('takes a reply without lists as none', async () => {
    const { reads, names } = await listOfLists();
    const [read] = await reads(1);
    read.flush({ response_code: 0, response_message: '' });
    expect(names()).toEqual([]);
  });
});

describe('list writes', () => {
  const casa = { id: 5, description: 'Casa', rowCount: 0, default: false, rows: [] };
  const failed = { status: 500, statusText: 'Server Error' };

  it.each([
    ['create', 'POST', LISTS_URL, MAINTENANCE_MESSAGE],
    ['rename', 'PUT', LISTS_URL, LIST_WRITE_FAILURE],
    ['deleteList', 'DELETE', `${LISTS_URL}/5`, LIST_WRITE_FAILURE],
  ] as const)('a failed %s shows its own text', async (operation, method, url, text) => {
    const t = await listOfLists();
    (await t.reads(1))[0].flush(reply('Casa'));
    // Create reads the first field and rename the second; a blank one would stop the write before
    // its request.
    t.view.nomeNuovaLista.set('Spesa');
    t.view.descrizioneOriginale.set('Casa mia');
    if (operation === 'create') t.page.confermaCrea();
    if (operation === 'rename') t.page.confermaRinomina(casa);
    if (operation === 'deleteList') t.page.confermaClickDeleteLista(casa);
    // The end anchor keeps the address of all lists from matching that of a single one, such as
    // /42 against /42/5.
    const [request] = await t.sentOf(method, new RegExp(`${url}$`));
    request.flush('', failed);
    await vi.waitFor(() => expect(t.page.dialog.errorMessaggio()).toBe(text));
  });

  it('a failed read of the lists shows its status', async () => {
    const t = await listOfLists();
    (await t.reads(1))[0].flush('', failed);
    await vi.waitFor(() =>
      expect(t.page.dialog.errorMessaggio()).toBe('Si è verificato un errore (status: 500)'),
    );
  });

  it('a second confirmation while the write runs sends nothing; a name of blanks is missing', async () => {
    const t = await listOfLists();
    (await t.reads(1))[0].flush(reply('Casa'));
    t.view.nomeNuovaLista.set('Spesa');
    t.page.confermaCrea();
    t.page.confermaCrea();
    const sent = await t.sentOf('POST', new RegExp(`${LISTS_URL}$`));
    // The first POST was already taken out by sentOf, so one found here would be the repeat.
    t.http.expectNone((r) => r.method === 'POST');
    expect(sent.length).toBe(1);
    sent[0].flush({ response_code: 0, response_message: '' });

    // The reply has ended the first write and emptied the field; blanks now fail the name check
    // before a request is built.
    t.view.nomeNuovaLista.set('   ');
    t.page.confermaCrea();
    expect(t.page.dialog.errorMessaggio()).toBe('Inserire una descrizione prima di procedere');
  });
});

describe('a write while a read is out', () => {
  const casa = { id: 5, description: 'Casa', rowCount: 0, default: false, rows: [] };
  const latte = { id: 9, description: 'Latte', qta: 2, notes: null };
  const write = (method: string, url: RegExp) => ({ method, url });
  const LIST = `${LISTS_URL}/5`;
  const ROWS = /rowCustomerShoppingList/;

  // The second column is the list to open: rows are written from a list's page, whole lists from
  // the list of lists.
  it.each([
    ['create', undefined, write('POST', new RegExp(`${LISTS_URL}$`))],
    ['deleteList', undefined, write('DELETE', new RegExp(`${LIST}$`))],
    ['rename', undefined, write('PUT', new RegExp(`${LISTS_URL}$`))],
    ['add', 5, write('POST', ROWS)],
    ['change', 5, write('PUT', ROWS)],
    ['deleteRow', 5, write('DELETE', ROWS)],
  ] as const)(
    '%s goes out at once, and a second confirmation of it while it runs sends nothing',
    async (operation, listId, { method, url }) => {
      const t = await listOfLists(listId);
      // The page's first read is still out.
      await t.sentOf('GET', LISTS_URL);
      // The fields are typed anew each time, because a successful create or add empties its own
      // and a blank name would send nothing.
      const confirm = () => {
        t.view.nomeNuovaLista.set('Spesa');
        t.view.descrizione.set('Pane');
        t.view.descrizioneOriginale.set('Casa mia');
        if (operation === 'create') t.page.confermaCrea();
        if (operation === 'deleteList') t.page.confermaClickDeleteLista(casa);
        if (operation === 'rename') t.page.confermaRinomina(casa);
        if (operation === 'add') t.page.aggiungiProdotto();
        if (operation === 'change') t.page.confermaModificaRiga(latte);
        if (operation === 'deleteRow') t.page.confermaClickDeleteRiga(latte);
      };
      confirm();
      const [sent] = await t.sentOf(method, url);
      confirm();
      t.http.expectNone((r) => r.method === method);
      sent.flush({ response_code: 0, response_message: '' });
      // Done, the write can be confirmed again (another list, another product).
      confirm();
      // The reply has ended the first write, so the same values count as a new one.
      await t.sentOf(method, url);
    },
  );

  it('"Latte" then "Pane" while Latte is sent: two requests, and "Pane" stays typed until its own reply', async () => {
    const t = await listOfLists(5);
    const field = () => {
      t.fixture.detectChanges();
      return (t.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
        '#nomeProdotto',
      )!;
    };
    const add = (name: string) => {
      pasteInto(field(), name);
      t.page.aggiungiProdotto();
    };
    add('Latte');
    add('Latte');
    // A repeat of Latte would land in twice; the key holds list, name and quantity, and all three
    // are equal.
    const [latte, ...twice] = await t.sentOf('POST', ROWS);
    expect(twice).toEqual([]);
    add('Pane');
    // Pane differs in name, so it goes out although Latte is unanswered.
    const [pane, ...more] = await t.sentOf('POST', ROWS);
    expect(more).toEqual([]);
    expect(latte.request.body).toEqual({ id: 0, description: 'Latte', qta: 1 });
    // Latte's reply empties the field only if it still says Latte; it says Pane by now, so the
    // text stays.
    latte.flush({ response_code: 0, response_message: '' });
    expect(field().value).toBe('Pane');
    expect(pane.request.body).toEqual({ id: 0, description: 'Pane', qta: 1 });
    pane.flush({ response_code: 0, response_message: '' });
    expect(field().value).toBe('');
  });

  it('a row whose record has no note is changed with notes null', async () => {
    const t = await listOfLists(5);
    const { notes: _, ...withoutNote } = latte;
    // Opening the dialog comes first: it copies the row into the fields that the confirmation
    // sends, turning the missing note into null.
    t.page.modificaRigaLista(withoutNote as never);
    t.page.confermaModificaRiga(withoutNote as never);
    const [sent] = await t.sentOf('PUT', ROWS);
    expect(sent.request.body).toEqual({
      id: 9,
      description: 'Latte',
      cod: 0,
      var: 0,
      qta: 2,
      notes: null,
    });
  });

  it('the product name takes any length', async () => {
    const t = await listOfLists(5);
    // 180 characters with a blank at the end, so the body shows that the name is neither cut nor
    // trimmed.
    const long = 'Prodotto '.repeat(20);
    t.fixture.detectChanges();
    const product = (t.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      '#nomeProdotto',
    )!;
    pasteInto(product, long);
    t.page.aggiungiProdotto();
    const [sent] = await t.sentOf('POST', ROWS);
    expect((sent.request.body as { description: string }).description).toBe(long);
  });

  it('the create event is logged once per request sent', async () => {
    const t = await listOfLists();
    await t.sentOf('GET', LISTS_URL);
    t.view.nomeNuovaLista.set('Spesa');
    t.page.confermaCrea();
    t.page.confermaCrea();
    await t.sentOf('POST', new RegExp(`${LISTS_URL}$`));
    // The second confirmation finds the same target running and logs nothing.
    expect(t.platform.analytics.events.map((e) => e.name)).toEqual(['ListaSpesa_Crea']);
  });

  it('deleting two lists sends both deletions', async () => {
    const t = await listOfLists();
    t.page.confermaClickDeleteLista(casa);
    // A deletion is keyed by its list's id, so 6 doesn't count as a repeat of 5.
    t.page.confermaClickDeleteLista({ ...casa, id: 6 });
    await vi.waitFor(() =>
      expect(t.http.match((r) => r.method === 'DELETE').map((r) => r.request.url)).toEqual([
        `${LISTS_URL}/5`,
        `${LISTS_URL}/6`,
      ]),
    );
  });
});
