import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { LOYALTY_l } from '../../testing/general-service';
import { testPlatform } from '../../testing/platform';
import { pasteInto } from '../../testing/typing';
import { Iscriviti1Component } from './iscriviti1.component';

describe('older sign-up credentials', () => {
  it('a long pasted password is kept whole for the new account', async () => {
    const platform = testPlatform();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
      ],
    });
    await TestBed.inject(LocalStorageService).initStorage();
    const general = TestBed.inject(GeneralService);
    Object.assign(general, { modoEmail: true, tipoAccount: '1' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(Iscriviti1Component);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const long = 'Abcdef1!'.repeat(12);
    pasteInto(el.querySelector<HTMLInputElement>('#userId')!, 'mario@example.it');
    pasteInto(el.querySelector<HTMLInputElement>('#password')!, long);
    fixture.detectChanges();
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    const ctl = TestBed.inject(HttpTestingController);
    ctl.expectOne(`${LOYALTY_l}CheckUserid`).flush({ response_code: 0 });
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/modalitaCodice1');
    general.newAccount('123456').subscribe();
    expect(ctl.expectOne(`${LOYALTY_l}NewAccount`).request.body).toMatchObject({ password: long });
  });
});
