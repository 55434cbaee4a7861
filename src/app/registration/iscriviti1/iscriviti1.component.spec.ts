/*
 * Drives the older credentials page from pasted input to the NewAccount request, proving that a
 * long password arrives uncut. HTTP replies are given by hand and the navigation is stubbed, so
 * the test calls newAccount itself instead of passing through the code page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_l } from '../../testing/general-service';
import { pasteInto } from '../../testing/typing';
import { Iscriviti1Component } from './iscriviti1.component';
import { pageHarness } from '../../testing/page-harness';

describe('older sign-up credentials', () => {
  it('a long pasted password is kept whole for the new account', async () => {
    await pageHarness({ navigate: 'real' });
    const general = TestBed.inject(GeneralService);
    // Set before the component exists, because its init copies modoEmail once; type '1' makes the
    // submit read the e-mail field.
    Object.assign(general, { modoEmail: true, tipoAccount: '1' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(Iscriviti1Component);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Eight characters twelve times make 96, with the upper case, lower case, digit and special
    // sign that the password rule asks for.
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
