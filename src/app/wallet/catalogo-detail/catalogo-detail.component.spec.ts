/*
 * Checks that a saved scroll offset is applied only when the catalogue page itself left it, and
 * that loading uses it up in both cases. Each run saves 420 under an owner name, answers the
 * catalogue request and watches window.scrollTo.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ListScroll } from '../../core/flow/list-scroll';
import { LOYALTY_l } from '../../testing/general-service';
import { CATALOGUE_SCROLL, CatalogoDetailComponent } from './catalogo-detail.component';
import { pageHarness } from '../../testing/page-harness';

/**
 * Code 0 matters here: a refused reply returns before the page reaches its scroll restore.
 */
const REPLY = {
  response_code: 0,
  response_message: '',
  catalogs: [{ code: 5, dex: 'Catalogo', classes: [], pointFilters: [], rewards: [] }],
};

describe('catalogue scroll restore', () => {
  it.each([
    [CATALOGUE_SCROLL, true],
    ['le-tue-offerte', false],
  ])(
    'an offset left by %s is restored: %s; either way the load spends it',
    async (owner, restored) => {
      // A BehaviorSubject hands its params over on subscribe, as the page expects from the route.
      const params = new BehaviorSubject(convertToParamMap({ code: '5' }));
      await pageHarness({
        providers: [
          {
            provide: ActivatedRoute,
            useValue: { paramMap: params, snapshot: { paramMap: params.value } },
          },
        ],
        navigate: 'real',
      });
      const listScroll = TestBed.inject(ListScroll);
      // Records the calls without scrolling anything.
      const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      listScroll.setPosition(420, owner);
      const fixture = TestBed.createComponent(CatalogoDetailComponent);
      fixture.componentInstance.ngOnInit();
      const ctl = TestBed.inject(HttpTestingController);
      await vi.waitFor(() => ctl.match(`${LOYALTY_l}getCatalog`).forEach((r) => r.flush(REPLY)));
      // Waiting for the flag first means the negative check below runs after the reply has been
      // handled.
      await vi.waitFor(() => expect(listScroll.shouldRestore()).toBe(false));
      if (restored) await vi.waitFor(() => expect(scroll).toHaveBeenCalledWith(0, 420));
      else expect(scroll).not.toHaveBeenCalled();
      fixture.destroy();
      // Gives window its own scrollTo back before the next case.
      scroll.mockRestore();
    },
  );
});
