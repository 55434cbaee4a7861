import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LOYALTY_l } from '../../testing/general-service';
import { pasteInto } from '../../testing/typing';
import { CredenzialiDimenticateComponent } from './credenziali-dimenticate.component';
import { pageHarness } from '../../testing/page-harness';

async function setup() {
  const { store, navigate } = await pageHarness({ raw: { flussoRecUsername: 'true' } });
  const fixture = TestBed.createComponent(CredenzialiDimenticateComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, store, navigate, ctl: TestBed.inject(HttpTestingController) };
}

describe('forgotten user id by fiscal code', () => {
  it.each([
    ['a code with blanks around it', ' RSSMRA80A01H501U '],
    ["a foreign holder's longer code", 'DE-1234567890-ABCDEFG'],
  ])('%s is sent whole, as typed', async (_case, code) => {
    const t = await setup();
    pasteInto(t.el.querySelector<HTMLInputElement>('#cd-cf')!, code);
    t.fixture.detectChanges();
    t.el.querySelector<HTMLButtonElement>('.recupera-username')!.click();
    const req = t.ctl.expectOne(`${LOYALTY_l}CheckCustomer`);
    expect(req.request.body).toEqual({ checkType: 'R', fiscalCode: code, birthDate: '' });
    req.flush({
      response_code: 0,
      email: 'a@example.it',
      cellPhoneNum: '',
      user_id: 'a@example.it',
      account_type: '1',
    });
    expect(t.store.getJson('datiRecUsername')).toEqual({ codeFiscale: code });
    expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/modalitaCodice1');
  });
});
