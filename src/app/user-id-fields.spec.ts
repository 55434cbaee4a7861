/*
 * Checks on six pages that the address field has the expected length limit and that a long pasted
 * address reaches the back end uncut. Each table row names a component, the state it needs and the
 * request that should carry the address. The single test body prepares that state, creates the
 * component, fills the form, submits it and reads the request body. A row without `sends` stops
 * after the limit check.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GeneralService } from './core/general.service';
import { AccediComponent } from './login/accedi/accedi.component';
import { CredenzialiDimenticateComponent } from './login/credenziali-dimenticate/credenziali-dimenticate.component';
import { ReimpostaCredenzialeComponent } from './login/reimposta-credenziale/reimposta-credenziale.component';
import { DemoCredenzialeComponent } from './registration/demo-credenziale/demo-credenziale.component';
import { Iscriviti1Component } from './registration/iscriviti1/iscriviti1.component';
import { RichiedeCarta2Component } from './registration/richiede-carta2/richiede-carta2.component';
import { LOYALTY_L, LOYALTY_l } from './testing/general-service';
import { pageHarness } from './testing/page-harness';
import { pasteInto } from './testing/typing';

/** A valid address of 120 characters: longer than any limit a form used to cut it to. */
const LONG_ADDRESS = `${'a'.repeat(109)}@example.it`;

/**
 * One page under test: what to prepare before it is created, what to fill in, and what to expect.
 */
interface Row {
  page: string;
  component: Type<unknown>;
  /**
   * CSS selector looked up inside the component's own element; a selector that matches nothing
   * makes the test throw.
   */
  field: string;
  /**
   * Expected `maxLength` of the field. A field without the attribute reports -1 and so fails the
   * check.
   */
  limit: number;
  /**
   * Records put in the store, as JSON, before the component exists.
   */
  storage?: Record<string, unknown>;
  /**
   * Members copied onto the injected `GeneralService`, for pages whose state comes from the
   * service rather than the store.
   */
  general?: Partial<GeneralService>;
  /** Fields filled besides the address, so that the form goes out. */
  others?: Record<string, string>;
  /** Where the address goes; none for a field shown only. */
  sends?: { url: string; member: string };
}

const ROWS: Row[] = [
  {
    page: 'login',
    component: AccediComponent,
    field: '#accedi-username',
    limit: 258,
    others: { '#accedi-password': 'Pw!1abcd' },
    sends: { url: `${LOYALTY_L}LoginV2`, member: 'user_id' },
  },
  {
    page: 'forgotten password',
    component: CredenzialiDimenticateComponent,
    field: '#cd-username',
    limit: 258,
    storage: { flussoRecPassword: true },
    sends: { url: `${LOYALTY_l}CheckCustomer`, member: 'user_id' },
  },
  {
    page: 'new password (shown only)',
    component: ReimpostaCredenzialeComponent,
    field: '#rc-username',
    limit: 258,
  },
  {
    page: 'demo credential',
    component: DemoCredenzialeComponent,
    field: '#userId',
    limit: 258,
    general: { tipoAccount: '1' },
    sends: { url: `${LOYALTY_l}CheckUserid`, member: 'user_id' },
  },
  {
    page: 'card-holder credentials',
    component: RichiedeCarta2Component,
    field: '#userId',
    limit: 258,
    storage: { possessoreCard: true },
    others: { '#password': 'Abcdef1!', '#confermaPassword': 'Abcdef1!' },
    sends: { url: `${LOYALTY_l}CheckUserid`, member: 'user_id' },
  },
  {
    page: 'older sign-up credentials',
    component: Iscriviti1Component,
    field: '#userId',
    limit: 258,
    general: { modoEmail: true, tipoAccount: '1' },
    others: { '#password': 'Abcdef1!' },
    sends: { url: `${LOYALTY_l}CheckUserid`, member: 'user_id' },
  },
];

describe('e-mail and user-id fields of the login and registration pages', () => {
  it.each(ROWS)(
    '$page: $field holds $limit characters and a pasted long address goes out whole',
    async (row) => {
      await pageHarness({ stored: row.storage, navigate: 'real' });
      // Has to precede `createComponent`, so that the page finds these values from its constructor
      // onwards.
      Object.assign(TestBed.inject(GeneralService), row.general ?? {});
      // Navigation now answers true without moving, whatever the page asks for after its submit.
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const fixture = TestBed.createComponent(row.component);
      fixture.detectChanges();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      const input = (selector: string) => el.querySelector<HTMLInputElement>(selector)!;
      expect(input(row.field).maxLength).toBe(row.limit);
      if (!row.sends) return;
      // `pasteInto` cuts at `maxLength`, as a browser does: 120 characters fit in 258, whereas a
      // limit of 100 would leave 100 and fail the value check below.
      pasteInto(input(row.field), LONG_ADDRESS);
      for (const [selector, text] of Object.entries(row.others ?? {}))
        pasteInto(input(selector), text);
      fixture.detectChanges();
      // Checked again after change detection, which could have written a shortened model value
      // back into the field.
      expect(input(row.field).value).toBe(LONG_ADDRESS);
      // Dispatched on the form itself, so the handler runs without a button click or the browser's
      // own validation.
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      const ctl = TestBed.inject(HttpTestingController);
      // The request may go out some time after the submit. `expectOne` throws until exactly one
      // matches, and `waitFor` retries it until then or until its timeout.
      const sent = await vi.waitFor(() => ctl.expectOne(row.sends!.url));
      expect(sent.request.body[row.sends.member]).toBe(LONG_ADDRESS);
    },
  );
});
