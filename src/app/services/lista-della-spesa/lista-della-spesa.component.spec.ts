import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { TEST_BASE } from '../../testing/test-settings';
import { ListaDellaSpesaComponent } from './lista-della-spesa.component';

const LISTS_URL = `${TEST_BASE}/DVServicesRest/LoyaltyApp/customerShoppingList/42`;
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

async function listOfLists() {
  const platform = testPlatform({ storage: { datiProfilo: '{"customer_id":42}' } });
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
    ],
  });
  await TestBed.inject(LocalStorageService).initStorage();
  TestBed.inject(AuthService).user.next({ name: 'Anna', surname: 'Neri', customer_id: 42 });
  const fixture = TestBed.createComponent(ListaDellaSpesaComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const sent: TestRequest[] = [];
  /** The reads sent so far; the connectivity check lets them out a moment later. */
  const reads = async (count: number) => {
    await vi.waitFor(() => {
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
  return { page: fixture.componentInstance, reads, names };
}

describe('the list of lists', () => {
  it('shows the latest read even when an earlier one answers after it', async () => {
    const { page, reads, names } = await listOfLists();
    await reads(1);
    page.ottieneListaSpesa();
    const [first, second] = await reads(2);
    second.flush(reply('Nuova', 'Casa'));
    first.flush(reply('Vecchia'));
    expect(names()).toEqual(['Casa', 'Nuova']);
  });

  it('takes a reply without lists as none', async () => {
    const { reads, names } = await listOfLists();
    const [read] = await reads(1);
    read.flush({ response_code: 0, response_message: '' });
    expect(names()).toEqual([]);
  });
});
